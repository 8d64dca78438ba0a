import { Messages } from '../../services/Constants';
import type { SearchTab } from '../../services/Utils';
import { decodePageReply } from './searchReplies';
import {
  LIST_SPECS,
  applyPage,
  beginPage,
  endPage,
  initialSearchState,
  listToPage,
  mayAskNextPage,
  startSearch,
  type ListKey,
  type SearchState,
} from './searchRules';

/** What a page request sends besides the session: the text for a search list, then the page. */
export interface PageQuery {
  q?: string;
  count: number;
  pageNo: number;
}

export type PageRequest = (
  key: ListKey,
  query: PageQuery,
  onReply: (reply: unknown) => void,
  onFailure: () => void,
) => void;

export interface SearchPagerHooks {
  onChange(state: SearchState): void;
  /** A refused or empty page reply of the search now shown; the text to put in an alert. */
  onRefused(message: string): void;
  /** A later page of a search list is asked for (its analytics event name). */
  onScrollPage(eventName: string): void;
}

/**
 * The six lists of the search screen. Every search starts a new generation: a page reply of an older one
 * changes nothing at all (no rows, no flags, no spinner, no alert), so a slow reply can never show under
 * a newer text, tab or clear. Each list has at most one page request under way, and a page adds only rows
 * that are not shown yet.
 */
export class SearchPager {
  private state: SearchState;
  private generation = 0;

  constructor(
    private readonly request: PageRequest,
    private readonly hooks: SearchPagerHooks,
    initial: SearchState = initialSearchState(),
  ) {
    this.state = initial;
  }

  get snapshot(): SearchState {
    return this.state;
  }

  /** Searches `text` on `tab` (an empty text shows the tab's featured list) and asks for its first page. */
  search(text: string, tab: SearchTab): void {
    this.generation += 1;
    this.set(startSearch(this.state, text, tab));
    this.loadNext(tab);
  }

  /** The next page of the tab's list, when it has one to ask for and none is under way. */
  loadNext(tab: SearchTab): void {
    const key = listToPage(this.state, tab);
    if (!key || !mayAskNextPage(this.state.lists[key])) return;
    const spec = LIST_SPECS[key];
    const pageNo = this.state.lists[key].currentPage;
    this.set(beginPage(this.state, key));
    if (pageNo > 1 && spec.scrollEvent) this.hooks.onScrollPage(spec.scrollEvent);

    const generation = this.generation;
    let settled = false;
    const isCurrent = () => {
      if (settled) return false;
      settled = true;
      return generation === this.generation;
    };
    const query: PageQuery = spec.isSearch
      ? { q: this.state.searchText, count: spec.count, pageNo }
      : { count: spec.count, pageNo };
    this.request(
      key,
      query,
      (reply) => {
        if (!isCurrent()) return;
        const page = decodePageReply(key, reply);
        if (page.kind === 'page') {
          this.set(applyPage(this.state, key, page.rows, page.totalCount));
          return;
        }
        this.set(endPage(this.state, key));
        this.hooks.onRefused(page.kind === 'refused' ? page.message : Messages.serverError);
      },
      () => {
        // The HTTP client has shown the banner or the alert already.
        if (isCurrent()) this.set(endPage(this.state, key));
      },
    );
  }

  setRefreshing(): void {
    this.set({ ...this.state, refreshing: true });
  }

  /** Applies an event's patch to the loaded rows; an unchanged state redraws nothing. */
  update(change: (state: SearchState) => SearchState): void {
    const next = change(this.state);
    if (next !== this.state) this.set(next);
  }

  private set(state: SearchState): void {
    this.state = state;
    this.hooks.onChange(state);
  }
}
