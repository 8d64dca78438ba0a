/*
 * Drives the search pager through a hand-answered API double and checks what it asks for, what it
 * shows and which alerts and scroll events it reports. Each request lands in an array with its own
 * reply and failure callbacks, so a test decides the order of answers and can answer a replaced
 * search late. Requests are addressed by index in the order they were made, and the state is read
 * from the pager's snapshot after each step. The reply builders imitate the two envelopes the
 * decoder reads.
 */
import { describe, expect, it } from 'vitest';
import type { SearchTab } from '../../services/Utils';
import { SearchPager, type PageQuery } from './SearchPager';
import type { ListKey, SearchState } from './searchRules';

interface Asked {
  key: ListKey;
  query: PageQuery;
  /**
   * Typed as unknown so a test can also send a refusal or null in place of a page.
   */
  reply: (reply: unknown) => void;
  fail: () => void;
}

/** A pager over an API double whose every request waits until the test answers it. */
function pagerWithApi() {
  const asked: Asked[] = [];
  const alerts: string[] = [];
  const scrolls: string[] = [];
  const pager = new SearchPager((key, query, reply, fail) => asked.push({ key, query, reply, fail }), {
    onChange: () => undefined,
    onRefused: (text) => alerts.push(text),
    onScrollPage: (name) => scrolls.push(name),
  });
  // Post rows carry both id and userId, so id must be tried first; people rows have only userId
  // and fall through to it.
  const ids = (key: ListKey) =>
    pager.snapshot.lists[key].data.map(
      (row) => (row as { id?: unknown }).id ?? (row as { userId?: unknown }).userId,
    );
  // The state is a function because the pager replaces its snapshot on each change; a value taken
  // once would go stale.
  return { pager, asked, alerts, scrolls, ids, state: (): SearchState => pager.snapshot };
}

const postsPage = (ids: number[], totalCount: number) => ({
  status: { success: true },
  data: { posts: ids.map((id) => ({ id, userId: 1 })), totalCount },
});
const peoplePage = (ids: number[], totalCount: number) => ({
  status: { success: true },
  response: { users: ids.map((userId) => ({ userId })), totalCount },
});
/**
 * Both ends are included: range(21, 40) gives 20 ids, one full page of featured people.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('SearchPager', () => {
  it('asks the search list of the tab with the text, and the featured list without one', () => {
    const { pager, asked } = pagerWithApi();
    pager.search('', 'People');
    pager.search('lip & gloss 💄', 'Products');
    expect(asked.map(({ key, query }) => [key, query])).toEqual([
      ['featuredPeople', { count: 20, pageNo: 1 }],
      ['products', { q: 'lip & gloss 💄', count: 10, pageNo: 1 }],
    ]);
  });

  it.each<[string, (p: SearchPager) => void, ListKey, SearchTab]>([
    ['a newer text', (p) => p.search('newer', 'Posts'), 'posts', 'Posts'],
    ['a tab switch', (p) => p.search('old', 'People'), 'people', 'People'],
    ['a clear', (p) => p.search('', 'Posts'), 'featuredPosts', 'Posts'],
  ])(
    'drops the reply of a replaced search after %s: no rows, no flags, no spinner',
    (_name, replace, key, tab) => {
      const { pager, asked, alerts, ids, state } = pagerWithApi();
      pager.search('old', 'Posts');
      replace(pager);
      // The replacing search has already raised this spinner, so finding it still up after the
      // late answers shows that they did not lower it.
      expect(state().isAnimating).toBe(true);
      asked[0].reply(postsPage([1, 2], 2));
      asked[0].reply({ status: { success: false, message: 'late refusal' } });
      asked[0].fail();
      expect(ids('posts')).toEqual([]);
      expect(state()).toMatchObject({ isAnimating: true, noDataPost: false, currTab: tab });
      expect(state().lists[key].isLoading).toBe(true);
      expect(alerts).toEqual([]);

      // Only the people list reads the response.users envelope; posts and featured posts both read
      // data.posts.
      asked[1].reply(key === 'people' ? peoplePage([7], 1) : postsPage([7], 1));
      expect(ids(key)).toEqual([7]);
      expect(state().isAnimating).toBe(false);
    },
  );

  it('keeps one page request per list and stops at the total: 45 featured people are 3 pages', () => {
    const { pager, asked, ids, scrolls } = pagerWithApi();
    pager.search('', 'People');
    // The search has already asked for page 1 through loadNext, so this second call must add no
    // request while that one waits.
    pager.loadNext('People');
    expect(asked).toHaveLength(1);
    asked[0].reply(peoplePage(range(1, 20), 45));
    pager.loadNext('People');
    asked[1].reply(peoplePage(range(21, 40), 45));
    pager.loadNext('People');
    asked[2].reply(peoplePage(range(41, 45), 45));
    // 20 + 20 + 5 rows reach the total of 45, so this fourth call asks for nothing.
    pager.loadNext('People');
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 3]);
    expect(ids('featuredPeople')).toHaveLength(45);
    expect(scrolls).toEqual([]);
  });

  it('sends the scroll event for later pages of a search list and shows the later-page spinner', () => {
    const { pager, asked, scrolls, state } = pagerWithApi();
    pager.search('glow', 'Posts');
    asked[0].reply(postsPage(range(1, 10), 25));
    pager.loadNext('Posts');
    expect(state()).toMatchObject({ isAnimating: false, isAnimatingLoad: true });
    // The event goes out when page 2 is asked for, before any answer to it.
    expect(scrolls).toEqual(['Search_Scroll_Posts']);
    expect(asked[1].query).toEqual({ q: 'glow', count: 10, pageNo: 2 });
  });

  it('keeps the rows and the page after a refusal, an empty reply or a failure, and asks the same page again', () => {
    const { pager, asked, alerts, ids, state } = pagerWithApi();
    pager.search('glow', 'Posts');
    asked[0].reply(postsPage(range(1, 10), 30));
    pager.loadNext('Posts');
    asked[1].reply({ status: { success: false, message: 'Try later' } });
    pager.loadNext('Posts');
    asked[2].reply(null);
    pager.loadNext('Posts');
    asked[3].fail();
    expect(state()).toMatchObject({ isAnimating: false, isAnimatingLoad: false });
    pager.loadNext('Posts');
    expect(alerts).toEqual(['Try later', 'Oops! something went wrong.']);
    // The first entry is page 1; the other four all ask for page 2, since a failed page does not
    // advance the page number. The failure callback adds no alert, which leaves two texts for
    // three failed tries.
    expect(asked.slice(1).map((a) => a.query.pageNo)).toEqual([2, 2, 2, 2]);
    expect(ids('posts')).toHaveLength(10);
  });

  it('asks no more after a page with nothing new, even when the total is unknown', () => {
    const { pager, asked, state } = pagerWithApi();
    pager.search('nothing', 'Posts');
    asked[0].reply(postsPage([], 0));
    pager.loadNext('Posts');
    expect(asked).toHaveLength(1);
    expect(state().noDataPost).toBe(true);
  });

  it('a pull-to-refresh spinner lasts until the new search answers', () => {
    const { pager, asked, state } = pagerWithApi();
    pager.search('a', 'Posts');
    pager.setRefreshing();
    pager.search('a', 'Posts');
    // Both searches have the same text, so only the generation number tells this late reply from
    // the one the refresh waits for.
    asked[0].reply(postsPage([1], 1));
    expect(state().refreshing).toBe(true);
    // A failure counts as an answer too; otherwise the refresh spinner would stay up after a lost
    // connection.
    asked[1].fail();
    expect(state().refreshing).toBe(false);
  });
});
