import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from './Constants';
import type { ApiReply } from './types';
import { wireFakeServices, type FakeServices } from '../testing/renderWithServices';
import * as votes from './postVotes';
import * as subscriptions from './subscriptions';

describe('optimistic actions', () => {
  type Ok = (reply: ApiReply | null | undefined) => void;
  type Fail = (error?: Error | null) => void;
  type Outcome = 'accepted' | 'refused' | 'refusedNoMessage' | 'empty' | 'failed';

  const log: string[] = [];
  let services: FakeServices;
  beforeEach(() => {
    log.length = 0;
    services = wireFakeServices();
    for (const name of Object.values(EventNames)) {
      services.bus.on(name, (payload?: unknown) => log.push(`${name} ${JSON.stringify(payload)}`));
    }
  });

  /** Answers like HttpClient: an error thrown inside the success callback takes the failure path. */
  function answer(
    fn:
      | 'likePost'
      | 'removeLikePost'
      | 'disLikePost'
      | 'removeDisLikePost'
      | 'subscribeUser'
      | 'unSubscribeUser',
    outcome: Outcome,
  ) {
    return services.api[fn].mockImplementation(((record: unknown, ok?: Ok, fail?: Fail) => {
      log.push(`request ${JSON.stringify(record)}`);
      if (outcome === 'failed') return fail?.(new Error('Network request failed'));
      const reply: Record<Outcome, ApiReply | null> = {
        accepted: { status: { success: true } },
        refused: { status: { success: false, message: 'Not allowed' } },
        refusedNoMessage: { status: { success: false } },
        empty: null,
        failed: null,
      };
      try {
        ok?.(reply[outcome]);
      } catch (error) {
        fail?.(error as Error);
      }
    }) as never);
  }

  const like = 'likePostNotification 5';
  const unlike = 'removeLikePostNotification 5';
  const dislike = 'dislikePostNotification 5';
  const undislike = 'removeDislikePostNotification 5';
  const body = 'request {"authCode":"tok","postId":5}';

  it.each([
    // action, ApiService function, outcome, log, error callback calls
    ['likePost', 'likePost', 'accepted', [like, body], []],
    ['likePost', 'likePost', 'refused', [like, body, unlike], [['Not allowed']]],
    ['likePost', 'likePost', 'refusedNoMessage', [like, body, unlike], [['Oops! something went wrong.']]],
    ['likePost', 'likePost', 'empty', [like, body, unlike], [['Oops! something went wrong.']]],
    ['likePost', 'likePost', 'failed', [like, body, unlike], []],
    ['removeLikePost', 'removeLikePost', 'accepted', [unlike, body], []],
    ['removeLikePost', 'removeLikePost', 'refused', [unlike, body, like], [['Not allowed']]],
    ['removeLikePost', 'removeLikePost', 'empty', [unlike, body, like], [['Oops! something went wrong.']]],
    ['removeLikePost', 'removeLikePost', 'failed', [unlike, body, like], []],
    ['dislikePost', 'disLikePost', 'accepted', [dislike, body], []],
    ['dislikePost', 'disLikePost', 'refused', [dislike, body, undislike], [[]]],
    ['dislikePost', 'disLikePost', 'empty', [dislike, body, undislike], [[]]],
    ['dislikePost', 'disLikePost', 'failed', [dislike, body, undislike], []],
    ['removeDislikePost', 'removeDisLikePost', 'accepted', [undislike, body], []],
    ['removeDislikePost', 'removeDisLikePost', 'refused', [undislike, body, dislike], [[]]],
    ['removeDislikePost', 'removeDisLikePost', 'empty', [undislike, body, dislike], [[]]],
    ['removeDislikePost', 'removeDisLikePost', 'failed', [undislike, body, dislike], [[]]],
  ] as const)('%s over %s, %s', (action, fn, outcome, expected, errors) => {
    answer(fn, outcome);
    const onError = vi.fn();
    votes[action]('tok', 5, onError);
    expect(log).toEqual(expected);
    expect(onError.mock.calls).toEqual(errors);
  });

  const sub = (isSubscribed: boolean) =>
    `subscribeUserNotification ${JSON.stringify({ subscribedId: 9, name: 'Asha', isSubscribed })}`;
  const subBody = 'request {"authCode":"tok","subscribedId":9}';

  it.each([
    ['subscribeUser', 'accepted', [sub(true), subBody], 1, 0],
    ['subscribeUser', 'refused', [sub(true), subBody, sub(false)], 0, 1],
    ['subscribeUser', 'empty', [sub(true), subBody, sub(false)], 0, 1],
    ['subscribeUser', 'failed', [sub(true), subBody, sub(false)], 0, 0],
    ['unSubscribeUser', 'accepted', [sub(false), subBody], 1, 0],
    ['unSubscribeUser', 'refused', [sub(false), subBody, sub(true)], 0, 1],
    ['unSubscribeUser', 'failed', [sub(false), subBody, sub(true)], 0, 0],
  ] as const)('%s, %s', (action, outcome, expected, successes, errors) => {
    answer(action, outcome);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    subscriptions[action]('tok', { userId: 9, userName: 'Asha' }, onSuccess, onError);
    expect(log).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors) expect(onError.mock.calls[0]).toEqual([]);
  });

  it('keeps an accepted subscription when the success callback throws', () => {
    answer('subscribeUser', 'accepted');
    const onError = vi.fn();
    subscriptions.subscribeUser(
      'tok',
      { userId: 9, userName: 'Asha' },
      () => {
        throw new Error('screen bug');
      },
      onError,
    );
    expect(log).toEqual([sub(true), subBody]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('takes a refused like back once even when the error callback throws', () => {
    answer('likePost', 'refused');
    votes.likePost('tok', 5, () => {
      throw new Error('screen bug');
    });
    expect(log).toEqual([like, body, unlike]);
  });

  it('takes the change back when the request cannot even be sent', () => {
    services.api.likePost.mockImplementation(() => {
      throw new Error('bad record');
    });
    votes.likePost('tok', 5);
    expect(log).toEqual([like, unlike]);
  });

  it('works without any callbacks', () => {
    answer('subscribeUser', 'refused');
    expect(() => subscriptions.subscribeUser('tok', { userId: 9, userName: 'Asha' })).not.toThrow();
    answer('removeDisLikePost', 'failed');
    expect(() => votes.removeDislikePost('tok', 5)).not.toThrow();
  });
});

// Taps while a request is on its way, against a back-end double whose answers the test gives one by one.
describe('optimistic actions: taps while a request is on its way', () => {
  type Step = 'on' | 'off' | 'accept' | 'refuse' | 'fail';
  interface Call {
    fn: string;
    ok: (reply: ApiReply | null) => void;
    fail: () => void;
  }

  const kinds = {
    like: {
      on: () => votes.likePost('tok', 5, onError),
      off: () => votes.removeLikePost('tok', 5, onError),
      calls: { likePost: true, removeLikePost: false } as Record<string, boolean>,
      shown: [
        [EventNames.likePostNotification, () => true],
        [EventNames.removeLikePostNotification, () => false],
      ] as const,
    },
    subscribe: {
      on: () => subscriptions.subscribeUser('tok', { userId: 9, userName: 'Asha' }, undefined, onError),
      off: () => subscriptions.unSubscribeUser('tok', { userId: 9, userName: 'Asha' }, undefined, onError),
      calls: { subscribeUser: true, unSubscribeUser: false } as Record<string, boolean>,
      shown: [
        [EventNames.subscribeUserNotification, (p: unknown) => (p as { isSubscribed: boolean }).isSubscribed],
      ] as const,
    },
  };

  let onError = vi.fn();
  let pendingCalls: Call[] = [];
  let sent: string[] = [];
  let held = false;
  let shown = false;
  /** the count a screen shows, moved by each event as the screens' patches move it */
  let count = 0;
  let services: FakeServices;

  beforeEach(() => {
    onError = vi.fn();
    pendingCalls = [];
    sent = [];
    held = false;
    shown = false;
    count = 0;
    services = wireFakeServices();
  });

  function wire(kind: keyof typeof kinds) {
    const { calls, shown: events } = kinds[kind];
    for (const fn of Object.keys(calls)) {
      services.api[fn as 'likePost'].mockImplementation(((
        _record: unknown,
        ok: Call['ok'],
        fail: Call['fail'],
      ) => {
        sent.push(fn);
        pendingCalls.push({ fn, ok, fail });
      }) as never);
    }
    for (const [name, read] of events) {
      const listener = (payload: unknown) => {
        shown = read(payload);
        count += shown ? 1 : -1;
      };
      services.bus.on(name, listener);
    }
  }

  function run(kind: keyof typeof kinds, steps: Step[]) {
    wire(kind);
    for (const step of steps) {
      if (step === 'on' || step === 'off') {
        kinds[kind][step]();
        continue;
      }
      const call = pendingCalls.shift();
      if (!call) throw new Error(`nothing to ${step}`);
      if (step === 'accept') {
        held = kinds[kind].calls[call.fn];
        call.ok({ status: { success: true } });
      } else if (step === 'refuse') call.ok({ status: { success: false, message: 'Not allowed' } });
      else call.fail();
    }
  }

  it.each([
    // kind, taps and answers in order, requests sent, errors reported
    ['like', ['on', 'off', 'accept', 'accept'], ['likePost', 'removeLikePost'], []],
    ['like', ['on', 'off', 'on', 'accept'], ['likePost'], []],
    ['like', ['on', 'on', 'accept'], ['likePost'], []],
    ['like', ['on', 'off', 'refuse'], ['likePost'], []],
    ['like', ['on', 'off', 'accept', 'refuse'], ['likePost', 'removeLikePost'], [['Not allowed']]],
    [
      'like',
      ['on', 'off', 'accept', 'on', 'accept', 'accept'],
      ['likePost', 'removeLikePost', 'likePost'],
      [],
    ],
    ['like', ['on', 'refuse', 'on', 'accept'], ['likePost', 'likePost'], [['Not allowed']]],
    ['like', ['on', 'fail'], ['likePost'], []],
    ['like', ['on', 'off', 'fail'], ['likePost'], []],
    ['subscribe', ['on', 'off', 'accept', 'accept'], ['subscribeUser', 'unSubscribeUser'], []],
    ['subscribe', ['on', 'off', 'on', 'accept'], ['subscribeUser'], []],
    ['subscribe', ['on', 'off', 'accept', 'refuse'], ['subscribeUser', 'unSubscribeUser'], [[]]],
  ] as const)('%s %j: sends %j and ends where the back-end is', (kind, steps, requests, errors) => {
    run(kind, [...steps]);
    expect(sent).toEqual(requests);
    expect(pendingCalls).toEqual([]);
    expect(shown).toBe(held);
    // Each tap moved the count once: never +2, never below nothing.
    expect(count).toBe(held ? 1 : 0);
    expect(onError.mock.calls).toEqual(errors);
  });

  it('shows the last tap while its request waits, and sends it only after the one before has settled', () => {
    run('like', ['on', 'off']);
    expect(shown).toBe(false);
    expect(votes.pendingLike(5)).toBe(false);
    expect(sent).toEqual(['likePost']);
    run('like', ['accept']);
    expect(sent).toEqual(['likePost', 'removeLikePost']);
    run('like', ['accept']);
    expect(votes.pendingLike(5)).toBeUndefined();
  });

  it('keeps sending after a screen callback threw on a refusal', () => {
    wire('like');
    votes.likePost('tok', 5, () => {
      throw new Error('screen bug');
    });
    // The HTTP client catches what a callback throws; the double lets it through.
    expect(() => pendingCalls.shift()!.ok({ status: { success: false, message: 'No' } })).toThrow(
      'screen bug',
    );
    expect(shown).toBe(false);
    expect(votes.pendingLike(5)).toBeUndefined();
    votes.likePost('tok', 5);
    expect(sent).toEqual(['likePost', 'likePost']);
  });
});
