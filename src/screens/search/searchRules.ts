import type { BannerSlide, Id, Post, Product } from '../../services/types';
import type { PersonResult } from '../../services/apiTypes';
import { TabsEnum, type SearchTab } from '../../services/Utils';
import { sameId } from '../feed/ids';
import { isRecord } from '../feed/records';

/** The six lists of the search screen: a search list and a featured list per tab. */
export type ListKey = 'posts' | 'people' | 'products' | 'featuredPosts' | 'featuredPeople' | 'topProducts';

export type SearchRow = Post | PersonResult | Product;

/** One list loaded page by page. */
export interface PageState<T = SearchRow> {
  /** The size of the whole list as the last reply gave it; 0 until a reply gives one. */
  totalCount: number;
  /** The next page to ask for, from 1. */
  currentPage: number;
  data: readonly T[];
  isLoading: boolean;
  /** A page brought no row that was not already shown: the list has nothing more to give. */
  exhausted: boolean;
}

export interface ListSpec {
  tab: SearchTab;
  count: number;
  /** A search list asks with the text; a featured list without one. */
  isSearch: boolean;
  /** Sent when a later page of a search list is asked for. */
  scrollEvent?: string;
}

export const LIST_SPECS: Record<ListKey, ListSpec> = {
  posts: { tab: TabsEnum.POST, count: 10, isSearch: true, scrollEvent: 'Search_Scroll_Posts' },
  people: { tab: TabsEnum.PEOPLE, count: 10, isSearch: true, scrollEvent: 'Search_Scroll_People' },
  products: { tab: TabsEnum.PRODUCT, count: 10, isSearch: true, scrollEvent: 'Search_Scroll_Products' },
  featuredPosts: { tab: TabsEnum.POST, count: 10, isSearch: false },
  featuredPeople: { tab: TabsEnum.PEOPLE, count: 20, isSearch: false },
  topProducts: { tab: TabsEnum.PRODUCT, count: 10, isSearch: false },
};

const LISTS_OF_TAB: Record<SearchTab, { search: ListKey; featured: ListKey }> = {
  [TabsEnum.POST]: { search: 'posts', featured: 'featuredPosts' },
  [TabsEnum.PEOPLE]: { search: 'people', featured: 'featuredPeople' },
  [TabsEnum.PRODUCT]: { search: 'products', featured: 'topProducts' },
};

type FeaturedFlag = 'featuredPostsShown' | 'featuredUsersShown' | 'featuredProductsShown';
type NoDataFlag = 'noDataPost' | 'noDataPeople' | 'noDataProduct';

const FLAGS_OF_TAB: Record<SearchTab, { featured: FeaturedFlag; noData: NoDataFlag }> = {
  [TabsEnum.POST]: { featured: 'featuredPostsShown', noData: 'noDataPost' },
  [TabsEnum.PEOPLE]: { featured: 'featuredUsersShown', noData: 'noDataPeople' },
  [TabsEnum.PRODUCT]: { featured: 'featuredProductsShown', noData: 'noDataProduct' },
};

export interface SearchState {
  /** The text of the search now shown. */
  searchText: string;
  currTab: SearchTab;
  featuredPostsShown: boolean;
  featuredUsersShown: boolean;
  featuredProductsShown: boolean;
  noDataPost: boolean;
  noDataPeople: boolean;
  noDataProduct: boolean;
  /** A first page is loading. */
  isAnimating: boolean;
  /** A later page is loading. */
  isAnimatingLoad: boolean;
  refreshing: boolean;
  lists: Readonly<Record<ListKey, PageState>>;
}

export const SEARCH_TABS: readonly SearchTab[] = [TabsEnum.POST, TabsEnum.PRODUCT, TabsEnum.PEOPLE];

/** A tab named by a link or an event; anything but the three tabs keeps the tab shown, so a list always is. */
export function searchTabOf(value: unknown, shown: SearchTab): SearchTab {
  return SEARCH_TABS.find((tab) => tab === value) ?? shown;
}

export function freshPage<T = SearchRow>(): PageState<T> {
  return { totalCount: 0, currentPage: 1, data: [], isLoading: false, exhausted: false };
}

function freshLists(): Record<ListKey, PageState> {
  return {
    posts: freshPage(),
    people: freshPage(),
    products: freshPage(),
    featuredPosts: freshPage(),
    featuredPeople: freshPage(),
    topProducts: freshPage(),
  };
}

export function initialSearchState(searchText = '', currTab: SearchTab = TabsEnum.POST): SearchState {
  return {
    searchText,
    currTab,
    featuredPostsShown: false,
    featuredUsersShown: false,
    featuredProductsShown: false,
    noDataPost: false,
    noDataPeople: false,
    noDataProduct: false,
    isAnimating: false,
    isAnimatingLoad: false,
    refreshing: false,
    lists: freshLists(),
  };
}

