import type { PostEdit } from '../../../services/busEvents';
import { firstText, sameId } from '../../../services/records';
import type { Id, Post, ReviewTag } from '../../../services/types';
import { captionPasses, scoreText, sliderScore } from '../wizardRules';

/** What the member can change of a posted review. */
export interface ReviewEdit {
  caption: string;
  storeLocation: string;
  body: string;
  /** 0 to 5 in steps of 0.1 */
  value: number;
  /** ids of the chosen review tags, in the order they were chosen */
  selectedTags: Id[];
}

const uniqueIds = (ids: readonly Id[]) =>
  ids.filter((id, at) => ids.findIndex((other) => sameId(other, id)) === at);

/** The review as posted; a missing value is empty, and the score sits on the slider's steps. */
export function editOf(post: Post): ReviewEdit {
  const rating = typeof post.rating === 'number' && Number.isFinite(post.rating) ? post.rating : 0;
  return {
    caption: firstText(post.caption),
    storeLocation: typeof post.source === 'string' ? post.source : '',
    body: firstText(post.body),
    value: sliderScore(rating),
    selectedTags: uniqueIds((post.tags ?? []).map((tag) => tag.id)),
  };
}

/** Why DONE may not send: the title (empty or over 250 characters) or a score of 0; null when it may. */
export function refusalOf(edit: ReviewEdit): 'caption' | 'score' | null {
  if (!captionPasses(edit.caption)) return 'caption';
  if (scoreText(edit.value) === '0') return 'score';
  return null;
}

/** The post's search words, cut at commas, without the empty pieces. */
export function searchWordsOf(searchTags: string | undefined): string[] {
  return (searchTags ?? '').split(',').filter((word) => word !== '');
}

/**
 * The multipart body of `updatePost`, text parts only, in the back-end's order. The score goes rounded to one
 * decimal, as the member saw it, with no forced decimal (4, 4.5).
 */
export function buildUpdatePostForm(
  edit: ReviewEdit,
  post: Pick<Post, 'id' | 'searchTags'>,
  authCode: string,
): FormData {
  const form = new FormData();
  form.append('authCode', authCode);
  form.append('caption', edit.caption);
  form.append('source', edit.storeLocation);
  form.append('rating', scoreText(edit.value));
  form.append('postId', String(post.id));
  form.append('body', edit.body);
  for (const tag of edit.selectedTags) form.append('tags[]', String(tag));
  for (const word of searchWordsOf(post.searchTags)) form.append('searchTags[]', word);
  return form;
}

/**
 * The saved review as the other screens show it: the chosen tags named from the category's tags, or the
 * post's own where the category's are not known.
 */
export function savedEdit(
  edit: ReviewEdit,
  postId: Id,
  known: { categoryTags: readonly ReviewTag[]; postTags: readonly ReviewTag[] },
): PostEdit {
  const tags = edit.selectedTags.flatMap((id) => {
    const tag =
      known.categoryTags.find((t) => sameId(t.id, id)) ?? known.postTags.find((t) => sameId(t.id, id));
    return tag ? [{ id: tag.id, name: tag.name }] : [];
  });
  return {
    postId,
    caption: edit.caption,
    source: edit.storeLocation,
    body: edit.body,
    rating: Number(scoreText(edit.value)),
    tags,
  };
}
