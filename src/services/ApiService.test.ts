/*
 * Runs the real `ApiService` and `HttpClient` over a fake transport and inspects the requests that
 * come out. A table test walks the request functions by name and compares each method and path
 * with the demo back-end's routes. The later groups pin down the exact frame of single requests,
 * the delivery of replies and failures, and the encoding of picture addresses. `http` and `shown`
 * are shared by the tests and rebuilt before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './ApiService';
import { HttpClient } from './HttpClient';
import { Config } from './Config';
import { Settings } from './Settings';
import { FakeTransport, flushPromises } from '../testing/FakeTransport';
import { routes } from '../../demo/routes';

let http: FakeTransport;
let shown: string[];

// `HttpClient` is one shared object, so it is configured anew for each test; otherwise requests
// would still go to the previous test's transport. Banners and alerts are recorded in `shown`
// rather than displayed.
beforeEach(() => {
  http = new FakeTransport();
  shown = [];
  HttpClient.configure({
    transport: http.transport,
    notifier: { showInAppNotification: () => shown.push('banner') },
    alerts: { alert: (title) => shown.push(`alert:${title}`) },
    netInfo: { isConnected: () => Promise.resolve(true) },
    bus: { trigger: () => undefined },
  });
});

const JSON_HEADERS = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' };
/**
 * The functions whose first argument is a form. A new multipart function has to be added here, or
 * the table test hands it a plain record.
 */
const MULTIPART = new Set(['addPost', 'updatePost', 'updateUserImage']);

type Loose = (...args: unknown[]) => void;
/**
 * Looks a function up by name with its types removed, because the table test knows the functions
 * only as strings.
 */
const fn = (name: string) => (ApiService as unknown as Record<string, Loose>)[name];

/** Calls a request function the way its callers do, with a record or a form. */
function callWith(name: string, record: object, form: FormData): void {
  // Two functions depart from the usual arguments: one takes a bare code, the other takes headers
  // in second place.
  if (name === 'validateInviteCode') fn(name)('AB12C');
  else if (name === 'updatePost') fn(name)(form, { 'Content-Type': 'multipart/form-data' });
  else fn(name)(MULTIPART.has(name) ? form : record);
}

// Every request function, found on ApiService itself; the picture address builders send nothing.
const REQUEST_FUNCTIONS = Object.keys(ApiService).filter((name) => !name.endsWith('URI'));
/**
 * Entries such as `GET v1/post/getFeed`: the method is part of the key, so a right path with the
 * wrong method fails too.
 */
const served = new Set(routes.map((route) => `${route.method} ${route.path}`));

describe('every request function', () => {
  it.each(REQUEST_FUNCTIONS)(
    '%s sends a method and path the demo back-end serves, its record as the frame says',
    (name) => {
      const record = { authCode: 'tok', pageNo: 2 };
      const form = new FormData();
      callWith(name, record, form);
      // Read right after the call with no waiting, so the request must reach the transport before
      // the function returns.
      const { url, init } = http.last;
      expect(url.startsWith(Config.BASE_URL)).toBe(true);
      // An address without a `?` gives one part only, and the default turns the absent query into
      // an empty text.
      const [path, query = ''] = url.slice(Config.BASE_URL.length).split('?');
      // The second argument is the message vitest shows on failure, naming the route that was not
      // found.
      expect(served, `${init.method} ${path}`).toContain(`${init.method} ${path}`);
      if (MULTIPART.has(name)) {
        // `toBe` asks for the caller's own form object, not a copy of it.
        expect(init.body).toBe(form);
      } else if (init.method === 'GET') {
        expect(query).toBe('authCode=tok&pageNo=2');
        expect(init.body).toBeUndefined();
      } else {
        expect(query).toBe('');
        // The invite code is the one JSON request here whose body differs from the argument, since
        // the function wraps the code in a record itself.
        const sent = name === 'validateInviteCode' ? { inviteCode: 'AB12C' } : record;
        expect(JSON.parse(String(init.body))).toEqual(sent);
      }
    },
  );
});

