import { idKey } from './records';
import type { Id } from './types';

/** One page as the list's reply reader hands it to the pager. */
export interface Page<T> {
  items: readonly T[];
  /** The page the server says it served; without it the pager moves on from the page it asked for. */
  pageNo?: number;
  /** The size of the whole list, when the reply gives it. */
  totalCount?: number;
}

/** How a list's request hands its answer back: a page, or a refusal, missing reply or failure alike. */
export interface PageAnswer<T> {
  page(page: Page<T>): void;
  fail(): void;
}

/** Asks the back-end for one page (counted from 1) and answers exactly once; later answers are ignored. */
export type PageRequest<T> = (pageNo: number, answer: PageAnswer<T>) => void;

export interface PageState<T> {
  items: readonly T[];
  /** The page that the next request asks for. */
  pageNo: number;
  /** The list's size as the last reply gave it; 0 until then, or when the reply leaves it out. */
  totalCount: number;
  /** A next page (or the first page of a replaced list) is under way. */
  loading: boolean;
  /** A refresh is under way; the rows shown stay until it answers. */
  refreshing: boolean;
  /** A load was answered and the list holds nothing. */
  isEmpty: boolean;
}

export interface PagerOptions<T> {
  /** The record's id, by which a page's records already loaded are left out. `id` unless told. */
  idOf?: (item: T) => Id | null | undefined;
  /**
   * The first page, already in hand (its answer came before the list was built): the list starts with it, as
   * if it had been asked for and answered, and the next page asked for is the one after it.
   */
  first?: Page<T>;
}

/**
 * The page's records whose ids are not among the loaded ones (nor earlier on the same page) join the end.
 * Records without an id always join. The loaded list is returned as it was when nothing joins. Linear in
 * the sizes of both lists.
 */
export function appendNew<T>(
  loaded: readonly T[],
  page: readonly T[],
  idOf: (item: T) => Id | null | undefined,
): readonly T[] {
  const seen = new Set<string>();
  for (const item of loaded) {
    const key = idKey(idOf(item));
    if (key !== undefined) seen.add(key);
  }
  const fresh: T[] = [];
  for (const item of page) {
    const key = idKey(idOf(item));
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    fresh.push(item);
  }
  return fresh.length ? [...loaded, ...fresh] : loaded;
}

const byId = (item: unknown): Id | null | undefined =>
  typeof item === 'object' && item !== null ? (item as { id?: Id | null }).id : undefined;

// A refresh keeps the rows until it answers; a replacement starts from an empty list.
type LoadMode = 'append' | 'refresh' | 'replace';

export function firstPageState<T>(): PageState<T> {
  return { items: [], pageNo: 1, totalCount: 0, loading: false, refreshing: false, isEmpty: false };
}

/**
 * The pages of one list. A refresh or a replacement starts a new generation, and the reply of an older one is
 * dropped, so a slow page can never overwrite or extend a list that was replaced after it was asked for.
 * Appends add only records not yet loaded, and one page is asked for at a time. When a reply gives the list's
 * size, no further page is asked for once that many records are shown.
 */
export class Pager<T> {
  private state: PageState<T> = firstPageState<T>();
  private generation = 0;
  private closed = false;
  private readonly idOf: (item: T) => Id | null | undefined;

  constructor(
    private readonly request: PageRequest<T>,
    private readonly onChange: (state: PageState<T>) => void,
    options: PagerOptions<T> = {},
  ) {
    this.idOf = options.idOf ?? byId;
    if (options.first) this.state = { ...this.state, ...this.withPage(options.first, [], this.state.pageNo) };
  }

  get snapshot(): PageState<T> {
    return this.state;
  }

  /** Whether a further page may hold records not shown yet. */
  get hasMore(): boolean {
    const { totalCount, items } = this.state;
    return totalCount === 0 || items.length < totalCount;
  }

  /** The first page, appended to the empty list. */
  loadFirst(): void {
    this.nextPage();
  }

  /** Returns false, asking nothing, while a page is under way or once every record is shown. */
  nextPage(): boolean {
    if (this.state.loading || !this.hasMore) return false;
    this.set({ loading: true });
    this.load('append');
    return true;
  }

  /** Page 1 again; the rows stay shown until it answers, and a page under way is dropped. */
  refresh(): void {
    this.generation += 1;
    this.set({ refreshing: true, loading: false, pageNo: 1 });
    this.load('refresh');
  }

  /** A new list (a new search): emptied at once, then page 1; every reply of the old list is dropped. */
  replace(): void {
    this.generation += 1;
    this.set({ ...firstPageState<T>(), loading: true });
    this.load('replace');
  }

  /** Applies an event's patch to the loaded records; an unchanged list redraws nothing. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    const next = change(this.state.items);
    if (next !== this.state.items) this.set({ items: next });
  }

  /** The list's screen closed: every reply still to come is dropped and nothing more is reported. */
  close(): void {
    this.generation += 1;
    this.closed = true;
    // The dropped loads never answer, so their flags come down here.
    this.state = { ...this.state, loading: false, refreshing: false };
  }

  /** Reports again after `close` (a screen mounted again); the records loaded before stay. */
  open(): void {
    this.closed = false;
  }

  private load(mode: LoadMode): void {
    const generation = this.generation;
    const pageNo = this.state.pageNo;
    let settled = false;
    const isCurrent = () => {
      if (settled) return false;
      settled = true;
      return generation === this.generation;
    };
    // The flag that this load raised comes down with its answer.
    const settledFlag: Partial<PageState<T>> =
      mode === 'refresh' ? { refreshing: false } : { loading: false };
    this.request(pageNo, {
      page: (page) => {
        if (!isCurrent()) return;
        const loaded = mode === 'append' ? this.state.items : [];
        this.set({ ...this.withPage(page, loaded, pageNo), ...settledFlag });
      },
      fail: () => {
        if (isCurrent()) this.set(settledFlag);
      },
    });
  }

  /** What changes in the list once `page` (asked for as `pageNo`) joins the `loaded` records. */
  private withPage(page: Page<T>, loaded: readonly T[], pageNo: number): Partial<PageState<T>> {
    const items = appendNew(loaded, page.items, this.idOf);
    return {
      items,
      pageNo: (page.pageNo ?? pageNo) + 1,
      totalCount: page.totalCount ?? 0,
      isEmpty: items.length === 0,
    };
  }

  private set(patch: Partial<PageState<T>>): void {
    this.state = { ...this.state, ...patch };
    if (!this.closed) this.onChange(this.state);
  }
}
