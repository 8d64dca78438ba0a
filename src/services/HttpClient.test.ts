import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, INTERNET_EVENT, RECHECK_CONNECTION_MS } from './HttpClient';
import { Config } from './Config';
import { Screens } from './Screens';
import { FakeClock } from '../testing/FakeClock';
import { FakeTransport, flushPromises } from '../testing/FakeTransport';
import type { InAppNotificationOptions } from '../platform/navigation/types';
import { resolve } from 'node:path';
import { runtimeImports } from '../testing/runtimeImports';
import { BULK_JSON_CHARS } from '../platform/bulkJson';

const NO_INTERNET_BANNER: InAppNotificationOptions = {
  screen: Screens.notificationView,
  passProps: { noInternet: true },
  autoDismissTimerSec: 1,
};

let http: FakeTransport;
let clock: FakeClock;
let shown: string[];
let banners: InAppNotificationOptions[];
let events: Array<[string, unknown]>;
let connected: () => Promise<boolean>;

beforeEach(() => {
  http = new FakeTransport();
  clock = new FakeClock();
  shown = [];
  banners = [];
  events = [];
  connected = () => Promise.resolve(true);
  HttpClient.configure({
    transport: http.transport,
    clock,
    notifier: {
      showInAppNotification: (options) => {
        banners.push(options);
        shown.push('banner');
      },
    },
    alerts: { alert: (title) => shown.push(`alert:${title}`) },
    netInfo: { isConnected: () => connected() },
    bus: { trigger: (name, payload?: unknown) => void events.push([name, payload]) },
    deliverReply: (run) => run(),
  });
});

