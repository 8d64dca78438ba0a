/*
 * Cuts values up with a slice size of 4 and puts them together again, to show that the round trip
 * loses nothing. The carved parts go straight from `carveJson` to `assembleJson`, with no worker
 * in between. A counting `pause` shows how often the page is let in.
 */
import { describe, expect, it } from 'vitest';
import { assembleJson, carveJson } from './carve';

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, tags: [{ id: i, name: `t${i}` }] }));

describe('carveJson and assembleJson', () => {
  it.each([
    ['a page of posts', { status: { success: true }, data: { posts: posts(1203), pageNo: 1 } }],
    ['a list at the top', posts(7)],
    ['long lists side by side and deep down', { a: [{ b: posts(12) }, posts(5)], c: posts(9), d: null }],
    ['plain values', 'text'],
    ['a field named __proto__', JSON.parse('{"__proto__": {"list": [1,2,3,4,5,6,7]}, "x": 1}')],
  ])('gives back %s as it was, each long list in slices', async (_name, value) => {
    const carved = carveJson(value, 4);
    for (const { slices } of carved.lists) {
      for (const slice of slices) expect((JSON.parse(slice) as unknown[]).length).toBeLessThanOrEqual(4);
    }
    let pauses = 0;
    const rebuilt = await assembleJson(carved, async () => {
      pauses += 1;
    });
    expect(rebuilt).toEqual(value);
    // The default timer counts its time as spent at every check, so there is one pause per slice:
    // 1203 posts in fours make 301 slices and 301 pauses.
    expect(pauses).toBe(carved.lists.reduce((sum, list) => sum + list.slices.length, 0));
    expect(({} as Record<string, unknown>).list).toBeUndefined();
  });

  it('never follows a path through a prototype: a hole no own field leads to is left empty', async () => {
    // `constructor` is inherited, not an own field, so the walk stops at the first step and the
    // slice's elements are dropped.
    const carved = {
      skeleton: '{"data": {}}',
      lists: [{ path: ['constructor', 'prototype'], slices: ['[1]'] }],
    };
    expect(await assembleJson(carved, async () => undefined)).toEqual({ data: {} });
    expect(Object.prototype).not.toHaveProperty('0');
  });
});