describe('the request frame', () => {
  it('a GET sends its record as the query string: getFeed page 2', () => {
    ApiService.getFeed({ authCode: 'a b', count: 8, pageNo: 2 });
    // The space in the token travels as `+`, the form encoding of a query string, and the fields
    // keep the order of the record.
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/post/getFeed?authCode=a+b&count=8&pageNo=2`);
    expect(http.last.init).toEqual({ method: 'GET', headers: JSON_HEADERS, body: undefined });
  });

  it('a POST sends its record as the JSON body and no query: markNotificationRead', () => {
    ApiService.markNotificationRead({ authCode: 't', notificationId: 9 });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/user/markNotificationRead`);
    // The body is compared as text, so the order of the fields counts as well as their values.
    expect(http.last.init).toEqual({
      method: 'POST',
      headers: JSON_HEADERS,
      body: '{"authCode":"t","notificationId":9}',
    });
  });

  it('lists travel as JSON lists: postReport with two reasons', () => {
    ApiService.postReport({
      authCode: 't',
      postId: 4,
      reportReasonId: [1, 3],
      reportReasonText: 'Spam & more',
    });
    expect(JSON.parse(String(http.last.init.body))).toEqual({
      authCode: 't',
      postId: 4,
      reportReasonId: [1, 3],
      reportReasonText: 'Spam & more',
    });
  });

  it('fbLogin adds the ac_to header of the build to the default headers', () => {
    ApiService.fbLogin({ accessToken: 'fb-token' });
    // The extra header is merged with the defaults; replacing them would lose the JSON content
    // type.
    expect(http.last.init.headers).toEqual({ ...JSON_HEADERS, ac_to: Settings.acTo });
    expect(http.last.init.body).toBe('{"accessToken":"fb-token"}');
  });

  it("updatePost's bare multipart Content-Type is dropped so the browser can add its boundary", () => {
    const form = new FormData();
    ApiService.updatePost(form, { 'Content-Type': 'multipart/form-data' });
    // A multipart type without a boundary cannot be parsed by the receiver, so it must go.
    // `addPost`, which passes no headers, has to end up with the same result.
    expect(http.last.init.headers).toEqual({ 'Cache-Control': 'no-cache' });
    ApiService.addPost(form);
    expect(http.last.init.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it('hands the parsed reply and the HTTP status to the success callback, a failure to the failure callback', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    ApiService.likePost({ authCode: 't', postId: 1 }, ok, fail);
    // `http.last` is the newest request, so the like is answered before the second call is made.
    http.last.replyJson({ status: { success: true } }, 201);
    ApiService.removeLikePost({ authCode: 't', postId: 1 }, ok, fail);
    http.last.fail(new Error('Network request failed'));
    // Replies reach the callbacks through promises, so the assertions have to wait for those to
    // settle.
    await flushPromises();
    expect(ok.mock.calls).toEqual([[{ status: { success: true } }, 201]]);
    expect(fail).toHaveBeenCalledTimes(1);
    // The accepted reply shows nothing and the failed request shows one banner, without an alert.
    expect(shown).toEqual(['banner']);
  });
});

describe('picture addresses', () => {
  const base = `${Config.BASE_URL}v1/`;
  it.each<[string, string, string | number, string | undefined, string]>([
    ['ordinary values unchanged', 'tok123', 17, undefined, 'user/getImage?authCode=tok123&userId=17'],
    [
      'the suffix follows directly',
      'tok',
      '17',
      '&random=2026-12-28T12:00:00.000Z',
      'user/getImage?authCode=tok&userId=17&random=2026-12-28T12:00:00.000Z',
    ],
    ['token and id cannot add fields', 'a&b=c', '1#x', '', 'user/getImage?authCode=a%26b%3Dc&userId=1%23x'],
  ])('member picture: %s', (_label, token, id, suffix, expected) => {
    // The suffix is appended raw, which is why the colons of the time stay as they are, while
    // `a&b=c` in the token is encoded and cannot start a field of its own.
    expect(ApiService.getUserProfileImageURI(token, id, suffix)).toBe(base + expected);
  });

  it('post picture', () => {
    expect(ApiService.getPostImageURI('tok', 5)).toBe(`${base}post/getImage?authCode=tok&postId=5`);
    // A bare `+` in a query is commonly read back as a space, so the token's plus sign has to
    // become `%2B`.
    expect(ApiService.getPostImageURI('t+k', 'a/b')).toBe(`${base}post/getImage?authCode=t%2Bk&postId=a%2Fb`);
  });

  it('builds addresses without sending anything', () => {
    ApiService.getUserProfileImageURI('t', 1);
    expect(http.requests).toHaveLength(0);
  });
});