describe('param', () => {
  it.each<[string, object, string]>([
    [
      'fields in order, blank as +, numbers as text',
      { authCode: 'ab c', count: 8, pageNo: 1 },
      'authCode=ab+c&count=8&pageNo=1',
    ],
    ['& = + inside a value never split a pair', { q: 'a&b=c+d' }, 'q=a%26b%3Dc%2Bd'],
    ['null and missing give no pair, "" gives name=', { a: null, b: undefined, c: '' }, 'c='],
    ['flags', { on: true, off: false }, 'on=true&off=false'],
    ['the unreserved marks stay as they are', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['UTF-8 bytes in %XX form', { q: 'café ✓' }, 'q=caf%C3%A9+%E2%9C%93'],
    ['a blank in a name', { 'my key': 'v' }, 'my+key=v'],
    ['a literal %20 is not turned into +', { q: '%20' }, 'q=%2520'],
    ['nested records', { u: { name: 'x', at: { city: 'y' } } }, 'u%5Bname%5D=x&u%5Bat%5D%5Bcity%5D=y'],
    ['a list of plain values', { categories: [1, 'b'] }, 'categories%5B%5D=1&categories%5B%5D=b'],
    [
      'a list of records is indexed',
      { contacts: [{ name: 'A', number: '1' }, { name: 'B' }] },
      'contacts%5B0%5D%5Bname%5D=A&contacts%5B0%5D%5Bnumber%5D=1&contacts%5B1%5D%5Bname%5D=B',
    ],
    ['a list of lists is indexed', { m: [[1, 2]] }, 'm%5B0%5D%5B%5D=1&m%5B0%5D%5B%5D=2'],
    ['a name already ending in [] is kept', { 'tags[]': [3, 4] }, 'tags%5B%5D=3&tags%5B%5D=4'],
    ['an empty list gives nothing', { tags: [] }, ''],
    ['an empty record gives nothing', {}, ''],
  ])('%s', (_label, record, expected) => {
    expect(HttpClient.param(record)).toBe(expected);
  });

  it('generateParamString puts "?" only before a non-empty query', () => {
    expect(HttpClient.generateParamString({ a: 1, b: 'x y' })).toBe('?a=1&b=x+y');
    expect(HttpClient.generateParamString({})).toBe('');
    expect(HttpClient.generateParamString({ a: null })).toBe('');
  });

  it('isDict takes plain records only', () => {
    const cases: Array<[unknown, boolean]> = [
      [{}, true],
      [{ a: 1 }, true],
      [[], false],
      [null, false],
      [new Date(), false],
      [new Blob(['x']), false],
      [new File(['x'], 'f.jpg'), false],
      ['text', false],
      [3, false],
    ];
    for (const [value, expected] of cases) expect(HttpClient.isDict(value)).toBe(expected);
  });
});

describe('send: the request that goes out', () => {
  it('a GET carries its params as the query and no body, with the JSON headers', () => {
    HttpClient.send({ method: 'GET', path: 'v1/post/getFeed', params: { authCode: 't', pageNo: 2 } });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/post/getFeed?authCode=t&pageNo=2`);
    expect(http.last.init).toEqual({
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
      body: undefined,
    });
  });

  it('a GET with no params has no "?" and drops a body it was given', () => {
    HttpClient.send({ method: 'GET', path: 'v1/terms', jsonData: { a: 1 } });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/terms`);
    expect(http.last.init.body).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'DELETE'])('a %s sends jsonData as JSON text', (method) => {
    HttpClient.send({ method, path: 'v1/x', jsonData: { authCode: 't', ids: [1, 2] } });
    expect(http.last.url).toBe(`${Config.BASE_URL}v1/x`);
    expect(http.last.init.body).toBe('{"authCode":"t","ids":[1,2]}');
    expect(http.last.init.headers['Content-Type']).toBe('application/json');
  });

  it("a caller's header wins over the default of the same name, whatever its letter case", () => {
    HttpClient.send({
      method: 'POST',
      path: 'p',
      jsonData: {},
      headers: { 'content-type': 'text/plain', X: 'y' },
    });
    expect(http.last.init.headers).toEqual({
      'Cache-Control': 'no-cache',
      'content-type': 'text/plain',
      X: 'y',
    });
  });

  it("a form body goes as it is, with no Content-Type of ours and a caller's bare multipart one dropped", () => {
    const form = new FormData();
    form.append('authCode', 't');
    HttpClient.send({
      method: 'POST',
      path: 'v1/post/update',
      formData: form,
      headers: { 'Content-Type': ' multipart/form-data ', ac: '1' },
    });
    expect(http.last.init.body).toBe(form);
    expect(http.last.init.headers).toEqual({ 'Cache-Control': 'no-cache', ac: '1' });
  });

  it('without a method sends nothing, calls back nothing and returns false', async () => {
    const successCB = vi.fn();
    const errorCB = vi.fn();
    expect(HttpClient.send({ path: 'v1/x', successCB, errorCB })).toBe(false);
    await flushPromises();
    expect(http.requests).toHaveLength(0);
    expect([successCB.mock.calls, errorCB.mock.calls, shown]).toEqual([[], [], []]);
  });

  it('goes out at once even while the connectivity check has not answered', () => {
    connected = () => new Promise<boolean>(() => undefined);
    HttpClient.send({ method: 'GET', path: 'v1/x' });
    expect(http.requests).toHaveLength(1);
  });
});

