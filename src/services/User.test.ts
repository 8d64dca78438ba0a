/*
 * Checks the shared session object and its `fetchUserData` against a fake transport, a fake clock
 * and an in-memory store whose answers wait for that clock. A test sends the request, answers it
 * by hand, lets promises settle and then moves the clock so that the store can answer; only then
 * are the callbacks examined. Banners and alerts end up in one list, `shown`, which also reveals
 * errors thrown inside a reply handler. The session is a singleton, so it is emptied and given a
 * new store before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_USER_FAILED, User } from './User';
import { ApiService } from './ApiService';
import { HttpClient } from './HttpClient';
import type { Id, Member } from './types';
import { FakeClock } from '../testing/FakeClock';
import { FakeTransport, flushPromises, type RecordedRequest } from '../testing/FakeTransport';
import { MemoryStore } from '../testing/MemoryStore';

/**
 * Fake milliseconds: the store stays silent until a test moves the clock this far, which makes the
 * gap between reply and write observable.
 */
const STORE_DELAY_MS = 5;
const member: Member = { id: 7, mobileNumber: '9999999999', details: { name: 'Asha Rao' } };

let http: FakeTransport;
let clock: FakeClock;
let store: MemoryStore;
let shown: string[];

beforeEach(() => {
  http = new FakeTransport();
  clock = new FakeClock();
  store = new MemoryStore({ clock, delayMs: STORE_DELAY_MS });
  shown = [];
  HttpClient.configure({
    transport: http.transport,
    clock,
    notifier: { showInAppNotification: () => shown.push('banner') },
    alerts: { alert: (title) => shown.push(`alert:${title}`) },
    netInfo: { isConnected: () => Promise.resolve(true) },
    bus: { trigger: () => undefined },
  });
  const session = User.getInstance();
  // The same object lives through all tests, so a draft or token left by an earlier one has to go
  // first.
  session.resetForLogout();
  session.configure({ store, api: ApiService });
});

/** Runs fetchUserData against one answer of the back-end and lets the store answer too. */
async function fetchWith(answer: (r: RecordedRequest) => void, expectedMemberId?: Id) {
  const done = vi.fn();
  const fail = vi.fn();
  User.getInstance().fetchUserData({ authCode: 'tok' }, done, fail, expectedMemberId);
  // Read straight after the call, so the request must go out synchronously.
  expect(http.last.url).toMatch(/v1\/user\/getDetails\?authCode=tok$/);
  answer(http.last);
  // The order matters: this flush carries the reply as far as the store call, moving the clock
  // releases the store's answer, and the second flush runs what waited for it. With the clock
  // moved first, the store's delay would not have started yet and the answer would never come.
  await flushPromises();
  clock.advance(STORE_DELAY_MS);
  await flushPromises();
  return { done, fail };
}

describe('User session object', () => {
  it('getInstance always gives the same object, so a draft filled on one step is seen by the next', () => {
    User.getInstance().postData.caption = 'Great serum';
    expect(User.getInstance()).toBe(User.getInstance());
    expect(User.getInstance().postData.caption).toBe('Great serum');
  });

  it('resetForLogout puts every member back to its first value, with a fresh empty draft', () => {
    const session = User.getInstance();
    // Kept to show that the reset makes a new draft: clearing the old one in place would pass the
    // equality check but leave earlier holders sharing it.
    const oldDraft = session.postData;
    Object.assign(session, { isLoggedIn: true, user: member, authToken: 'tok', userId: 7 });
    session.postData.selectedTags.push(3);
    session.resetForLogout();
    expect(session).toMatchObject({ isLoggedIn: false, user: {}, authToken: '', userId: '' });
    expect(session.postData).toEqual({
      postImage: '',
      caption: '',
      productInfo: '',
      value: 0,
      reviewWords: '',
      selectedTags: [],
      selectedTagsName: [],
    });
    expect(session.postData).not.toBe(oldDraft);
  });
});

