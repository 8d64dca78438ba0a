/** The member's likes and dislikes of a post, shown everywhere at once through the bus. */
import { EventNames } from './Constants';
import {
  announcer,
  pendingState,
  requestOf,
  runOptimistic,
  type ErrorCallback,
  type Optimistic,
} from './optimistic';
import { messageOrServerError } from './serverError';
import type { ApiReply, Id } from './types';

type VoteCall = 'likePost' | 'removeLikePost' | 'disLikePost' | 'removeDisLikePost';

type PostEvent =
  | typeof EventNames.likePostNotification
  | typeof EventNames.removeLikePostNotification
  | typeof EventNames.dislikePostNotification
  | typeof EventNames.removeDislikePostNotification;

const likeRefusalText = (reply: ApiReply | null | undefined): string =>
  messageOrServerError(reply?.status?.message);

type Vote = 'like' | 'dislike';

const VOTES: Record<Vote, { set: VoteCall; unset: VoteCall; shownSet: PostEvent; shownUnset: PostEvent }> = {
  like: {
    set: 'likePost',
    unset: 'removeLikePost',
    shownSet: EventNames.likePostNotification,
    shownUnset: EventNames.removeLikePostNotification,
  },
  dislike: {
    set: 'disLikePost',
    unset: 'removeDisLikePost',
    shownSet: EventNames.dislikePostNotification,
    shownUnset: EventNames.removeDislikePostNotification,
  },
};

const voteKey = (vote: Vote, postId: Id) => `${vote}:${String(postId)}`;

/**
 * A like or dislike of a post set (`on`) or taken back: shown at once, and sent after any change of the same
 * vote on the same post still on its way.
 */
function changePostVote(
  vote: Vote,
  on: boolean,
  token: string,
  postId: Id,
  reporting: Pick<Optimistic, 'refusalText' | 'errorOnFailure' | 'onError'>,
): void {
  const calls = VOTES[vote];
  runOptimistic({
    key: voteKey(vote, postId),
    state: on,
    request: requestOf(on ? calls.set : calls.unset),
    record: { authCode: token, postId },
    show: (state) => announcer().trigger(state ? calls.shownSet : calls.shownUnset, postId),
    ...reporting,
  });
}

/** Whether the member's like of a post stands, by their last tap, while that tap is still being sent. */
export function pendingLike(postId: Id): boolean | undefined {
  return pendingState(voteKey('like', postId));
}

export function likePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('like', true, token, postId, { refusalText: likeRefusalText, onError });
}

export function removeLikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('like', false, token, postId, { refusalText: likeRefusalText, onError });
}

export function dislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('dislike', true, token, postId, { onError });
}

export function removeDislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('dislike', false, token, postId, { errorOnFailure: true, onError });
}