/**
 * A new search of `text` on `tab`: every list starts again empty and every flag but `refreshing` is
 * cleared; an empty text shows the tab's featured list instead of results.
 */
export function startSearch(state: SearchState, text: string, tab: SearchTab): SearchState {
  const next: SearchState = {
    ...initialSearchState(text, tab),
    refreshing: state.refreshing,
  };
  if (text === '') next[FLAGS_OF_TAB[tab].featured] = true;
  return next;
}

export function isFeaturedShown(state: SearchState, tab: SearchTab): boolean {
  return state[FLAGS_OF_TAB[tab].featured];
}

export function hasNoData(state: SearchState, tab: SearchTab): boolean {
  return state[FLAGS_OF_TAB[tab].noData];
}

/** The list whose next page the tab's list end asks for, or null when there is none to ask. */
export function listToPage(state: SearchState, tab: SearchTab): ListKey | null {
  const lists = LISTS_OF_TAB[tab];
  if (isFeaturedShown(state, tab)) return lists.featured;
  if (state.searchText !== '') return lists.search;
  return null;
}

/** A list may ask for a page when none is under way and the total (when one is known) is not reached yet. */
export function mayAskNextPage(page: PageState): boolean {
  if (page.isLoading || page.exhausted) return false;
  return page.totalCount === 0 || page.totalCount > page.data.length;
}

export function beginPage(state: SearchState, key: ListKey): SearchState {
  const page = state.lists[key];
  const first = page.currentPage === 1;
  return {
    ...state,
    isAnimating: first ? true : state.isAnimating,
    isAnimatingLoad: first ? state.isAnimatingLoad : true,
    lists: { ...state.lists, [key]: { ...page, isLoading: true } },
  };
}

function rowIdOf(key: ListKey, row: SearchRow): Id | undefined {
  const record = row as { id?: Id; userId?: Id };
  return key === 'people' || key === 'featuredPeople' ? record.userId : record.id;
}

/** The page's rows that are not shown yet (nor earlier on the same page); rows without an id are kept. */
export function newRows(key: ListKey, shown: readonly SearchRow[], page: readonly SearchRow[]): SearchRow[] {
  const seen = shown.map((row) => rowIdOf(key, row));
  const fresh: SearchRow[] = [];
  for (const row of page) {
    const id = rowIdOf(key, row);
    if (id != null && seen.some((other) => sameId(other, id))) continue;
    seen.push(id);
    fresh.push(row);
  }
  return fresh;
}

function loadsEnded(state: SearchState, key: ListKey, page: PageState): SearchState {
  return {
    ...state,
    isAnimating: false,
    isAnimatingLoad: false,
    refreshing: false,
    lists: { ...state.lists, [key]: { ...page, isLoading: false } },
  };
}

/** An accepted page: its new rows join the list, the page number moves on, and the tab's flags follow. */
export function applyPage(
  state: SearchState,
  key: ListKey,
  rows: readonly SearchRow[],
  totalCount: number,
): SearchState {
  const page = state.lists[key];
  const fresh = newRows(key, page.data, rows);
  const data = fresh.length ? [...page.data, ...fresh] : page.data;
  const next = loadsEnded(state, key, {
    ...page,
    data,
    totalCount,
    currentPage: page.currentPage + 1,
    exhausted: fresh.length === 0,
  });
  const { tab, isSearch } = LIST_SPECS[key];
  if (isSearch) next[FLAGS_OF_TAB[tab].noData] = data.length === 0;
  else if (key === 'featuredPosts') next.noDataPost = false;
  return next;
}

/** A page that was refused, came back empty or failed: the list keeps its rows and asks the same page next. */
export function endPage(state: SearchState, key: ListKey): SearchState {
  return loadsEnded(state, key, state.lists[key]);
}

/** The rows the tab's list shows: its featured list while that is shown, else its search results. */
export function rowsOfTab(state: SearchState, tab: SearchTab): readonly SearchRow[] {
  const lists = LISTS_OF_TAB[tab];
  return state.lists[isFeaturedShown(state, tab) ? lists.featured : lists.search].data;
}

/** Whether the tab has something to show: false only when a search of it found nothing. */
export function isTabAvailable(state: SearchState, tab: SearchTab): boolean {
  return isFeaturedShown(state, tab) || !hasNoData(state, tab);
}

