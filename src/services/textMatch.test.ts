/*
 * Checks name matching by words: the name and the typed text are both reduced to lower-case words,
 * and the reduced name must contain the reduced text.
 */
import { describe, expect, it } from 'vitest';
import { matching, nameMatches, reduceForMatch } from './textMatch';

describe('reduceForMatch', () => {
  it.each([
    ['Galaxy S10', 'galaxy s 10'],
    ['iPhone', 'i phone'],
    ['HTMLParser', 'html parser'],
    ["Nature's Oréal", 'natures oreal'],
    ['Crème  brûlée!!', 'creme brulee'],
    ['( [ \\ 😀', ''],
  ])('%j reduces to %j', (text, reduced) => {
    expect(reduceForMatch(text)).toBe(reduced);
  });
});

describe('nameMatches', () => {
  // The reduced text must appear as one run: "s10" becomes "s 10", found in "galaxy s 10", while
  // "iphone" stays whole and is not in "i phone".
  it.each([
    ['Galaxy S10', 's10', true],
    ['Galaxy S10', 'GALAXY', true],
    ['iPhone', 'iphone', false],
    ['Oravelle Home', 'orav', true],
    ['Oravelle Home', 'home orav', false],
  ])('%j against %j is %s', (name, typed, expected) => {
    expect(nameMatches(name, typed)).toBe(expected);
  });

  it('takes the characters of patterns as plain text and keeps the served order', () => {
    const brands = [{ name: 'B (Pro)' }, { name: 'A [x]' }, { name: 'C\\D' }];
    for (const typed of ['(', '[', '\\', '😀', '.*']) expect(() => matching(brands, typed)).not.toThrow();
    expect(matching(brands, 'pro)').map((b) => b.name)).toEqual(['B (Pro)']);
    // An empty text is contained in every name, so the whole list comes back.
    expect(matching(brands, '').map((b) => b.name)).toEqual(['B (Pro)', 'A [x]', 'C\\D']);
  });
});
