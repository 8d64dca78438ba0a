/*
 * Checks the search screen's list logic without rendering anything: which list a search asks for,
 * how pages add up, and what late, refused or failed answers do. Requests are recorded with their
 * callbacks instead of being answered, so a test decides when and in which order replies arrive,
 * including after a newer search has replaced the old one. Assertions then read the latest
 * reported view, the alerts and the scroll events.
 */
import { describe, expect, it } from 'vitest';
import type { SearchTab } from '../../services/searchLinks';
import { SearchResults, type ListQuery, type SearchResultsState } from './SearchResults';
import type { ListKey } from './searchRules';

interface Asked {
  key: ListKey;
  query: ListQuery;
  reply: (reply: unknown) => void;
  fail: () => void;
}

/** Search results over an API double whose every request waits until the test answers it. */
function resultsWithApi(text = '', tab: SearchTab = 'Posts') {
  const asked: Asked[] = [];
  const alerts: string[] = [];
  const scrolls: string[] = [];
  let view: SearchResultsState | null = null;
  const results = new SearchResults(
    (key, query, reply, fail) => asked.push({ key, query, reply, fail }),
    {
      onChange: (next) => (view = next),
      onRefused: (message) => alerts.push(message),
      onScrollPage: (name) => scrolls.push(name),
    },
    text,
    tab,
  );
  // Nothing is reported until a view differs from the one the screen is first drawn with, so
  // before the first report the view is read from the object itself.
  const shown = (): SearchResultsState => view ?? results.view;
  // Post rows carry both an id and their author's userId, so id is tried first; people rows have
  // only userId.
  const ids = () =>
    shown().rows.map(
      (row) => (row as { id?: unknown; userId?: unknown }).id ?? (row as { userId?: unknown }).userId,
    );
  return { results, asked, alerts, scrolls, ids, shown };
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
 * Both ends are included: range(41, 45) gives five numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('SearchResults', () => {
  it('asks the search list of the tab with the text, and the featured list without one', () => {
    const { results, asked, shown } = resultsWithApi();
    results.search('', 'People');
    expect(shown()).toMatchObject({ list: 'featuredPeople', firstPageLoading: true });
    // The People request is still unanswered here. A new search does not wait for it, so a second
    // request goes out at once.
    results.search('lip & gloss 💄', 'Products');
    expect(asked.map(({ key, query }) => [key, query])).toEqual([
      ['featuredPeople', { count: 20, pageNo: 1 }],
      ['products', { q: 'lip & gloss 💄', count: 10, pageNo: 1 }],
    ]);
  });

  it('is drawn with its first page coming, so the search the screen opens with changes nothing on screen', () => {
    const changes: SearchResultsState[] = [];
    const results = new SearchResults(
      () => undefined,
      { onChange: (view) => changes.push(view), onRefused: () => undefined, onScrollPage: () => undefined },
      '',
      'Posts',
    );
    expect(results.view).toMatchObject({ list: 'featuredPosts', firstPageLoading: true, rows: [] });
    results.search('', 'Posts');
    // Before any search the view already counts page 1 as loading, and two empty row lists compare
    // as equal, so the opening search yields the same view and is not reported.
    expect(changes).toEqual([]);
    // A search the screen was not drawn with is told as usual.
    results.search('serum', 'Posts');
    expect(changes).toEqual([expect.objectContaining({ list: 'posts', firstPageLoading: true })]);
  });

  it.each<[string, (r: SearchResults) => void, ListKey]>([
    ['a newer text', (r) => r.search('newer', 'Posts'), 'posts'],
    ['a tab switch', (r) => r.search('old', 'People'), 'people'],
    ['a clear', (r) => r.search('', 'Posts'), 'featuredPosts'],
  ])(
    'drops the reply of a replaced search after %s: no rows, no flags, no spinner, no alert',
    (_name, replace, key) => {
      const { results, asked, alerts, ids, shown } = resultsWithApi();
      results.search('old', 'Posts');
      replace(results);
      // The replaced request is answered in three ways, with rows, a refusal and a failure, since
      // each takes its own path through the callbacks and must be ignored on its own.
      asked[0].reply(postsPage([1, 2], 2));
      asked[0].reply({ status: { success: false, message: 'late refusal' } });
      asked[0].fail();
      expect(ids()).toEqual([]);
      // The spinner stays on because the replacing search is still waiting; a late answer that
      // ended it would show up here.
      expect(shown()).toMatchObject({ list: key, firstPageLoading: true, noData: false });
      expect(alerts).toEqual([]);

      asked[1].reply(key === 'people' ? peoplePage([7], 1) : postsPage([7], 1));
      expect(ids()).toEqual([7]);
      expect(shown().firstPageLoading).toBe(false);
    },
  );

  it('keeps one page request at a time and stops at the total: 45 featured people are 3 pages', () => {
    const { results, asked, ids, scrolls } = resultsWithApi();
    results.search('', 'People');
    // Page 1 is still under way, so this call sends nothing.
    results.loadNext();
    expect(asked).toHaveLength(1);
    asked[0].reply(peoplePage(range(1, 20), 45));
    results.loadNext();
    asked[1].reply(peoplePage(range(21, 40), 45));
    results.loadNext();
    asked[2].reply(peoplePage(range(41, 45), 45));
    // After pages of 20, 20 and 5 rows the list holds 45 of 45, so there is no page 4 to ask for.
    results.loadNext();
    expect(asked.map((a) => a.query.pageNo)).toEqual([1, 2, 3]);
    expect(ids()).toHaveLength(45);
    // Pages 2 and 3 were asked for, yet this featured list has no scroll event to send.
    expect(scrolls).toEqual([]);
  });

  it('sends the scroll event for later pages of a search list, and never shows a row twice', () => {
    const { results, asked, scrolls, shown, ids } = resultsWithApi();
    results.search('glow', 'Posts');
    asked[0].reply(postsPage(range(1, 10), 25));
    results.loadNext();
    expect(shown()).toMatchObject({ firstPageLoading: false, laterPageLoading: true });
    expect(scrolls).toEqual(['Search_Scroll_Posts']);
    expect(asked[1].query).toEqual({ q: 'glow', count: 10, pageNo: 2 });
    // Rows 9 and 10 are already shown and 11 comes twice within the page, so four rows add just
    // one and the list ends at 11.
    asked[1].reply(postsPage([9, 10, 11, 11], 25));
    expect(ids()).toEqual(range(1, 11));
  });

  it('keeps the rows and the page after a refusal, an empty reply or a failure, and asks the same page again', () => {
    const { results, asked, alerts, ids, shown } = resultsWithApi();
    results.search('glow', 'Posts');
    asked[0].reply(postsPage(range(1, 10), 30));
    results.loadNext();
    asked[1].reply({ status: { success: false, message: 'Try later' } });
    results.loadNext();
    asked[2].reply(null);
    results.loadNext();
    asked[3].fail();
    expect(shown()).toMatchObject({ firstPageLoading: false, laterPageLoading: false });
    results.loadNext();
    // Three attempts went wrong but only two alerts are raised here: a failed request is left to
    // the HTTP client, which has already told the user.
    expect(alerts).toEqual(['Try later', 'Oops! something went wrong.']);
    // The page number moves on only with a successful page, so the three unsuccessful attempts and
    // the last call all ask for page 2.
    expect(asked.slice(1).map((a) => a.query.pageNo)).toEqual([2, 2, 2, 2]);
    expect(ids()).toHaveLength(10);
  });

  it('asks no more after a page with nothing new, even when the total is unknown', () => {
    const { results, asked, shown } = resultsWithApi();
    results.search('nothing', 'Posts');
    asked[0].reply(postsPage([], 0));
    // The empty page added no rows, which marks the list as ended, so this call returns without a
    // request.
    results.loadNext();
    expect(asked).toHaveLength(1);
    expect(shown().noData).toBe(true);
    results.search('', 'Posts');
    asked[1].reply(postsPage([], 0));
    // An empty featured list is not a search that found nothing, so the flag stays off.
    expect(shown().noData).toBe(false);
  });

  it('a pull-to-refresh spinner lasts until the new search answers', () => {
    const { results, asked, shown } = resultsWithApi();
    results.search('a', 'Posts');
    results.setRefreshing();
    // Repeating the same text still starts a new search, so the answer to the first one no longer
    // counts and cannot stop the spinner. The failure of the second one does, as any end of
    // loading clears it.
    results.search('a', 'Posts');
    asked[0].reply(postsPage([1], 1));
    expect(shown().refreshing).toBe(true);
    asked[1].fail();
    expect(shown().refreshing).toBe(false);
  });

  it('follows a subscription on the rows loaded, and keeps it when the next page comes in', () => {
    const { results, asked, shown } = resultsWithApi();
    results.search('', 'People');
    asked[0].reply(peoplePage([1, 2], 4));
    // The id arrives as the string '2' while the loaded row holds the number 2; they still have to
    // match.
    results.followSubscription({ subscribedId: '2', isSubscribed: true });
    results.loadNext();
    asked[1].reply(peoplePage([3, 4], 4));
    // Rows that never had the flag read as false. Only the second is true, and it stays so after
    // page 2 is appended.
    expect(shown().rows.map((p) => (p as { isFollowed?: boolean }).isFollowed ?? false)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
