import type { ApiReply, Post } from '../../services/types';
import type { PageRequest } from '../../services/pager';
import { isRecord } from '../../services/records';

export const FEED_PAGE_SIZE = 8;

/** `getFeed` or `getSimilarPosts` with the session already filled in. */
export type PostsRequest<Q> = (
  query: Q,
  onReply: (reply: ApiReply | null | undefined) => void,
  onFailure: () => void,
) => void;

export type FeedRequest = PostsRequest<{ count: number; pageNo: number }>;

function postsOf(data: unknown): Post[] {
  const posts = isRecord(data) ? data.posts : undefined;
  return Array.isArray(posts) ? (posts.filter(isRecord) as Post[]) : [];
}

function servedPage(data: unknown): number | undefined {
  const raw = isRecord(data) ? data.pageNo : undefined;
  const served = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof served === 'number' && Number.isFinite(served) ? served : undefined;
}

/** The payload of an accepted reply; none for a refused or missing one. */
function accepted(reply: ApiReply | null | undefined): { data: unknown } | undefined {
  return isRecord(reply) && reply.status?.success === true ? { data: reply.data } : undefined;
}

/** The home feed's pages: 8 posts each, moving on from the page the server says it served. */
export function feedPages(request: FeedRequest): PageRequest<Post> {
  return (pageNo, answer) =>
    request(
      { count: FEED_PAGE_SIZE, pageNo },
      (reply) => {
        const ok = accepted(reply);
        if (ok) answer.page({ items: postsOf(ok.data), pageNo: servedPage(ok.data) });
        else answer.fail();
      },
      answer.fail,
    );
}

/**
 * A review's similar posts: no page size, and the counter goes up by one per page whatever the reply says;
 * the reply's `totalCount` (0 when absent) tells when every similar post is shown.
 */
export function similarPostPages(request: PostsRequest<{ pageNo: number }>): PageRequest<Post> {
  return (pageNo, answer) =>
    request(
      { pageNo },
      (reply) => {
        const ok = accepted(reply);
        if (!ok) return answer.fail();
        const total = isRecord(ok.data) ? ok.data.totalCount : undefined;
        answer.page({ items: postsOf(ok.data), totalCount: typeof total === 'number' ? total : 0 });
      },
      answer.fail,
    );
}
