/*
 * Checks the wizard's pure rules with tables of inputs placed at their limits: score rounding, lit
 * dots, text lengths and tag selection. No screen is drawn; each case calls the rule directly and
 * compares its result.
 */
import { describe, expect, it } from 'vitest';
import {
  captionPasses,
  charactersLeftText,
  keepTagsOf,
  litDots,
  ratingPart,
  scoreText,
  sliderScore,
  toggleTag,
} from './wizardRules';

describe('scores', () => {
  it.each([
    [0, '0', '0.0'],
    [4, '4', '4.0'],
    [4.5, '4.5', '4.5'],
    [3.9000000000000004, '3.9', '3.9'],
  ])('%s shows as %s and is sent as %s', (score, shown, sent) => {
    // 3.9000000000000004 times 10 rounds to 39, so both texts read 3.9; only the sent form pads 4
    // to 4.0.
    expect(scoreText(score)).toBe(shown);
    expect(ratingPart(score)).toBe(sent);
  });

  it.each([
    [4, [true, true, true, true, true, false]],
    [3.9, [true, true, true, true, false, false]],
    [5, [true, true, true, true, true, true]],
  ])('at %s the lit dots are %j; before any change only the first', (score, lit) => {
    // At 3.9 the dot for 3 is lit and the dot for 4 is not, which makes four with the first.
    expect(litDots(score, true)).toEqual(lit);
    expect(litDots(score, false)).toEqual([true, false, false, false, false, false]);
  });

  it('keeps slider steps on tenths within 0 to 5', () => {
    expect([0.30000000000000004, 5.2, -1].map(sliderScore)).toEqual([0.3, 5, 0]);
  });
});

describe('texts', () => {
  it.each([
    ['', false],
    [' ', true],
    ['x'.repeat(250), true],
    ['x'.repeat(251), false],
  ])('caption %j passes: %s', (caption, passes) => {
    // A single blank passes because the caption is not trimmed before it is counted.
    expect(captionPasses(caption)).toBe(passes);
  });

  it('counts what is left of the 3000 characters', () => {
    expect(charactersLeftText('0123456789')).toBe('(2990 characters left)');
  });
});

describe('tags', () => {
  const [a, b, c] = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ];

  it('chooses in order and releasing one leaves the others in order', () => {
    let selection = { selectedTags: [] as (string | number)[], selectedTagsName: [] as string[] };
    for (const tag of [a, b, c]) selection = toggleTag(selection, tag);
    const released = toggleTag(selection, b);
    expect(released).toEqual({ selectedTags: [1, 3], selectedTagsName: ['A', 'C'], chosen: false });
    // Tag 2 was just released, so the text id '2' finds no match and is appended.
    expect(toggleTag(released, { id: '2', name: 'B' }).chosen).toBe(true);
  });

  it('keeps only the chosen tags of the category that arrived', () => {
    const selection = { selectedTags: [9, 1, '3'], selectedTagsName: ['Other', 'A', 'C'] };
    // '3' matches the numeric id 3 and is kept in the form it was stored in.
    expect(keepTagsOf(selection, [a, c])).toEqual({ selectedTags: [1, '3'], selectedTagsName: ['A', 'C'] });
  });
});
