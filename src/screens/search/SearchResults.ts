import { failureText } from '../../services/decoders';
import type { SubscriptionChange } from '../../services/busEvents';
import { appendNew, Pager, type PageAnswer, type PageState } from '../../services/pager';
import type { Id } from '../../services/types';
import type { SearchTab } from '../../services/searchLinks';
import { decodePageReply } from './searchReplies';
import {
  SEARCH_LISTS,
  listOfSearch,
  rowIdOf,
  withSubscription,
  type ListKey,
  type SearchRow,
} from './searchRules';

/** What a page request sends besides the session: the text for a search list, then the page. */
export interface ListQuery {
  q?: string;
  count: number;
  pageNo: number;
}

export type ListRequest = (
  key: ListKey,
  query: ListQuery,
  onReply: (reply: unknown) => void,
  onFailure: () => void,
) => void;

/** The search the screen shows and the state of its list. */
export interface SearchResultsState {
  searchText: string;
  currTab: SearchTab;
  /** The list shown: the tab's results, or its featured list while the text is empty. */
  list: ListKey;
  rows: readonly SearchRow[];
  /** The first page is on its way. */
  firstPageLoading: boolean;
  /** A later page is on its way. */
  laterPageLoading: boolean;
  refreshing: boolean;
  /** A search (not a featured list) was answered and found nothing. */
  noData: boolean;
}

export interface SearchResultsHooks {
  onChange(view: SearchResultsState): void;
  /** A page of the search shown was refused or had no reply; the text for an alert. */
  onRefused(message: string): void;
  /** A later page of a search list is asked for (the name of its analytics event). */
  onScrollPage(eventName: string): void;
}

/**
 * The lists of the search screen. A search shows one list (the tab's results, or its featured list for an
 * empty text) and replaces whatever was shown: the reply of a replaced search changes nothing at all, no
 * rows, no flags, no spinner, no alert. One page is under way at a time, a page adds only rows not shown
 * yet, and a page that adds none ends the list, so an empty result never leads to a run of requests.
 */
export class SearchResults {
  private shown: { text: string; tab: SearchTab; list: ListKey };
  private generation = 0;
  private exhausted = false;
  private refreshing = false;
  private readonly pager: Pager<SearchRow>;
  /** The view last reported (or, before any, the one the screen is first drawn with). */
  private reported: SearchResultsState;

  constructor(
    private readonly request: ListRequest,
    private readonly hooks: SearchResultsHooks,
    text: string,
    tab: SearchTab,
  ) {
    this.shown = { text, tab, list: listOfSearch(text, tab) };
    const idOf = (row: SearchRow) => rowIdOf(this.shown.list, row);
    this.pager = new Pager<SearchRow>(
      (pageNo, answer) => this.ask(pageNo, answer, idOf),
      (state) => this.changed(state),
      { idOf },
    );
    this.reported = this.view;
  }

  get view(): SearchResultsState {
    return this.viewOf(this.pager.snapshot);
  }

  /** Searches `text` on `tab` and asks for the first page of the list it shows. */
  search(text: string, tab: SearchTab): void {
    this.generation += 1;
    this.exhausted = false;
    this.shown = { text, tab, list: listOfSearch(text, tab) };
    this.pager.replace();
  }

  /** The next page of the list shown, when it may have one and none is under way. */
  loadNext(): void {
    if (this.exhausted) return;
    const pageNo = this.pager.snapshot.pageNo;
    const { scrollEvent } = SEARCH_LISTS[this.shown.list];
    if (this.pager.nextPage() && pageNo > 1 && scrollEvent) this.hooks.onScrollPage(scrollEvent);
  }

  /** A pull-to-refresh: its spinner shows until the search that follows is answered. */
  setRefreshing(): void {
    this.refreshing = true;
    this.report(this.view);
  }

  /** A subscription made anywhere shows on the rows already loaded, and stays when more pages come in. */
  followSubscription(news: Partial<SubscriptionChange> | null | undefined): void {
    this.pager.update((rows) => withSubscription(this.shown.list, rows, news));
  }

  /** The screen closed: replies still to come are dropped and nothing more is reported. */
  close(): void {
    this.pager.close();
  }

  /** Reports again after `close` (the screen mounted again). */
  open(): void {
    this.pager.open();
  }

  private ask(pageNo: number, answer: PageAnswer<SearchRow>, idOf: (row: SearchRow) => Id | undefined): void {
    const generation = this.generation;
    const { list, text } = this.shown;
    const searchList = SEARCH_LISTS[list];
    const isCurrent = () => generation === this.generation;
    this.request(
      list,
      searchList.isSearch
        ? { q: text, count: searchList.count, pageNo }
        : { count: searchList.count, pageNo },
      (reply) => {
        const outcome = decodePageReply(list, reply);
        if (outcome.kind === 'ok') {
          const { rows, totalCount } = outcome.value;
          const loaded = this.pager.snapshot.items;
          if (isCurrent()) this.exhausted = appendNew(loaded, rows, idOf) === loaded;
          answer.page({ items: rows, totalCount });
          return;
        }
        if (isCurrent()) this.hooks.onRefused(failureText(outcome));
        answer.fail();
      },
      // The HTTP client has shown the no-network banner or its alert already.
      () => answer.fail(),
    );
  }

  private changed(state: PageState<SearchRow>): void {
    if (!state.loading) this.refreshing = false;
    this.report(this.viewOf(state));
  }

  /** Tells of a view that differs from the last one told: the screen draws nothing again for the same view. */
  private report(view: SearchResultsState): void {
    if (sameView(view, this.reported)) return;
    this.reported = view;
    this.hooks.onChange(view);
  }

  private viewOf(state: PageState<SearchRow>): SearchResultsState {
    const { text, tab, list } = this.shown;
    return {
      searchText: text,
      currTab: tab,
      list,
      rows: state.items,
      // The screen searches as it opens, so until then its first page is as good as on its way: the first
      // search then changes nothing on screen, and the screen is not drawn a second time as it is built.
      firstPageLoading: (state.loading || this.generation === 0) && state.pageNo === 1,
      laterPageLoading: state.loading && state.pageNo > 1,
      refreshing: this.refreshing,
      noData: SEARCH_LISTS[list].isSearch && state.isEmpty,
    };
  }
}

function sameView(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.searchText === b.searchText &&
    a.currTab === b.currTab &&
    a.list === b.list &&
    (a.rows === b.rows || (a.rows.length === 0 && b.rows.length === 0)) &&
    a.firstPageLoading === b.firstPageLoading &&
    a.laterPageLoading === b.laterPageLoading &&
    a.refreshing === b.refreshing &&
    a.noData === b.noData
  );
}
