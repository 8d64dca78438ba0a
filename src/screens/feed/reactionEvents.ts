import type { EventBusApi } from '../../services/EventBus';
import { EventNames } from '../../services/Constants';
import type { Id, Post } from '../../services/types';
import { useBusListener } from '../../Components/screenLifecycle';
import { withEntryAdded, withEntryRemoved, type Liker } from './postPatches';

/** Which summary a like or dislike event added the member to; none for a removal. */
export type AddedReaction = 'likes' | 'dislikes' | undefined;

/**
 * The member's own likes and dislikes, as the app-wide events announce them, each handed on as the change it
 * makes to the post it names; the screen applies it to its own copy.
 */
export function useReactionEvents(
  bus: EventBusApi,
  me: Liker,
  onChange: (postId: Id, change: (post: Post) => Post, added: AddedReaction) => void,
): void {
  useBusListener(bus, EventNames.likePostNotification, (postId: Id) =>
    onChange(postId, (post) => withEntryAdded(post, 'likes', me), 'likes'),
  );
  useBusListener(bus, EventNames.removeLikePostNotification, (postId: Id) =>
    onChange(postId, (post) => withEntryRemoved(post, 'likes', me.id), undefined),
  );
  useBusListener(bus, EventNames.dislikePostNotification, (postId: Id) =>
    onChange(postId, (post) => withEntryAdded(post, 'dislikes', me), 'dislikes'),
  );
  useBusListener(bus, EventNames.removeDislikePostNotification, (postId: Id) =>
    onChange(postId, (post) => withEntryRemoved(post, 'dislikes', me.id), undefined),
  );
}
