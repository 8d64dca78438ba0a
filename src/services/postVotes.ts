/** The member's likes and dislikes of a post, shown everywhere at once through the bus. */
import { EventNames } from './Constants';
import { announcer, requestOf, runOptimistic, type ErrorCallback, type Optimistic } from './optimistic';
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

/** A like or dislike of a post set or taken back: `shown` is announced at once and `opposite` if it fails. */
function changePostVote(
  name: VoteCall,
  token: string,
  postId: Id,
  shown: PostEvent,
  opposite: PostEvent,
  reporting: Pick<Optimistic, 'refusalText' | 'errorOnFailure' | 'onError'>,
): void {
  runOptimistic({
    request: requestOf(name),
    record: { authCode: token, postId },
    apply: () => announcer().trigger(shown, postId),
    undo: () => announcer().trigger(opposite, postId),
    ...reporting,
  });
}

const {
  likePostNotification,
  removeLikePostNotification,
  dislikePostNotification,
  removeDislikePostNotification,
} = EventNames;

export function likePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('likePost', token, postId, likePostNotification, removeLikePostNotification, {
    refusalText: likeRefusalText,
    onError,
  });
}

export function removeLikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('removeLikePost', token, postId, removeLikePostNotification, likePostNotification, {
    refusalText: likeRefusalText,
    onError,
  });
}

export function dislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('disLikePost', token, postId, dislikePostNotification, removeDislikePostNotification, {
    onError,
  });
}

export function removeDislikePost(token: string, postId: Id, onError?: ErrorCallback): void {
  changePostVote('removeDisLikePost', token, postId, removeDislikePostNotification, dislikePostNotification, {
    errorOnFailure: true,
    onError,
  });
}
