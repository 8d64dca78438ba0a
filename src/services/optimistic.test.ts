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
