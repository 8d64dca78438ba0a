/*
 * Checks the pure rules of the search screen and the decoding of its replies, with no screen or
 * network involved. The post rows go through `postRows` and then `pairPosts`, the order in which a
 * banner row ends up between pairs. The reply cases pass raw objects to the decoders and look at
 * the kind of result as well as at the rows kept.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../services/types';
import {
  pairPosts,
  postRows,
  searchBanners,
  supportText,
  withSubscription,
  type ListKey,
  type PostPairRow,
} from './searchRules';
import { decodeKeywords, decodePageReply } from './searchReplies';

/**
 * The member's id defaults to the post's own id, so posts belong to different members unless a
 * test passes the second argument.
 */
const post = (id: number, userId: number = id): Post => ({ id, userId });
const slide = (name: string) => ({ source: `${name}.png`, mobileRedirectionLink: name });

/**
 * Flattens rows to short texts so that a whole layout compares at once: a pair of posts 1 and 2
 * reads `1+2`, a lone post 5 reads `5+empty`. A pair has no `type` field, which is how the banner
 * row is told apart.
 */
function describePairs(rows: PostPairRow[]): string[] {
  return rows.map((row) =>
    'type' in row ? 'banner' : `${row.left.id}+${row.right ? row.right.id : 'empty'}`,
  );
}

describe('the posts list rows', () => {
  it.each([
    { posts: 5, banners: 0, rows: ['1+2', '3+4', '5+empty'] },
    { posts: 5, banners: 3, rows: ['1+2', 'banner', '3+4', '5+empty'] },
    { posts: 3, banners: 3, rows: ['1+2', 'banner', '3+empty'] },
    { posts: 2, banners: 3, rows: ['1+2'] },
    { posts: 0, banners: 3, rows: [] },
  ])('$posts posts with $banners banner slots', ({ posts, banners, rows }) => {
    // Ids count from 1, so the expected texts give each post's place in the list.
    const list = Array.from({ length: posts }, (_, i) => post(i + 1));
    const slots = Array.from({ length: banners }, (_, i) => slide(`s${i}`));
    // Five posts with three slots become 1, 2, banner, 3, 4, 5 and then pair up as shown. With
    // exactly two posts no banner row is added, since it needs a third post to follow it.
    expect(describePairs(pairPosts(postRows(list, slots)))).toEqual(rows);
  });

  it('takes the top picture from position 1 and the slides from 2 to 4, leaving gaps where a slot is empty', () => {
    const list = [
      { mobile: slide('home0') },
      { mobile: slide('top') },
      { mobile: slide('a') },
      {},
      { mobile: slide('c') },
      { mobile: slide('home5') },
    ];
    // Positions 0 and 5 are ignored. Position 3 has no `mobile`, and its `undefined` stays in the
    // middle so that the slide of position 4 keeps the third slot.
    expect(searchBanners(list)).toEqual({
      topBanner: 'top.png',
      banners: [slide('a'), undefined, slide('c')],
    });
    // An array of junk still gives a result with empty slots; only a value that is not an array
    // gives null.
    expect(searchBanners([null, 'junk'])).toEqual({
      topBanner: undefined,
      banners: [undefined, undefined, undefined],
    });
    expect(searchBanners({ banners: [] })).toBeNull();
  });
});

describe('the support text', () => {
  it.each<[ListKey, boolean, string | null]>([
    ['posts', true, 'No matches found for "lip & gloss #1" \nSee what other people are viewing on Quorvel..'],
    ['posts', false, null],
    ['featuredPosts', false, 'Featured Posts'],
    ['people', true, 'No matches found for "lip & gloss #1"'],
    ['featuredPeople', false, 'Featured Profiles'],
    ['products', true, 'No products found for "lip & gloss #1"'],
    ['products', false, null],
    ['topProducts', false, 'Featured Products'],
  ])('%s with nothing found %s gives %j', (list, noData, text) => {
    // `noData` matters for the search lists alone: a featured list shows its title even when it is
    // false.
    expect(supportText({ searchText: 'lip & gloss #1', list, noData })).toBe(text);
  });
});

