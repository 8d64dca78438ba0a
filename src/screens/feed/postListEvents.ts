import type { EventBusApi } from '../../services/EventBus';
import { EventNames } from '../../services/Constants';
import type { Id, Post } from '../../services/types';
import { useBusListener } from '../../Components/screenLifecycle';
import { withCommentCount, withEdit, withEntryAdded, withEntryRemoved, type Liker } from './postPatches';

/** Which summary a like or dislike event added the member to; none for a removal or a comment count. */
export type AddedReaction = 'likes' | 'dislikes' | undefined;

export interface PostListEventHandlers {
  /**
   * A change to the post with that id (the member's like or dislike, the thread's comment count, or the
   * member's edit of an own review), handed on
   * as the patch it makes; the screen applies it to its own copy, and a post it does not hold changes nothing.
   */
  onPatch(postId: Id, change: (post: Post) => Post, added: AddedReaction): void;
  /** A review was deleted: true when the home feed deleted it itself, false from the review page. */
  onDeleted?(byHomeFeed: boolean): void;
  /** A review was published, or an own review edited. */
  onCreated?(): void;
}

/**
 * The app-wide events about posts that every screen showing posts hears for as long as it is open: the
 * member's own likes and dislikes, comment counts, edits, deletions and new reviews.
 */
export function usePostListEvents(bus: EventBusApi, me: Liker, handlers: PostListEventHandlers): void {
  useBusListener(bus, EventNames.likePostNotification, (postId) =>
    handlers.onPatch(postId, (post) => withEntryAdded(post, 'likes', me), 'likes'),
  );
  useBusListener(bus, EventNames.removeLikePostNotification, (postId) =>
    handlers.onPatch(postId, (post) => withEntryRemoved(post, 'likes', me.id), undefined),
  );
  useBusListener(bus, EventNames.dislikePostNotification, (postId) =>
    handlers.onPatch(postId, (post) => withEntryAdded(post, 'dislikes', me), 'dislikes'),
  );
  useBusListener(bus, EventNames.removeDislikePostNotification, (postId) =>
    handlers.onPatch(postId, (post) => withEntryRemoved(post, 'dislikes', me.id), undefined),
  );
  useBusListener(bus, EventNames.commentUpdatedNotification, ({ postId, commentCount }) =>
    handlers.onPatch(postId, (post) => withCommentCount(post, commentCount), undefined),
  );
  useBusListener(bus, EventNames.postEditedNotification, (edit) =>
    handlers.onPatch(edit.postId, (post) => withEdit(post, edit), undefined),
  );
  useBusListener(bus, EventNames.postDeletedNotification, (byHomeFeed) => handlers.onDeleted?.(byHomeFeed));
  useBusListener(bus, EventNames.postCreatedNotification, () => handlers.onCreated?.());
}
