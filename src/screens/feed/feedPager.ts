import type { ApiReply, Post } from '../../services/types';
import { appendNewPosts } from './postPatches';
import { isRecord } from '../../services/records';

export const FEED_PAGE_SIZE = 8;

export interface FeedPageState {
  feed: readonly Post[];
  /** The page that the next request asks for. */
  pageNo: number;
  refreshing: boolean;
  noFeed: boolean;
}

export type FeedRequest = (
  page: { count: number; pageNo: number },
  onReply: (reply: ApiReply | null | undefined) => void,
  onFailure: () => void,
) => void;

type LoadMode = 'append' | 'replace';

function postsOf(data: unknown): Post[] {
  const posts = isRecord(data) ? data.posts : undefined;
  return Array.isArray(posts) ? (posts.filter(isRecord) as Post[]) : [];
}

function servedPage(data: unknown, requested: number): number {
  const raw = isRecord(data) ? data.pageNo : undefined;
  const served = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof served === 'number' && Number.isFinite(served) ? served : requested;
}

/**
 * The home feed's pages. A refresh starts a new generation, and a reply of an older generation is dropped,
 * so a slow page can never overwrite or extend a list that was replaced after it was asked for. Appends add
 * only posts not yet loaded, and only one append is under way at a time.
 */
export class FeedPager {
  private state: FeedPageState = { feed: [], pageNo: 1, refreshing: false, noFeed: false };
  private generation = 0;
  private fetchingNextBatch = false;

  constructor(
    private readonly request: FeedRequest,
    private readonly onChange: (state: FeedPageState) => void,
  ) {}

  get snapshot(): FeedPageState {
    return this.state;
  }

  get isFetchingNextBatch(): boolean {
    return this.fetchingNextBatch;
  }

  /** The first page, appended to the empty list. */
  loadFirst(): void {
    this.fetchingNextBatch = true;
    this.load('append');
  }

  /** Returns false when a page is already under way and the report is ignored. */
  nextPage(): boolean {
    if (this.fetchingNextBatch) return false;
    this.fetchingNextBatch = true;
    this.load('append');
    return true;
  }

  refresh(): void {
    this.generation += 1;
    // The append under way belongs to the list being replaced; its reply will be dropped.
    this.fetchingNextBatch = false;
    this.set({ refreshing: true, pageNo: 1 });
    this.load('replace');
  }

  /** Applies an event's patch to the loaded posts; an unchanged list redraws nothing. */
  update(change: (feed: readonly Post[]) => readonly Post[]): void {
    const next = change(this.state.feed);
    if (next !== this.state.feed) this.set({ feed: next });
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
    const fail = () => {
      if (!isCurrent()) return;
      if (mode === 'append') this.fetchingNextBatch = false;
      this.set(mode === 'replace' ? { refreshing: false } : {});
    };
    this.request(
      { count: FEED_PAGE_SIZE, pageNo },
      (reply) => {
        if (!isRecord(reply) || reply.status?.success !== true) {
          fail();
          return;
        }
        if (!isCurrent()) return;
        const posts = postsOf(reply.data);
        const feed = mode === 'replace' ? posts : appendNewPosts(this.state.feed, posts);
        if (mode === 'append') this.fetchingNextBatch = false;
        this.set({
          feed,
          pageNo: servedPage(reply.data, pageNo) + 1,
          noFeed: feed.length === 0,
          ...(mode === 'replace' ? { refreshing: false } : {}),
        });
      },
      fail,
    );
  }

  private set(patch: Partial<FeedPageState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }
}
