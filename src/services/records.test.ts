/*
 * Checks how loose back-end values are read: ids compared by value, the first text of a list, and
 * plain-object detection. Each id pair goes through both `sameId` and `idKey`, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { firstText, idKey, isRecord, sameId } from './records';

describe('records', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['07', 7, true],
    ['7.0', '7', true],
    [7, 8, false],
    ['', '', false],
    [null, null, false],
    [undefined, 7, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['0x10', 16, true],
    [' 7', '7', true],
  ] as const)('sameId(%j, %j) is %s, and idKey agrees', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Two missing ids both have the key undefined, so equality alone would wrongly call them the
    // same.
    expect(idKey(a) !== undefined && idKey(a) === idKey(b)).toBe(same);
  });

  it.each([
    [['Glow Serum'], 'Glow Serum'],
    [[12], '12'],
    [[], ''],
    [[null], ''],
    ['Glow Serum', ''],
    [undefined, ''],
  ])('firstText(%j) is %j', (list, text) => expect(firstText(list)).toBe(text));

  it('takes only plain objects as records', () => {
    expect([{}, { a: 1 }].every(isRecord)).toBe(true);
    expect([null, [], 'x', 3, undefined].some(isRecord)).toBe(false);
  });
});
