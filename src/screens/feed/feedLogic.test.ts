import { describe, expect, it } from 'vitest';
import type { ApiReply, Post } from '../../services/types';
import { buildFeedRows, feedRowKey } from './feedRows';
import { pairThemes } from './blogThemes';
import { Pager, type PageState } from '../../services/pager';
import { feedPages, similarPostPages } from './feedPager';
import { isLikedBy, patchPost, withEntryAdded, withEntryRemoved, withoutPost } from './postPatches';

const post = (id: number | string, extra: Partial<Post> = {}): Post => ({ id, userId: 9, ...extra });
const ids = (rows: Array<{ id?: unknown }>) => rows.map((r) => r.id);

describe('feed rows', () => {
  it.each([
    [[], []],
    [[1], [1, 'blogs', 'themes']],
    [
      [1, 2],
      [1, 'blogs', 2, 'themes'],
    ],
    [
      [1, 2, 3, 4],
      [1, 'blogs', 2, 'themes', 3, 4],
    ],
  ])('places the blog strips among %j', (feedIds, rowIds) => {
    expect(ids(buildFeedRows(feedIds.map((id) => post(id))))).toEqual(rowIds);
  });

  it('keys rows by id and position, falling back to the position', () => {
    expect(feedRowKey(post(42), 3)).toBe('qvlFeed-42-3');
    expect(feedRowKey({} as Post, 5)).toBe('qvlFeed-5-5');
    const rows = buildFeedRows([post(1), post(2)]);
    const longer = buildFeedRows([post(1), post(2), post(3)]);
    expect(rows.map(feedRowKey)).toEqual(longer.slice(0, rows.length).map(feedRowKey));
  });
});

describe('post patches', () => {
  const me = { id: 7, userName: 'Me' };

  it('adds and removes the own like, tolerating posts without likes', () => {
    const liked = withEntryAdded(post(1), 'likes', me);
    expect(liked.likes).toEqual({ count: 1, data: [{ id: 7, userName: 'Me' }] });
    expect(isLikedBy(liked, '7')).toBe(true);
    const unliked = withEntryRemoved(liked, 'likes', '7');
    expect(unliked.likes).toEqual({ count: 0, data: [] });
    expect(withEntryRemoved(post(1), 'likes', 7).likes).toEqual({ count: 0, data: [] });
  });

  it('tells a member among thousands of likers, by their id as a number or as text', () => {
    const many = post(1, {
      likes: { count: 3000, data: Array.from({ length: 3000 }, (_, i) => ({ id: i + 10, userName: 'm' })) },
    });
    expect([isLikedBy(many, 2500), isLikedBy(many, '2500'), isLikedBy(many, 7), isLikedBy(many, '')]).toEqual(
      [true, true, false, false],
    );
    const liked = withEntryAdded(many, 'likes', me);
    expect([isLikedBy(liked, '7'), isLikedBy(withEntryRemoved(liked, 'likes', 7), 7)]).toEqual([true, false]);
  });

  it('counts a member once: adding them where they are listed already (their id as text) changes nothing', () => {
    const liked = post(1, { likes: { count: 4, data: [{ id: '7', userName: 'Me' }] } });
    expect(withEntryAdded(liked, 'likes', { id: 7, userName: 'Me' })).toBe(liked);
    expect(withEntryAdded(withEntryAdded(post(2), 'dislikes', me), 'dislikes', me).dislikes).toEqual({
      count: 1,
      data: [{ id: 7, userName: 'Me' }],
    });
  });

  it('leaves other likers and keeps the list identity for an unknown post', () => {
    const list = [post(1, { likes: { count: 2, data: [{ id: 3 }, { id: 7 }] } })];
    const removed = patchPost(list, '1', (p) => withEntryRemoved(p, 'likes', 7));
    expect(removed[0].likes).toEqual({ count: 1, data: [{ id: 3 }] });
    expect(patchPost(list, 99, (p) => withEntryRemoved(p, 'likes', 7))).toBe(list);
    expect(withoutPost(list, 99)).toBe(list);
    expect(withoutPost(list, '1')).toEqual([]);
  });
});

/** A getFeed double whose replies the test releases in any order. */
function scriptedFeed() {
  const calls: Array<{ pageNo: number; reply: (r: ApiReply | null) => void; fail: () => void }> = [];
  const pager = new Pager(
    feedPages((page, onReply, onFailure) =>
      calls.push({ pageNo: page.pageNo, reply: onReply, fail: onFailure }),
    ),
    () => undefined,
  );
  const page = (postIds: number[], pageNo?: number): ApiReply => ({
    status: { success: true },
    data: { posts: postIds.map((id) => post(id)), ...(pageNo === undefined ? {} : { pageNo }) },
  });
  const state = (): PageState<Post> => pager.snapshot;
  return { pager, calls, page, state };
}