/** The text under the popular keywords; null when there is none. */
export function supportText(state: SearchState): string | null {
  const quoted = `"${state.searchText}"`;
  if (state.noDataPost)
    return `No matches found for ${quoted} \nSee what other people are viewing on Quorvel..`;
  if (state.featuredPostsShown) return 'Featured Posts';
  if (state.noDataPeople) return `No matches found for ${quoted}`;
  if (state.featuredUsersShown) return 'Featured Profiles';
  if (state.noDataProduct) return `No products found for ${quoted}`;
  if (state.featuredProductsShown) return 'Featured Products';
  return null;
}

// ---------------------------------------------------------------- banners

/** The row the posts list shows after its second post. */
export interface BannerInsertRow {
  id: 'banner';
  type: 'banner';
  banners: ReadonlyArray<BannerSlide | undefined>;
}

export type PostListRow = Post | BannerInsertRow;

export function isBannerRow(row: unknown): row is BannerInsertRow {
  return isRecord(row) && row.type === 'banner' && row.id === 'banner';
}

export interface SearchBanners {
  topBanner: string | undefined;
  banners: Array<BannerSlide | undefined>;
}

const TOP_BANNER_POSITION = 1;
const LIST_BANNER_POSITIONS = [2, 3, 4];

function slideAt(list: readonly unknown[], position: number): BannerSlide | undefined {
  const element = list[position];
  const mobile = isRecord(element) ? element.mobile : undefined;
  return isRecord(mobile) ? (mobile as BannerSlide) : undefined;
}

/** The search screen's share of the banner list: the top picture and the three slides of the posts list. */
export function searchBanners(list: unknown): SearchBanners | null {
  if (!Array.isArray(list)) return null;
  const top = slideAt(list, TOP_BANNER_POSITION)?.source;
  return {
    topBanner: typeof top === 'string' && top !== '' ? top : undefined,
    banners: LIST_BANNER_POSITIONS.map((position) => slideAt(list, position)),
  };
}

/** The Posts rows: the banner row after the second post when there are banners and more than 2 posts. */
export function postRows(
  posts: readonly Post[],
  banners: ReadonlyArray<BannerSlide | undefined>,
): PostListRow[] {
  if (banners.length === 0 || posts.length <= 2) return [...posts];
  return [posts[0], posts[1], { id: 'banner', type: 'banner', banners }, ...posts.slice(2)];
}

/** A list row of the posts list: two posts side by side (the right one may be missing), or the banner row. */
export type PostPairRow = { left: Post; right: Post | null } | BannerInsertRow;

export function pairPosts(rows: readonly PostListRow[]): PostPairRow[] {
  const out: PostPairRow[] = [];
  let open: { left: Post; right: Post | null } | null = null;
  for (const row of rows) {
    if (isBannerRow(row)) {
      open = null;
      out.push(row);
    } else if (open) {
      open.right = row;
      open = null;
    } else {
      open = { left: row, right: null };
      out.push(open);
    }
  }
  return out;
}

// ---------------------------------------------------------------- subscriptions

/** What `subscribeUserNotification` carries. */
export interface SubscriptionNews {
  subscribedId?: Id;
  isSubscribed?: boolean;
}

function withFollowedPeople(list: readonly SearchRow[], news: SubscriptionNews): readonly SearchRow[] {
  const index = list.findIndex((row) => sameId((row as PersonResult).userId, news.subscribedId));
  if (index < 0) return list;
  const next = [...list];
  next[index] = { ...(list[index] as PersonResult), isFollowed: news.isSubscribed };
  return next;
}

function withFollowedPosts(list: readonly SearchRow[], news: SubscriptionNews): readonly SearchRow[] {
  if (!list.some((row) => sameId((row as Post).userId, news.subscribedId))) return list;
  return list.map((row) =>
    sameId((row as Post).userId, news.subscribedId) ? { ...row, isFollowed: news.isSubscribed } : row,
  );
}

/** The first matching member of each people list and every post by that member follow the news. */
export function withSubscription(state: SearchState, news: SubscriptionNews | null | undefined): SearchState {
  if (!isRecord(news)) return state;
  const patch = (key: ListKey, change: typeof withFollowedPosts) => {
    const page = state.lists[key];
    const data = change(page.data, news);
    return data === page.data ? page : { ...page, data };
  };
  const lists: Record<ListKey, PageState> = {
    posts: patch('posts', withFollowedPosts),
    featuredPosts: patch('featuredPosts', withFollowedPosts),
    people: patch('people', withFollowedPeople),
    featuredPeople: patch('featuredPeople', withFollowedPeople),
    products: state.lists.products,
    topProducts: state.lists.topProducts,
  };
  const changed = (Object.keys(lists) as ListKey[]).some((key) => lists[key] !== state.lists[key]);
  return changed ? { ...state, lists } : state;
}