describe('send: replies', () => {
  it('a refused reply with HTTP 400 reaches successCB with its status, and nothing is shown', async () => {
    const successCB = vi.fn();
    const errorCB = vi.fn();
    HttpClient.send({ method: 'POST', path: 'v1/x', jsonData: {}, successCB, errorCB });
    http.last.replyJson({ status: { success: false, message: 'Wrong OTP' } }, 400);
    await flushPromises();
    expect(successCB).toHaveBeenCalledWith({ status: { success: false, message: 'Wrong OTP' } }, 400);
    expect(errorCB).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a JSON null body reaches successCB as null', async () => {
    const successCB = vi.fn();
    HttpClient.send({ method: 'GET', path: 'v1/x', successCB });
    http.last.reply(200, 'null');
    await flushPromises();
    expect(successCB).toHaveBeenCalledWith(null, 200);
    expect(shown).toEqual([]);
  });

  it('callbacks follow the order of the replies, not of the requests', async () => {
    const order: string[] = [];
    HttpClient.send({ method: 'GET', path: 'first', successCB: () => order.push('first') });
    HttpClient.send({ method: 'GET', path: 'second', successCB: () => order.push('second') });
    http.requests[1].replyJson({});
    await flushPromises();
    http.requests[0].replyJson({});
    await flushPromises();
    expect(order).toEqual(['second', 'first']);
  });

  it("runs each reply's callback through deliverReply, and a callback that throws there still fails", async () => {
    const order: string[] = [];
    HttpClient.configure({
      deliverReply: (run) => {
        order.push('handed over');
        run();
        order.push('back');
      },
    });
    const errorCB = vi.fn();
    HttpClient.send({ method: 'GET', path: 'good', successCB: () => order.push('good') });
    HttpClient.send({
      method: 'GET',
      path: 'bad',
      successCB: () => {
        throw new Error('Cannot draw');
      },
      errorCB,
    });
    http.requests[0].replyJson({});
    http.requests[1].replyJson({});
    await flushPromises();
    expect(order).toEqual(['handed over', 'good', 'back', 'handed over', 'back']);
    expect(errorCB).toHaveBeenCalledWith(new Error('Cannot draw'));
    expect(shown).toEqual(['alert:Cannot draw']);
  });

  it('missing callbacks do nothing on success or failure', async () => {
    HttpClient.send({ method: 'GET', path: 'a' });
    HttpClient.send({ method: 'GET', path: 'b' });
    http.requests[0].replyJson({ status: { success: true } });
    http.requests[1].fail(new Error('Network request failed'));
    await flushPromises();
    expect(shown).toEqual(['banner']);
  });
});

describe('failure display', () => {
  const boom = new Error('boom');
  it.each<[string, (r: FakeTransport) => void, (() => void) | undefined, string]>([
    ['no network', (r) => r.last.fail(new Error('Network request failed')), undefined, 'banner'],
    ['an error without a message', (r) => r.last.fail(new Error('')), undefined, 'banner'],
    ['a rejection that is not an error', (r) => r.last.fail('down'), undefined, 'banner'],
    ['another transport error', (r) => r.last.fail(new Error('Refused')), undefined, 'alert:Refused'],
    [
      'an error raised inside successCB',
      (r) => r.last.replyJson({ status: { success: true } }),
      () => {
        throw boom;
      },
      'alert:boom',
    ],
  ])('%s', async (_label, answer, successCB, expected) => {
    const errorCB = vi.fn((_error?: Error | null) => {
      shown.push('errorCB');
    });
    HttpClient.send({ method: 'GET', path: 'v1/x', successCB, errorCB });
    answer(http);
    await flushPromises();
    // Shown once, before the caller's failure callback runs.
    expect(shown).toEqual([expected, 'errorCB']);
    expect(errorCB.mock.calls[0][0]).toBeInstanceOf(Error);
    if (expected === 'banner') expect(banners).toEqual([NO_INTERNET_BANNER]);
  });

  it('a body that is not JSON shows the parser message and hands the parse error on', async () => {
    const successCB = vi.fn();
    const errorCB = vi.fn();
    HttpClient.send({ method: 'GET', path: 'v1/x', successCB, errorCB });
    http.last.reply(502, '<html>Bad gateway</html>');
    await flushPromises();
    expect(successCB).not.toHaveBeenCalled();
    const error = errorCB.mock.calls[0][0] as Error;
    expect(error).toBeInstanceOf(SyntaxError);
    expect(shown).toEqual([`alert:${error.message}`]);
  });

  it('a long reply takes the bulk parser and ends in the same callbacks, a good one and a broken one', async () => {
    const posts = Array.from({ length: 3000 }, (_, id) => ({ id, caption: ['x'.repeat(100)] }));
    const body = JSON.stringify({ status: { success: true }, data: { posts } });
    expect(body.length).toBeGreaterThan(BULK_JSON_CHARS);
    const successCB = vi.fn();
    HttpClient.send({ method: 'GET', path: 'v1/x', successCB });
    http.last.reply(200, body);
    await flushPromises();
    expect(successCB).toHaveBeenCalledWith(JSON.parse(body), 200);

    const errorCB = vi.fn();
    HttpClient.send({ method: 'GET', path: 'v1/x', successCB, errorCB });
    http.last.reply(200, body.slice(0, -1));
    await flushPromises();
    expect(errorCB).toHaveBeenCalledTimes(1);
    const error = errorCB.mock.calls[0][0] as Error;
    expect(error).toBeInstanceOf(SyntaxError);
    expect(shown).toEqual([`alert:${error.message}`]);
    expect(successCB).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['of unknown length and short', null, '{"status":{"success":true}}', 'parsed'],
    [
      'declared long',
      300_000,
      JSON.stringify({ list: Array.from({ length: 30_000 }, (_, i) => i) }),
      'parsed',
    ],
    ['declared short', 20, '{"a":1}', 'text'],
    ['cut off', null, null, 'banner'],
  ])(
    'a reply that comes as a stream, %s, is read where it should be',
    async (_name, length, text, expected) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          if (text === null) controller.error(new Error('reset'));
          else {
            controller.enqueue(new TextEncoder().encode(text));
            controller.close();
          }
        },
      });
      const readText = vi.fn(() => Promise.resolve(text ?? ''));
      const successCB = vi.fn();
      const errorCB = vi.fn();
      await HttpClient.sendSuccessCallback(
        { status: 200, text: readText, declaredLength: () => length, stream: () => stream },
        successCB,
        errorCB,
      );
      await flushPromises();
      if (expected === 'banner') {
        expect(banners).toEqual([NO_INTERNET_BANNER]);
        expect(successCB).not.toHaveBeenCalled();
      } else {
        expect(successCB).toHaveBeenCalledWith(JSON.parse(text ?? ''), 200);
        expect(readText).toHaveBeenCalledTimes(expected === 'text' ? 1 : 0);
      }
    },
  );

  it('a missing reply shows the banner and calls errorCB with no error', async () => {
    const errorCB = vi.fn();
    await HttpClient.sendSuccessCallback(undefined, vi.fn(), errorCB);
    expect(banners).toEqual([NO_INTERNET_BANNER]);
    expect(errorCB).toHaveBeenCalledWith(undefined);
  });

  it('sendErrorCallback without errorCB still shows the failure', () => {
    HttpClient.sendErrorCallback(new Error('Server says no'));
    HttpClient.sendErrorCallback(null);
    expect(shown).toEqual(['alert:Server says no', 'banner']);
  });
});

