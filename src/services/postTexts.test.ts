/*
 * Checks the count labels and the Instagram share text that `postTexts` builds from a post. The
 * count tables feed one summary to both the like and the dislike function, since the two differ at
 * zero. The share tests fill a minimal post through one helper, then compare the whole string or
 * search it for unwanted text.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from './Settings';
import type { Post } from './types';
import * as U from './postTexts';

describe('count texts', () => {
  const likes = (count: number) => ({ count, data: [] });
  // A missing summary and a count of 0 give the same pair: no like text, but the bare word for
  // dislikes, so that label never goes blank.
  it.each([
    [undefined, '', 'DISLIKE'],
    [likes(0), '', 'DISLIKE'],
    [likes(1), '1 Like', '1 DISLIKE'],
    [likes(2), '2 Likes', '2 DISLIKES'],
    [likes(1500), '1500 Likes', '1500 DISLIKES'],
  ])('likes %j', (summary, like, dislike) => {
    expect(U.getLikeString(summary)).toBe(like);
    expect(U.getDisLikeString(summary)).toBe(dislike);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1 Comment'],
    [12, '12 Comments'],
  ])('getCommentString(%j) is %j', (n, text) => expect(U.getCommentString(n)).toBe(text));

  it.each([
    [undefined, ''],
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['x', 'X'],
  ])('capitalizeFirstLetter(%j) is %j', (text, out) => expect(U.capitalizeFirstLetter(text)).toBe(out));
});

const post = (fields: Partial<Post>): Post => ({ id: 1, userId: 2, ...fields });

describe('share text', () => {
  it('builds the Instagram text with tags stripped of dashes and blanks', () => {
    // Strips the handle the same way the builder does, so the expected text holds whether or not
    // the setting starts with "@".
    const handle = Settings.socialHandle.replace(/^@+/, '');
    const text = U.getInstagramShareText(
      post({
        productName: ['Glow Serum'],
        brandName: ['Lumen'],
        rating: 4.5,
        caption: ['My new favourite'],
        body: ['Smooth and light.'],
        tags: [
          { id: 1, name: 'long-lasting' },
          { id: 2, name: 'value for money' },
        ],
      }),
    );
    // Each tag brings its own trailing blank and the separator starts with another, hence the two
    // blanks after "#valueformoney".
    expect(text).toBe(
      'I just posted a review about Glow Serum from Lumen on #Quorvel. It’s a 4.5 on 5. @' +
        handle +
        ' #reviewedOnQuorvel \n My new favourite \n Smooth and light. \n #longlasting #valueformoney  \n Quorvel | Available on iOS and Android.',
    );
    expect(text).not.toContain('@@');
  });

  // With just a rating set, product, brand, caption and body all go through their empty fallback.
  it('leaves missing texts empty rather than "undefined"', () => {
    expect(U.getInstagramShareText(post({ rating: 3 }))).not.toContain('undefined');
  });
});