describe('feed paging', () => {
  it('appends pages, moving to the served page plus one', () => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.loadFirst();
    calls[0].reply(page([1, 2], 1));
    expect(pager.nextPage()).toBe(true);
    expect(calls[1].pageNo).toBe(2);
    calls[1].reply(page([3], 2));
    expect(ids(state().items as Post[])).toEqual([1, 2, 3]);
    expect(state().pageNo).toBe(3);
  });

  it('asks one next page at a time and appends only posts not yet loaded', () => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.loadFirst();
    expect(pager.nextPage()).toBe(false);
    calls[0].reply(page([1, 2], 1));
    pager.nextPage();
    expect(pager.nextPage()).toBe(false);
    calls[1].reply(page([2, 3, 3], 2));
    expect(ids(state().items as Post[])).toEqual([1, 2, 3]);
    expect(calls).toHaveLength(2);
  });

  it('moves on to the requested page plus one when the reply has no page number', () => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.loadFirst();
    calls[0].reply(page([1]));
    pager.nextPage();
    calls[1].reply(page([]));
    expect(state().pageNo).toBe(3);
    expect(state().isEmpty).toBe(false);
  });

  it('drops a next page that was asked for before a refresh', () => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.loadFirst();
    calls[0].reply(page([1, 2], 1));
    pager.nextPage(); // page 2 of the old list
    pager.refresh(); // page 1 again
    calls[2].reply(page([10, 11], 1));
    calls[1].reply(page([3, 4], 2));
    expect(ids(state().items as Post[])).toEqual([10, 11]);
    expect(state().pageNo).toBe(2);
    expect(state().refreshing).toBe(false);
  });

  it('drops an older refresh that answers after a newer one', () => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.refresh();
    pager.refresh();
    calls[1].reply(page([5], 1));
    calls[0].reply(page([9], 1));
    calls[0].fail();
    expect(ids(state().items as Post[])).toEqual([5]);
    expect(state().refreshing).toBe(false);
  });

  it.each([
    [
      'refused',
      (c: { reply: (r: ApiReply | null) => void }) => c.reply({ status: { success: false, message: 'no' } }),
    ],
    ['empty', (c: { reply: (r: ApiReply | null) => void }) => c.reply(null)],
    ['failed', (c: { fail: () => void }) => c.fail()],
  ])('keeps the rows when a refresh is %s and lets paging go on', (_, answer) => {
    const { pager, calls, page, state } = scriptedFeed();
    pager.loadFirst();
    calls[0].reply(page([1], 1));
    pager.refresh();
    answer(calls[1]);
    expect(ids(state().items as Post[])).toEqual([1]);
    expect(state().refreshing).toBe(false);
    expect(pager.nextPage()).toBe(true);
  });

  it('tells an empty first page apart and survives pages with missing fields', () => {
    const { pager, calls, state } = scriptedFeed();
    pager.loadFirst();
    calls[0].reply({ status: { success: true }, data: { posts: [null, 'x'] } });
    expect(state().isEmpty).toBe(true);
    pager.refresh();
    calls[1].reply({ status: { success: true } });
    expect(state()).toMatchObject({ items: [], isEmpty: true, pageNo: 2, refreshing: false });
  });
});

describe('similar posts paging', () => {
  function scriptedSimilar() {
    const calls: Array<{ query: { pageNo: number }; reply: (r: ApiReply | null) => void }> = [];
    const pager = new Pager(
      similarPostPages((query, onReply) => calls.push({ query, reply: onReply })),
      () => undefined,
    );
    const page = (postIds: number[], totalCount?: number): ApiReply => ({
      status: { success: true },
      data: { posts: postIds.map((id) => post(id)), totalCount, pageNo: 7 },
    });
    return { pager, calls, page };
  }

  it('counts the posts shown, not the rows received, against the total, so overlapping pages go on', () => {
    const { pager, calls, page } = scriptedSimilar();
    pager.loadFirst();
    calls[0].reply(page([1, 2], 4));
    pager.nextPage();
    calls[1].reply(page([2, 3], 4));
    // Four rows received, three shown: there is more to ask for.
    expect(pager.nextPage()).toBe(true);
    expect(calls.map((c) => c.query)).toEqual([{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 3 }]);
    calls[2].reply(page([4], 4));
    expect(ids(pager.snapshot.items as Post[])).toEqual([1, 2, 3, 4]);
    expect(pager.nextPage()).toBe(false);
    expect(calls).toHaveLength(3);
  });

  it('keeps asking while the total is unknown or 0, one page at a time, ignoring the served page number', () => {
    const { pager, calls, page } = scriptedSimilar();
    pager.loadFirst();
    expect(pager.nextPage()).toBe(false);
    calls[0].reply(page([1]));
    expect(pager.nextPage()).toBe(true);
    calls[1].reply(page([2], 0));
    expect(pager.nextPage()).toBe(true);
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 3]);
  });
});

describe('blog theme pages', () => {
  it.each([
    [0, []],
    [1, []],
    [2, [[1]]],
    [
      5,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [6, [[1, 2], [3, 4], [5]]],
  ])('%i themes give the pages %j', (n, pages) => {
    const themes = Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
    expect(pairThemes(themes).map((page) => page.map((t) => t.id))).toEqual(pages);
  });
});
