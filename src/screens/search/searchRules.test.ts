import { describe, expect, it } from 'vitest';
import type { Post } from '../../services/types';
import {
  applyPage,
  initialSearchState,
  pairPosts,
  postRows,
  searchBanners,
  startSearch,
  supportText,
  withSubscription,
  type PostPairRow,
  type SearchState,
} from './searchRules';
import { decodeKeywords, decodePageReply } from './searchReplies';

const post = (id: number, userId: number = id): Post => ({ id, userId });
const slide = (name: string) => ({ source: `${name}.png`, mobileRedirectionLink: name });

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
    const list = Array.from({ length: posts }, (_, i) => post(i + 1));
    const slots = Array.from({ length: banners }, (_, i) => slide(`s${i}`));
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
    expect(searchBanners(list)).toEqual({
      topBanner: 'top.png',
      banners: [slide('a'), undefined, slide('c')],
    });
    expect(searchBanners([null, 'junk'])).toEqual({
      topBanner: undefined,
      banners: [undefined, undefined, undefined],
    });
    expect(searchBanners({ banners: [] })).toBeNull();
  });
});

describe('the support text', () => {
  const base = initialSearchState('lip & gloss #1');
  it.each<[Partial<SearchState>, string | null]>([
    [
      { noDataPost: true, featuredPostsShown: true },
      'No matches found for "lip & gloss #1" \nSee what other people are viewing on Quorvel..',
    ],
    [{ featuredPostsShown: true, noDataPeople: true }, 'Featured Posts'],
    [{ noDataPeople: true }, 'No matches found for "lip & gloss #1"'],
    [{ featuredUsersShown: true }, 'Featured Profiles'],
    [{ noDataProduct: true }, 'No products found for "lip & gloss #1"'],
    [{ featuredProductsShown: true }, 'Featured Products'],
    [{}, null],
  ])('%o gives %j', (flags, text) => {
    expect(supportText({ ...base, ...flags })).toBe(text);
  });
});

describe('a page of a list', () => {
  it('appends only rows not shown yet and sets the no-data flag of a search that found nothing', () => {
    let state = startSearch(initialSearchState(), 'glow', 'Posts');
    state = applyPage(state, 'posts', [post(1), post(2), post(2)], 25);
    state = applyPage(state, 'posts', [post(2), post(3)], 25);
    expect(state.lists.posts.data.map((p) => (p as Post).id)).toEqual([1, 2, 3]);
    expect(state.lists.posts.currentPage).toBe(3);
    expect(state.noDataPost).toBe(false);

    const empty = applyPage(startSearch(state, 'zzz', 'People'), 'people', [], 0);
    expect(empty.noDataPeople).toBe(true);
    expect(empty.lists.people.exhausted).toBe(true);
    expect(supportText(empty)).toBe('No matches found for "zzz"');
  });

  it('a new search keeps a pull-to-refresh spinner and shows the featured list for an empty text', () => {
    const state = startSearch(
      { ...initialSearchState('old'), refreshing: true, noDataPost: true },
      '',
      'Products',
    );
    expect(state).toMatchObject({
      searchText: '',
      currTab: 'Products',
      refreshing: true,
      noDataPost: false,
      featuredProductsShown: true,
      featuredPostsShown: false,
    });
  });

  it('follows a subscription on the first matching member and every post of that member', () => {
    let state = startSearch(initialSearchState(), 'a', 'People');
    state = applyPage(state, 'people', [{ userId: 5 }, { userId: 4 }], 2);
    state = applyPage(state, 'posts', [post(1, 4), post(2, 5), post(3, 4)], 3);
    const next = withSubscription(state, { subscribedId: '4', isSubscribed: true });
    expect(next.lists.people.data.map((p) => (p as { isFollowed?: boolean }).isFollowed)).toEqual([
      undefined,
      true,
    ]);
    expect(next.lists.posts.data.map((p) => (p as Post).isFollowed)).toEqual([true, undefined, true]);
    expect(withSubscription(state, { subscribedId: 99, isSubscribed: true })).toBe(state);
  });
});

describe('page replies', () => {
  it.each([
    ['no reply', null, { kind: 'empty' }],
    ['a refusal', { status: { success: false, message: 'Busy' } }, { kind: 'refused', message: 'Busy' }],
    ['a refusal without text', { status: {} }, { kind: 'refused', message: '' }],
    ['no data block', { status: { success: true } }, { kind: 'page', rows: [], totalCount: 0 }],
    [
      'junk among the rows and a text total',
      { status: { success: true }, data: { posts: [{ id: 1 }, null, 'x'], totalCount: '12' } },
      { kind: 'page', rows: [{ id: 1 }], totalCount: 12 },
    ],
  ])('posts: %s', (_name, reply, expected) => {
    expect(decodePageReply('posts', reply)).toEqual(expected);
  });

  it('reads people and products from `response`, top products from `data`', () => {
    const reply = {
      status: { success: true },
      response: { users: [{ userId: 1 }], products: [{ id: 2 }], totalCount: 1 },
      data: { products: [{ id: 3 }], totalCount: 7 },
    };
    expect(decodePageReply('featuredPeople', reply)).toMatchObject({ rows: [{ userId: 1 }] });
    expect(decodePageReply('products', reply)).toMatchObject({ rows: [{ id: 2 }], totalCount: 1 });
    expect(decodePageReply('topProducts', reply)).toMatchObject({ rows: [{ id: 3 }], totalCount: 7 });
  });

  it('keeps the keyword texts of an accepted reply only', () => {
    expect(decodeKeywords({ status: { success: true }, data: { keywords: ['a', 3, '', 'b'] } })).toEqual([
      'a',
      'b',
    ]);
    expect(decodeKeywords({ status: { success: true } })).toEqual([]);
    expect(decodeKeywords({ status: { success: false } })).toBeNull();
  });
});