describe('fetchUserData', () => {
  it('a record in the reply is cached under userData, and handed on only once the write has answered', async () => {
    const done = vi.fn();
    User.getInstance().fetchUserData({ authCode: 'tok' }, done);
    http.last.replyJson({ status: { success: true }, user: member });
    await flushPromises();
    // Promises have settled but the clock has not moved, so the write is still pending and the
    // record must not be out yet.
    expect(done).not.toHaveBeenCalled();
    clock.advance(STORE_DELAY_MS);
    expect(done).toHaveBeenCalledWith(member);
    expect(JSON.parse(store.value('userData') ?? 'null')).toEqual(member);
    // Handing the record over is the caller's job.
    expect(User.getInstance().user).toEqual({});
  });

  it('hands on and caches the decoded record, and decodes the cached one too', async () => {
    // Each spoiled field tries one rule: an email that is a record becomes '', the gender '1'
    // becomes the number 1, and a name whose `toString` is not a function, which would throw if
    // turned into text with `String`, becomes ''.
    const spoiled = { ...member, email: { a: 1 }, details: { name: { toString: 1 }, gender: '1' } };
    const decoded = { ...member, email: '', details: { name: '', gender: 1 } };
    const first = await fetchWith((r) => r.replyJson({ status: { success: true }, user: spoiled }));
    // Comparing `mock.calls` as a whole also proves that the callback ran exactly once.
    expect(first.done.mock.calls).toEqual([[decoded]]);
    expect(JSON.parse(store.value('userData') ?? 'null')).toEqual(decoded);

    // Puts the raw record back over the decoded one, so the second fetch passes only if reading
    // the cache decodes too.
    store.seed({ userData: JSON.stringify(spoiled) });
    const cached = await fetchWith((r) => r.reply(200, 'null'), 7);
    expect(cached.done.mock.calls).toEqual([[decoded]]);
  });

  it('a failed cache write still hands the record on', async () => {
    store.failOn({ op: 'setItem', key: 'userData' });
    const { done, fail } = await fetchWith((r) => r.replyJson({ status: { success: true }, user: member }));
    expect(done).toHaveBeenCalledWith(member);
    expect(fail).not.toHaveBeenCalled();
  });

  // A success without a usable user gives the fixed text. A refusal passes on its own message when
  // that is text, and '' otherwise. A reply without `status` counts as a refusal even though it
  // holds a user.
  it.each<[string, unknown, string]>([
    ['success without a user', { status: { success: true } }, FETCH_USER_FAILED],
    ['success with a user that is not a record', { status: { success: true }, user: 'x' }, FETCH_USER_FAILED],
    ['refused with a message', { status: { success: false, message: 'Session expired' } }, 'Session expired'],
    ['refused without a message', { status: { success: false } }, ''],
    ['refused with a message that is a record', { status: { success: false, message: { a: 1 } } }, ''],
    ['a reply without status', { user: member }, ''],
  ])('%s ends in the failure callback', async (_label, reply, message) => {
    // The seeded record must neither be handed on nor be overwritten: the cache stands in for an
    // empty reply, not for a refusal.
    store.seed({ userData: '{"id":1}' });
    const { done, fail } = await fetchWith((r) => r.replyJson(reply));
    expect(fail.mock.calls).toEqual([[message]]);
    expect(done).not.toHaveBeenCalled();
    expect(store.value('userData')).toBe('{"id":1}');
  });

  it('a failed request ends in the failure callback with an empty text, after the banner', async () => {
    const { done, fail } = await fetchWith((r) => r.fail(new Error('Network request failed')));
    expect(fail.mock.calls).toEqual([['']]);
    expect(done).not.toHaveBeenCalled();
    // One entry means that the client showed the banner and nothing else added an alert.
    expect(shown).toEqual(['banner']);
  });

  it('a failure callback that throws does not get a second call from the failure path', async () => {
    // The throw happens inside the reply handling. If it ran on into the failure path, the
    // callback would be called again and the list below would hold a second entry.
    const fail = vi.fn(() => {
      throw new Error('caller broke');
    });
    User.getInstance().fetchUserData({ authCode: 'tok' }, undefined, fail);
    http.last.replyJson({ status: { success: false, message: 'No' } });
    await flushPromises();
    expect(fail.mock.calls).toEqual([['No']]);
  });

  it.each<[string, (r: RecordedRequest) => void]>([
    ['a record', (r) => r.replyJson({ status: { success: true }, user: member })],
    ['a refusal', (r) => r.replyJson({ status: { success: false, message: 'No' } })],
    ['an empty reply', (r) => r.reply(200, 'null')],
  ])('works without callbacks: %s', async (_label, answer) => {
    User.getInstance().fetchUserData({ authCode: 'tok' });
    answer(http.last);
    await flushPromises();
    clock.advance(STORE_DELAY_MS);
    await flushPromises();
    // A missing callback called anyway would throw inside the reply handler, which the client shows.
    expect(shown).toEqual([]);
  });

  describe('an empty reply falls back to the cached record', () => {
    // With no member expected, any cached record will do. With 7 expected, the ids 7 and '7' both
    // match, while a record of member 8 or one without an id is refused, so one member never gets
    // another's data. Damaged text and JSON that is not a record count as nothing cached.
    it.each<[string, string | null, Id | undefined, boolean]>([
      ['a cached record, no member expected', JSON.stringify(member), undefined, true],
      ["the expected member's own record", JSON.stringify(member), 7, true],
      ['the same id as text', JSON.stringify(member), '7', true],
      ["another member's record", JSON.stringify({ ...member, id: 8 }), 7, false],
      ['a record without an id when a member is expected', '{"mobileNumber":"1"}', 7, false],
      ['nothing cached', null, undefined, false],
      ['a cached text that is not JSON', '{oops', undefined, false],
      ['a cached JSON value that is not a record', '"text"', undefined, false],
      ['a cached null', 'null', undefined, false],
    ])('%s', async (_label, cached, expectedId, found) => {
      // A null here leaves the store empty, whereas the text 'null' in the table is really stored
      // and has to be parsed.
      if (cached !== null) store.seed({ userData: cached });
      const { done, fail } = await fetchWith((r) => r.reply(200, 'null'), expectedId);
      if (found) {
        expect(done.mock.calls).toEqual([[JSON.parse(cached ?? '')]]);
        expect(fail).not.toHaveBeenCalled();
      } else {
        expect(fail.mock.calls).toEqual([[FETCH_USER_FAILED]]);
        expect(done).not.toHaveBeenCalled();
      }
    });

    it('a failed read of the cache counts as no record', async () => {
      // The record is there and valid, so only the failed read can lead to the failure callback.
      store.seed({ userData: JSON.stringify(member) }).failOn({ op: 'getItem', key: 'userData' });
      const { done, fail } = await fetchWith((r) => r.reply(200, 'null'));
      expect(fail.mock.calls).toEqual([[FETCH_USER_FAILED]]);
      expect(done).not.toHaveBeenCalled();
    });
  });
});
