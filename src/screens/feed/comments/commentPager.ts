import type { ApiReply, Comment, Id } from '../../../services/types';
import { decodeCommentPageReply, readReply, type Failure } from '../../../services/decoders';
import {
  announcedCount,
  emptyThread,
  nextPageNo,
  threadRows,
  wantsMore,
  withAdded,
  withEdited,
  withPage,
  withRemoved,
  type CommentThread,
} from './commentThread';

export interface CommentPagerState {
  thread: CommentThread;
  /** The loaded rows, served ones first. */
  data: readonly Comment[];
  networkCallRunning: boolean;
  refreshing: boolean;
}

export type CommentPageRequest = (
  pageNo: number,
  onReply: (reply: ApiReply | null | undefined) => void,
  onFailure: () => void,
) => void;

export interface CommentPagerReports {
  onChange(state: CommentPagerState): void;
  /** A page was accepted (the screen focuses the field on page 1 and scrolls to the end). */
  onPage(pageNo: number): void;
  /** A page was refused or came back without a reply. */
  onRefused(failure: Failure): void;
}

/**
 * A post's comment thread, page by page. One page is under way at a time; a refresh starts a new generation
 * and drops the reply of a page asked before it, so an old page never lands in the new list.
 */
export class CommentPager {
  private state: CommentPagerState = {
    thread: emptyThread,
    data: [],
    networkCallRunning: false,
    refreshing: false,
  };
  private generation = 0;
  /**
   * A row was deleted or edited while the page under way was asked for. The server may have cut that page
   * before or after the change, so it may bring the deleted row back, an old text, or start one row late;
   * such a page is asked again instead.
   */
  private changedInFlight = false;

  constructor(
    private readonly request: CommentPageRequest,
    private readonly reports: CommentPagerReports,
  ) {}

  get snapshot(): CommentPagerState {
    return this.state;
  }

  /** The post's count after the last change, or null while no page has told it. */
  get postCount(): number | null {
    return announcedCount(this.state.thread);
  }

  /** Asks for the next page; false when one is under way or the whole thread is loaded. */
  loadNext(): boolean {
    if (this.state.networkCallRunning || !wantsMore(this.state.thread)) return false;
    this.ask();
    return true;
  }

  refresh(): void {
    this.generation += 1;
    this.set({ thread: emptyThread, refreshing: true });
    this.ask();
  }

  added(comment: Comment): void {
    this.setThread(withAdded(this.state.thread, comment));
  }

  removed(commentId: Id): void {
    this.changed(withRemoved(this.state.thread, commentId));
  }

  edited(commentId: Id, changed: Comment | undefined): void {
    this.changed(withEdited(this.state.thread, commentId, changed));
  }

  private changed(thread: CommentThread): void {
    // Even a change to a row no longer shown (a refresh emptied the list) may be missing from the page.
    if (this.state.networkCallRunning) this.changedInFlight = true;
    this.setThread(thread);
  }

  private ask(): void {
    const generation = this.generation;
    const pageNo = nextPageNo(this.state.thread);
    this.changedInFlight = false;
    this.set({ networkCallRunning: true });
    let settled = false;
    const current = () => {
      if (settled || generation !== this.generation) return false;
      settled = true;
      return true;
    };
    this.request(
      pageNo,
      (reply) => {
        if (!current()) return;
        const read = readReply(reply, decodeCommentPageReply);
        if (read.kind !== 'ok') {
          this.set({ networkCallRunning: false, refreshing: false });
          this.reports.onRefused(read);
          return;
        }
        if (this.changedInFlight) {
          this.ask();
          return;
        }
        // A page without its number is the page that was asked for.
        const page = {
          pageNo: read.value.pageNo ?? pageNo,
          comments: read.value.comments,
          totalCount: Math.max(0, read.value.totalCount ?? 0),
        };
        this.set({ thread: withPage(this.state.thread, page), networkCallRunning: false, refreshing: false });
        this.reports.onPage(page.pageNo);
      },
      () => {
        if (current()) this.set({ networkCallRunning: false, refreshing: false });
      },
    );
  }

  private setThread(thread: CommentThread): void {
    if (thread !== this.state.thread) this.set({ thread });
  }

  private set(patch: Partial<Omit<CommentPagerState, 'data'>>): void {
    const data = patch.thread ? threadRows(patch.thread) : this.state.data;
    this.state = { ...this.state, ...patch, data };
    this.reports.onChange(this.state);
  }
}
