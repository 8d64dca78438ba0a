import type { Id, LikeEntry, LikeSummary, Post } from '../../services/types';
import type { PostEdit, SubscriptionChange } from '../../services/busEvents';
import { idKey, sameId } from '../../services/records';

export interface Liker {
  id: Id;
  userName: string;
}

type SummaryKey = 'likes' | 'dislikes';

function summaryOf(post: Post, key: SummaryKey): LikeSummary {
  const summary = post[key];
  const count = typeof summary?.count === 'number' && Number.isFinite(summary.count) ? summary.count : 0;
  const data = Array.isArray(summary?.data) ? summary.data : [];
  return { count, data };
}

/**
 * The member's own entry joins the list and the count goes up by one; a post that lists the member already
 * is returned as it is, so an event heard twice (or a reply that came first) does not count them twice.
 */
export function withEntryAdded(post: Post, key: SummaryKey, member: Liker): Post {
  const { count, data } = summaryOf(post, key);
  if (data.some((entry) => sameId(entry?.id, member.id))) return post;
  const entry: LikeEntry = { userName: member.userName, id: member.id };
  return { ...post, [key]: { ...post[key], count: count + 1, data: [...data, entry] } };
}

/** The count goes down by one (never below nothing) and the member's own entry leaves, when it is there. */
export function withEntryRemoved(post: Post, key: SummaryKey, memberId: Id): Post {
  const { count, data } = summaryOf(post, key);
  const index = data.findIndex((entry) => sameId(entry?.id, memberId));
  const rest = index < 0 ? data : [...data.slice(0, index), ...data.slice(index + 1)];
  return { ...post, [key]: { ...post[key], count: Math.max(0, count - 1), data: rest } };
}

/** The post with the number of comments its thread now holds. */
export function withCommentCount(post: Post, commentCount: number): Post {
  return { ...post, commentCount };
}

/** The post with the texts, score and tags its author saved; the product and the picture stay. */
export function withEdit(post: Post, edit: PostEdit): Post {
  const { caption, source, body, rating, tags } = edit;
  return { ...post, caption: [caption], source, body: [body], rating, tags };
}

/**
 * Applies `change` to the post with that id. The list is returned unchanged (the same array) when no
 * loaded post has the id, so that nothing redraws for a post this screen does not hold.
 */
export function patchPost(list: readonly Post[], postId: Id, change: (post: Post) => Post): readonly Post[] {
  let touched = false;
  const next = list.map((post) => {
    if (!sameId(post?.id, postId)) return post;
    touched = true;
    return change(post);
  });
  return touched ? next : list;
}

export function withoutPost(list: readonly Post[], postId: Id): readonly Post[] {
  const next = list.filter((post) => !sameId(post?.id, postId));
  return next.length === list.length ? list : next;
}

/**
 * Every record by the member that the news names takes its new subscription state; the list is returned
 * unchanged (the same array) when it holds no record by that member.
 */
export function withFollowed<T extends { userId?: Id; isFollowed?: boolean }>(
  list: readonly T[],
  news: SubscriptionChange | null | undefined,
): readonly T[] {
  if (!news || !list.some((item) => sameId(item.userId, news.subscribedId))) return list;
  return list.map((item) =>
    sameId(item.userId, news.subscribedId) ? { ...item, isFollowed: news.isSubscribed } : item,
  );
}

/** Likers lists longer than this are looked up through a set of their ids, made once per list. */
const LIKERS_SCANNED = 200;

// A post's list of likers is never changed in place (a like makes a new list), so its set stays true.
const likerKeys = new WeakMap<readonly LikeEntry[], Set<string>>();

function likerKeysOf(data: readonly LikeEntry[]): Set<string> {
  let keys = likerKeys.get(data);
  if (!keys) {
    keys = new Set();
    for (const entry of data) {
      const key = idKey(entry?.id);
      if (key !== undefined) keys.add(key);
    }
    likerKeys.set(data, keys);
  }
  return keys;
}

/** Every card and the review page ask this on each draw; a post may list thousands of likers. */
export function isLikedBy(post: Post | null | undefined, memberId: Id | null | undefined): boolean {
  const data = post?.likes?.data;
  if (!Array.isArray(data)) return false;
  if (data.length <= LIKERS_SCANNED) return data.some((entry) => sameId(entry?.id, memberId));
  const key = idKey(memberId);
  return key !== undefined && likerKeysOf(data).has(key);
}
