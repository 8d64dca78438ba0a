import type { Id, ReviewTag } from '../../services/types';
import { sameId } from '../../services/records';

export const MAX_CAPTION = 250;
export const MAX_STORE = 250;
export const MAX_REVIEW = 3000;

/** The caption passes with 1 to 250 characters, blanks included. */
export function captionPasses(caption: string): boolean {
  const length = [...caption].length;
  return length >= 1 && length <= MAX_CAPTION;
}

/** "(2990 characters left)" */
export function charactersLeftText(review: string): string {
  return `(${MAX_REVIEW - review.length} characters left)`;
}

/** The score rounded to one decimal without a trailing zero: 0, 4, 4.5. */
export function scoreText(score: number): string {
  return String(Math.round(score * 10) / 10);
}

/** The score as the upload sends it: exactly one decimal (4.0, 3.5). */
export function ratingPart(score: number): string {
  return (Math.round(score * 10) / 10).toFixed(1);
}

/** Which of the six dots are lit: the first always; dot k + 1 once the score is at least k (after a change). */
export function litDots(score: number, following: boolean): boolean[] {
  return [0, 1, 2, 3, 4, 5].map((k) => k === 0 || (following && score >= k));
}

/** A step of 0.1 on a 0-to-5 slider, without the float dust of the browser's arithmetic. */
export function sliderScore(raw: number): number {
  return Math.min(5, Math.max(0, Math.round(raw * 10) / 10));
}

export interface TagSelection {
  selectedTags: Id[];
  selectedTagsName: string[];
}

/** A tag tap: a chosen tag is released, another is appended; `chosen` says which way it went. */
export function toggleTag(selection: TagSelection, tag: ReviewTag): TagSelection & { chosen: boolean } {
  const at = selection.selectedTags.findIndex((id) => sameId(id, tag.id));
  if (at >= 0) {
    return {
      selectedTags: selection.selectedTags.filter((_, i) => i !== at),
      selectedTagsName: selection.selectedTagsName.filter((_, i) => i !== at),
      chosen: false,
    };
  }
  return {
    selectedTags: [...selection.selectedTags, tag.id],
    selectedTagsName: [...selection.selectedTagsName, tag.name],
    chosen: true,
  };
}

/** When a category's tags arrive, only the chosen ones among them stay chosen: no tag rides along unseen. */
export function keepTagsOf(selection: TagSelection, tags: readonly ReviewTag[]): TagSelection {
  const keep = selection.selectedTags.map((id) => tags.some((t) => sameId(t.id, id)));
  return {
    selectedTags: selection.selectedTags.filter((_, i) => keep[i]),
    selectedTagsName: selection.selectedTagsName.filter((_, i) => keep[i]),
  };
}

/** Ids of the draft may be anything a store held; only numbers and texts are ids. */
export function idsOf(values: readonly unknown[]): Id[] {
  return values.filter((v): v is Id => typeof v === 'number' || typeof v === 'string');
}
