import type { Comment, Id } from '../../../services/types';
import { appendNew } from '../../../services/pager';
import { sameId } from '../../../services/records';

export const COMMENTS_PAGE_SIZE = 10;

/**
 * One post's comments as far as they are loaded. `served` are the rows the pages gave, in the server's order;
 * `added` are the member's own new comments that no page has given yet (they stand at the server's end, so
 * they are shown after the served rows until a page reaches them).
 */
export interface CommentThread {
  served: readonly Comment[];
  added: readonly Comment[];
  /** How many of the server's positions, from the first, the served rows cover. */
  covered: number;
  /** The post's comment count: the last page's total, followed by adds and deletes; 0 until a page says. */
  totalCount: number;
  /** Whether a page has told the post's count since the thread was emptied. */
  totalKnown: boolean;
}

export const emptyThread: CommentThread = {
  served: [],
  added: [],
  covered: 0,
  totalCount: 0,
  totalKnown: false,
};

export function threadRows(thread: CommentThread): readonly Comment[] {
  return thread.added.length ? [...thread.served, ...thread.added] : thread.served;
}

/** Another page is worth asking for: none is known to be missing only once a non-zero total is reached. */
export function wantsMore(thread: CommentThread): boolean {
  const loaded = thread.served.length + thread.added.length;
  return thread.totalCount === 0 || loaded < thread.totalCount;
}

/** The post's comment count to announce after a change, or null while no page has told it. */
export function announcedCount(thread: CommentThread): number | null {
  return thread.totalKnown ? thread.totalCount : null;
}

/** The page that holds the first server position not yet covered. */
export function nextPageNo(thread: CommentThread): number {
  return Math.floor(thread.covered / COMMENTS_PAGE_SIZE) + 1;
}

const hasId = (list: readonly Comment[], id: Id | undefined) => list.some((c) => sameId(c.id, id));

const commentId = (c: Comment) => c.id;

export interface ServedPage {
  pageNo: number;
  comments: readonly Comment[];
  totalCount: number;
}

/**
 * A page joins the thread. Page 1 replaces the served rows; a later page adds only the rows not shown yet, so
 * a page that overlaps the last one (after a deletion moved the server's rows up) repeats nothing. The own
 * comments that the page gives leave `added` and take their server place.
 */
export function withPage(thread: CommentThread, page: ServedPage): CommentThread {
  const served = appendNew(page.pageNo <= 1 ? [] : thread.served, page.comments, commentId);
  const reached = (page.pageNo - 1) * COMMENTS_PAGE_SIZE + page.comments.length;
  return {
    served,
    added: thread.added.filter((c) => !hasId(served, c.id)),
    // Both figures can only fall short of the truth, never overshoot it: a row asked again is dropped as a
    // duplicate, while a row skipped would never show.
    covered: Math.max(0, Math.min(reached, served.length)),
    totalCount: page.totalCount,
    totalKnown: true,
  };
}

/** The member's new comment joins the end; the post's count goes up by one. */
export function withAdded(thread: CommentThread, comment: Comment): CommentThread {
  if (hasId(threadRows(thread), comment.id)) return thread;
  return {
    ...thread,
    added: [...thread.added, comment],
    totalCount: thread.totalKnown ? thread.totalCount + 1 : thread.totalCount,
  };
}

/**
 * Every loaded row with that id leaves; the post's count goes down by one, and a served row gives its server
 * position back so that the next page starts where the server's rows now stand.
 */
export function withRemoved(thread: CommentThread, commentId: Id): CommentThread {
  const served = thread.served.filter((c) => !sameId(c.id, commentId));
  const added = thread.added.filter((c) => !sameId(c.id, commentId));
  const servedGone = thread.served.length - served.length;
  if (servedGone === 0 && added.length === thread.added.length) return thread;
  return {
    ...thread,
    served,
    added,
    covered: Math.max(0, thread.covered - servedGone),
    totalCount: thread.totalKnown ? Math.max(0, thread.totalCount - 1) : thread.totalCount,
  };
}

/** The row with that id takes the changed comment; without one the row stays as it was. */
export function withEdited(
  thread: CommentThread,
  commentId: Id,
  changed: Comment | undefined,
): CommentThread {
  if (!changed) return thread;
  const swap = (list: readonly Comment[]) =>
    list.some((c) => sameId(c.id, commentId))
      ? list.map((c) => (sameId(c.id, commentId) ? changed : c))
      : list;
  const served = swap(thread.served);
  const added = swap(thread.added);
  return served === thread.served && added === thread.added ? thread : { ...thread, served, added };
}
