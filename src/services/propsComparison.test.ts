/*
 * Checks the single-key comparison of nullable props, then the full redraw decision built on it.
 * The second test varies one base object and moves the same change between the three path lists,
 * showing that the list a path sits in decides whether the change counts.
 */
import { describe, expect, it } from 'vitest';
import * as U from './propsComparison';

describe('props comparison', () => {
  // Null, undefined and an absent key are all "no value" and equal each other, while 0 is a value.
  // Two objects with equal content still differ, because the comparison is by identity.
  it.each([
    [{}, {}, false],
    [{ k: 1 }, {}, true],
    [{}, { k: null }, false],
    [{ k: null }, { k: undefined }, false],
    [{ k: 0 }, { k: null }, true],
    [{ k: 'a' }, { k: 'a' }, false],
    [{ k: 'a' }, { k: 'b' }, true],
    [{ k: { x: 1 } }, { k: { x: 1 } }, true],
  ])('areNullablePropsDifferent(%j, %j) is %s', (a, b, out) => {
    expect(U.areNullablePropsDifferent(a, b, 'k')).toBe(out);
  });

  it('shouldComponentUpdate checks identity, then nullable keys, then deep values', () => {
    const shared = { list: [1, 2] };
    const base = { user: shared, name: 'A', data: { tags: ['x'], n: 1 } };
    expect(U.shouldComponentUpdate(base, { ...base }, ['user'], ['name'], ['data.tags'])).toBe(false);
    expect(U.shouldComponentUpdate(base, { ...base, user: { list: [1, 2] } }, ['user'])).toBe(true);
    // The same new `user` object as above, now listed as a deep path: its content is equal, so no
    // redraw is needed.
    expect(U.shouldComponentUpdate(base, { ...base, user: { list: [1, 2] } }, [], [], ['user'])).toBe(false);
    expect(U.shouldComponentUpdate(base, { ...base, name: null }, null, ['name'])).toBe(true);
    // `n` changed from 1 to 2, but only "data.tags" is watched, and its new array has equal
    // content.
    expect(
      U.shouldComponentUpdate(base, { ...base, data: { tags: ['x'], n: 2 } }, [], [], ['data.tags']),
    ).toBe(false);
    expect(
      U.shouldComponentUpdate(base, { ...base, data: { tags: ['y'], n: 1 } }, [], [], ['data.tags']),
    ).toBe(true);
    // A missing deep value is replaced by "" before comparing, so it equals an empty text.
    expect(U.shouldComponentUpdate({ a: '' }, {}, [], [], ['a'])).toBe(false);
    // Walking "a.b.c" stops at the number 1 on one side and at 5 on the other; both give
    // undefined, so the identity check sees no change.
    expect(U.shouldComponentUpdate({ a: { b: 1 } }, { a: 5 }, ['a.b.c'])).toBe(false);
    // Without path lists nothing is watched, so even a changed name does not ask for a redraw.
    expect(U.shouldComponentUpdate(base, { ...base, name: 'B' })).toBe(false);
  });
});
