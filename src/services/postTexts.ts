/** The counts and share texts a post shows. */
import { Settings } from './Settings';
import { firstText } from './records';
import type { LikeSummary, Post } from './types';

/**
 * Reduces a summary to a finite number: a missing summary, a missing count, NaN or Infinity
 * becomes 0, so the callers need to handle just one "nothing" case.
 */
function countOf(summary: LikeSummary | null | undefined): number {
  const count = summary?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function getLikeString(likes?: LikeSummary | null): string {
  const count = countOf(likes);
  if (count === 0) return '';
  return count === 1 ? '1 Like' : `${count} Likes`;
}

/**
 * Unlike likes, a zero count keeps the bare word "DISLIKE"; 1 gives "1 DISLIKE" and 2 gives "2
 * DISLIKES".
 */
export function getDisLikeString(dislikes?: LikeSummary | null): string {
  const count = countOf(dislikes);
  if (count === 0) return 'DISLIKE';
  return count === 1 ? '1 DISLIKE' : `${count} DISLIKES`;
}

export function getCommentString(n?: number | null): string {
  // Catches undefined, null, NaN and 0 together, so "0 Comments" is never produced.
  if (!n) return '';
  return n === 1 ? '1 Comment' : `${n} Comments`;
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  // Lower-casing comes first so capitals later in the text are lost too: "hELLO wORLD" becomes
  // "Hello world".
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function getInstagramShareText(post: Post): string {
  // The text writes its own "@"; a handle set as "@name" would otherwise read "@@name".
  const handle = Settings.socialHandle.replace(/^@+/, '');
  // Removes blanks and hyphens so that a tag stays one hashtag: "value for money" becomes
  // "#valueformoney ". Other punctuation is kept. The trailing blank separates the tags, which are
  // joined with nothing between them.
  const tags = (post.tags ?? []).map((tag) => `#${String(tag?.name ?? '').replace(/[- ]/g, '')} `).join('');
  return (
    'I just posted a review about ' +
    firstText(post.productName) +
    ' from ' +
    firstText(post.brandName) +
    ' on #Quorvel. It’s a ' +
    String(post.rating ?? '') +
    ' on 5. @' +
    handle +
    ' #reviewedOnQuorvel \n ' +
    firstText(post.caption) +
    ' \n ' +
    firstText(post.body) +
    ' \n ' +
    tags +
    ' \n Quorvel | Available on iOS and Android.'
  );
}
