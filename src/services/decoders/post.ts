import type { PostReply, PostsReply } from '../apiTypes';
import type { LikeEntry, LikeSummary, Post, ReviewTag } from '../types';
import {
  compact,
  DECODE_AT_ONCE,
  idAndName,
  isRecord,
  listOf,
  listOfInSlices,
  optionalFlag,
  optionalId,
  optionalListOf,
  optionalNumber,
  optionalText,
  recordAt,
  text,
} from './fields';

/** A liker without an id can't be matched against the member, so it is left out. */
function decodeLikeEntry(value: unknown): LikeEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  return id === undefined ? undefined : compact({ id, userName: optionalText(value.userName) });
}

export function decodeLikeSummary(value: unknown): LikeSummary | undefined {
  if (!isRecord(value)) return undefined;
  return { count: optionalNumber(value.count) ?? 0, data: listOf(value.data, decodeLikeEntry) };
}

export const decodeReviewTag: (value: unknown) => ReviewTag | undefined = idAndName;

/** The one-element lists of a post (product name, caption, body...): each element as text. */
const textList = (value: unknown) => optionalListOf(value, text);
const numberList = (value: unknown) => optionalListOf(value, optionalNumber);
/** Search words come joined by commas; a list of them is joined the same way. */
const searchWords = (value: unknown) =>
  Array.isArray(value) ? listOf(value, optionalText).join(',') : optionalText(value);

/**
 * The posts with long lists of tags or likers this module has decoded. The app never changes a post in place
 * (a patch makes a new one), so one of these handed on to another screen is still what decoding it again would
 * give: it is taken as it is instead of walking its thousands of tags and likers once more. Other posts decode
 * faster than the collector keeps track of a remembered one.
 */
const decodedPosts = new WeakMap<object, Post>();
const REMEMBERED_FROM_ENTRIES = 200;

const entriesOf = (post: Post) =>
  (post.tags?.length ?? 0) + (post.likes?.data.length ?? 0) + (post.dislikes?.data.length ?? 0);

/**
 * One review. A post without its id or its author's id is dropped: the lists key their rows by it, and every
 * card links to the author and tells the member's own reviews apart by it.
 */
export function decodePost(value: unknown): Post | undefined {
  if (!isRecord(value)) return undefined;
  const decoded = decodedPosts.get(value);
  if (decoded) return decoded;
  const post = decodeFields(value);
  if (post && entriesOf(post) > REMEMBERED_FROM_ENTRIES) decodedPosts.set(post, post);
  return post;
}

function decodeFields(value: Record<string, unknown>): Post | undefined {
  const id = optionalId(value.id);
  const userId = optionalId(value.userId);
  if (id === undefined || userId === undefined) return undefined;
  return compact({
    id,
    userId,
    userName: optionalText(value.userName),
    productName: textList(value.productName),
    brandName: textList(value.brandName),
    categoryName: textList(value.categoryName),
    subCategoryName: textList(value.subCategoryName),
    caption: textList(value.caption),
    body: textList(value.body),
    createdAt: numberList(value.createdAt),
    source: optionalText(value.source),
    tags: optionalListOf(value.tags, decodeReviewTag),
    rating: optionalNumber(value.rating),
    imageUrl: optionalText(value.imageUrl),
    placeHolder: optionalText(value.placeHolder),
    mediaFormat: optionalText(value.mediaFormat),
    likes: decodeLikeSummary(value.likes),
    dislikes: decodeLikeSummary(value.dislikes),
    commentCount: optionalNumber(value.commentCount),
    viewCount: optionalNumber(value.viewCount),
    productUrl: optionalText(value.productUrl),
    productId: optionalId(value.productId),
    videoUrl: optionalText(value.videoUrl),
    isFeatured: optionalFlag(value.isFeatured),
    isFollowed: optionalFlag(value.isFollowed),
    categoryId: optionalId(value.categoryId),
    searchTags: searchWords(value.searchTags),
  });
}

/** A page of posts under `data` (the feed, a member's posts, similar posts, searches). */
export function decodePostsReply(reply: Record<string, unknown>): PostsReply {
  const data = recordAt(reply, 'data');
  return compact({
    posts: listOf(data.posts, decodePost),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}

/** As `decodePostsReply`, for a page that may hold thousands of posts: see `listOfInSlices`. */
export function decodePostsReplyInSlices(
  reply: Record<string, unknown>,
  done: (decoded: PostsReply) => void,
): void {
  const data = recordAt(reply, 'data');
  listOfInSlices(data.posts, decodePost, (posts) =>
    done(
      compact({
        posts,
        pageNo: optionalNumber(data.pageNo),
        totalCount: optionalNumber(data.totalCount),
      }),
    ),
  );
}

/**
 * As `decodePostsReplyInSlices`, for a caller that can only take the reply at once: null, with nothing
 * decoded, for a list long enough to be read in slices.
 */
export function decodeShortPostsReply(reply: Record<string, unknown>): PostsReply | null {
  const posts = recordAt(reply, 'data').posts;
  if (Array.isArray(posts) && posts.length > DECODE_AT_ONCE) return null;
  let decoded: PostsReply | null = null;
  decodePostsReplyInSlices(reply, (value) => {
    decoded = value;
  });
  return decoded;
}

/** `getParticularPostDetail`: the post, absent when the reply holds none that decodes. */
export function decodePostReply(reply: Record<string, unknown>): PostReply {
  return compact({ post: decodePost(reply.post) });
}