describe('a subscription change', () => {
  // Member 4 appears twice, once with a number and once with a text id. Only the first of the two
  // may change in a people list, and the change itself names the member as '4', so ids have to
  // match across both types.
  const people = [{ userId: 5 }, { userId: 4 }, { userId: '4' }];
  const posts = [post(1, 4), post(2, 5), post(3, 4)];
  const followed = (rows: readonly unknown[]) => rows.map((row) => (row as Post).isFollowed);

  it('follows the first matching member of a people list and every post of that member', () => {
    expect(
      followed(withSubscription('featuredPeople', people, { subscribedId: '4', isSubscribed: true })),
    ).toEqual([undefined, true, undefined]);
    expect(followed(withSubscription('posts', posts, { subscribedId: 4, isSubscribed: true }))).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  it('leaves the list as it was for another member, a product list or no news', () => {
    // `toBe` compares identity: when nothing changes the very same array must come back, not an
    // equal copy.
    expect(withSubscription('posts', posts, { subscribedId: 99, isSubscribed: true })).toBe(posts);
    expect(withSubscription('products', posts, { subscribedId: 4, isSubscribed: true })).toBe(posts);
    expect(withSubscription('people', people, null)).toBe(people);
  });
});

describe('page replies', () => {
  it.each([
    ['no reply', null, { kind: 'none' }],
    ['a refusal', { status: { success: false, message: 'Busy' } }, { kind: 'refused', message: 'Busy' }],
    ['a refusal without text', { status: {} }, { kind: 'refused', message: '' }],
    ['no data block', { status: { success: true } }, { kind: 'ok', value: { rows: [], totalCount: 0 } }],
    [
      'junk among the rows and a total as text',
      {
        status: { success: true },
        data: { posts: [{ id: 1, userId: 2 }, { id: 3 }, null, 'x'], totalCount: '12' },
      },
      { kind: 'ok', value: { rows: [{ id: 1, userId: 2 }], totalCount: 12 } },
    ],
  ])('posts: %s', (_name, reply, expected) => {
    // `toMatchObject` ignores extra fields of an object but still compares array lengths, so a
    // junk row that slipped through would fail the case. Here `{ id: 3 }` is dropped for want of a
    // `userId`, and the total '12' becomes the number 12.
    expect(decodePageReply('posts', reply)).toMatchObject(expected);
  });

  it('reads people and products from `response`, top products from `data`', () => {
    // Both blocks are filled with different products and totals, so a decoder reading the wrong
    // block gives id 3 where 2 is expected, or the reverse.
    const reply = {
      status: { success: true },
      response: { users: [{ userId: 1 }], products: [{ id: 2, name: 'Balm' }], totalCount: 1 },
      data: { products: [{ id: 3, name: 'Mist' }, { name: 'no id' }], totalCount: 7 },
    };
    expect(decodePageReply('featuredPeople', reply)).toMatchObject({ value: { rows: [{ userId: 1 }] } });
    expect(decodePageReply('products', reply)).toMatchObject({ value: { rows: [{ id: 2 }], totalCount: 1 } });
    expect(decodePageReply('topProducts', reply)).toMatchObject({
      value: { rows: [{ id: 3 }], totalCount: 7 },
    });
  });

  it('keeps the keyword texts of an accepted reply only', () => {
    expect(decodeKeywords({ status: { success: true }, data: { keywords: ['a', '', null, 'b'] } })).toEqual([
      'a',
      'b',
    ]);
    // An accepted reply without keywords gives an empty list, while a refusal gives null, so a
    // caller can tell the two apart.
    expect(decodeKeywords({ status: { success: true } })).toEqual([]);
    expect(decodeKeywords({ status: { success: false } })).toBeNull();
  });
});
