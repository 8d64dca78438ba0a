import type { BannerSlide, Id, Post, Product } from '../../services/types';
import type { PersonResult } from '../../services/apiTypes';
import type { SubscriptionChange } from '../../services/busEvents';
import { isRecord, sameId } from '../../services/records';
import { TabsEnum, type SearchTab } from '../../services/searchLinks';

/** The six lists of the search screen: a search list and a featured list per tab. */
export type ListKey = 'posts' | 'people' | 'products' | 'featuredPosts' | 'featuredPeople' | 'topProducts';

export type SearchRow = Post | PersonResult | Product;

export interface SearchList {
  tab: SearchTab;
  count: number;
  /** A search list asks with the text; a featured list without one. */
  isSearch: boolean;
  /** Sent when a later page of a search list is asked for. */
  scrollEvent?: string;
}

export const SEARCH_LISTS: Record<ListKey, SearchList> = {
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

/** The tab's list that a search of `text` shows: its results, or its featured list for an empty text. */
export function listOfSearch(text: string, tab: SearchTab): ListKey {
  return text === '' ? LISTS_OF_TAB[tab].featured : LISTS_OF_TAB[tab].search;
}

export const SEARCH_TABS: readonly SearchTab[] = [TabsEnum.POST, TabsEnum.PRODUCT, TabsEnum.PEOPLE];

/** A tab named by a link or an event; anything but the three tabs keeps the tab shown, so a list always is. */
export function searchTabOf(value: unknown, shown: SearchTab): SearchTab {
  return SEARCH_TABS.find((tab) => tab === value) ?? shown;
}

/** The search shown, as the header's support text reads it. */
export interface SearchShown {
  searchText: string;
  list: ListKey;
  /** The search list was answered and holds nothing. */
  noData: boolean;
}

const SUPPORT_TEXTS: Record<ListKey, (quoted: string) => string> = {
  posts: (q) => `No matches found for ${q} \nSee what other people are viewing on Quorvel..`,
  featuredPosts: () => 'Featured Posts',
  people: (q) => `No matches found for ${q}`,
  featuredPeople: () => 'Featured Profiles',
  products: (q) => `No products found for ${q}`,
  topProducts: () => 'Featured Products',
};

/** The text under the popular keywords: a featured list's title, or what a search did not find; else none. */
export function supportText({ searchText, list, noData }: SearchShown): string | null {
  if (SEARCH_LISTS[list].isSearch && !noData) return null;
  return SUPPORT_TEXTS[list](`"${searchText}"`);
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

/** The id a list's rows are told apart by: a member's `userId` in the people lists, else the row's `id`. */
export function rowIdOf(key: ListKey, row: SearchRow): Id | undefined {
  const record = row as { id?: Id; userId?: Id };
  return key === 'people' || key === 'featuredPeople' ? record.userId : record.id;
}

/**
 * The rows after a subscription change: in a people list the first row of that member, in a posts list every
 * post of that member; the same list when no row changes.
 */
export function withSubscription(
  key: ListKey,
  rows: readonly SearchRow[],
  news: Partial<SubscriptionChange> | null | undefined,
): readonly SearchRow[] {
  if (!isRecord(news) || SEARCH_LISTS[key].tab === TabsEnum.PRODUCT) return rows;
  const isMember = (row: SearchRow) => sameId((row as { userId?: Id }).userId, news.subscribedId);
  const first = SEARCH_LISTS[key].tab === TabsEnum.PEOPLE ? rows.findIndex(isMember) : -1;
  if (!rows.some(isMember)) return rows;
  return rows.map((row, index) =>
    (first < 0 ? isMember(row) : index === first) ? { ...row, isFollowed: news.isSubscribed } : row,
  );
}