describe('checkInternetConnection', () => {
  const answers = (...values: Array<boolean | Error>) => {
    const queue = [...values];
    const asked = vi.fn(() => {
      const next = queue.shift() ?? true;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    connected = asked;
    return asked;
  };

  it('reports "internet" false only when the check 3000 ms later still finds no connection', async () => {
    const asked = answers(false, false);
    HttpClient.checkInternetConnection();
    await flushPromises();
    clock.advance(RECHECK_CONNECTION_MS - 1);
    await flushPromises();
    expect(asked).toHaveBeenCalledTimes(1);
    clock.advance(1);
    await flushPromises();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(events).toEqual([[INTERNET_EVENT, false]]);
  });

  it.each<[string, Array<boolean | Error>, number]>([
    ['connected at once: no second ask', [true], 1],
    ['back within 3000 ms', [false, true], 2],
    ['the query fails first', [new Error('x')], 1],
    ['the query fails on the second ask', [false, new Error('x')], 2],
  ])('%s: no event', async (_label, values, asks) => {
    const asked = answers(...values);
    HttpClient.checkInternetConnection();
    await flushPromises();
    clock.advance(RECHECK_CONNECTION_MS);
    await flushPromises();
    expect(asked).toHaveBeenCalledTimes(asks);
    expect(events).toEqual([]);
    expect(clock.pendingCount()).toBe(0);
  });

  it('runs for every request sent', async () => {
    const asked = answers(true, true);
    HttpClient.send({ method: 'GET', path: 'a' });
    HttpClient.send({ method: 'POST', path: 'b' });
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('what loading the client loads', () => {
  it('holds no React view and no React package', () => {
    const { files, packages } = runtimeImports(resolve('src/services/HttpClient.ts'));
    expect(files.length).toBeGreaterThan(1);
    expect(files.filter((file) => file.endsWith('.tsx'))).toEqual([]);
    expect(packages.filter((name) => /^react(-dom|-native(-web)?)?(\/|$)/.test(name))).toEqual([]);
  });
});
