import type { Post } from '../../services/types';
import type { Page, PageRequest } from '../../services/pager';
import type { PostsReply } from '../../services/apiTypes';
import {
  decodePostsReplyInSlices,
  decodeShortPostsReply,
  readReply,
  readReplyInSlices,
} from '../../services/decoders';
import { FEED_PAGE_SIZE } from './firstFeedPage';

export { FEED_PAGE_SIZE };

/** `getFeed` or `getSimilarPosts` with the session already filled in. */
export type PostsRequest<Q> = (query: Q, onReply: (reply: unknown) => void, onFailure: () => void) => void;

export type FeedRequest = PostsRequest<{ count: number; pageNo: number }>;

/**
 * The decoded page of an accepted reply, or undefined for a refused or missing one; a page of thousands of
 * posts is decoded a slice per task.
 */
function whenAccepted(reply: unknown, answer: (page: PostsReply | undefined) => void): void {
  readReplyInSlices(reply, decodePostsReplyInSlices, (read) =>
    answer(read.kind === 'ok' ? read.value : undefined),
  );
}

const feedPage = (reply: PostsReply): Page<Post> => ({ items: reply.posts, pageNo: reply.pageNo });

/** The home feed's pages: 8 posts each, moving on from the page the server says it served. */
export function feedPages(request: FeedRequest): PageRequest<Post> {
  return (pageNo, answer) =>
    request(
      { count: FEED_PAGE_SIZE, pageNo },
      (reply) =>
        whenAccepted(reply, (ok) => {
          if (ok) answer.page(feedPage(ok));
          else answer.fail();
        }),
      answer.fail,
    );
}

/**
 * The feed page an accepted reply holds, read at once; null for a refusal, a missing reply, and a page long
 * enough to be read in slices, which are left to the pager.
 */
export function feedPageNow(reply: unknown): Page<Post> | null {
  const read = readReply(reply, decodeShortPostsReply);
  return read.kind === 'ok' && read.value ? feedPage(read.value) : null;
}

/**
 * A review's similar posts: no page size, and the counter goes up by one per page whatever the reply says;
 * the reply's `totalCount` (0 when absent) tells when every similar post is shown.
 */
export function similarPostPages(request: PostsRequest<{ pageNo: number }>): PageRequest<Post> {
  return (pageNo, answer) =>
    request(
      { pageNo },
      (reply) =>
        whenAccepted(reply, (ok) => {
          if (!ok) return answer.fail();
          answer.page({ items: ok.posts, totalCount: ok.totalCount ?? 0 });
        }),
      answer.fail,
    );
}
