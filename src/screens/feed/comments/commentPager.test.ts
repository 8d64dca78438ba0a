/*
 * Runs the real CommentPager against an in-memory thread whose replies are released by hand.
 * Requests queue up until a test answers, fails or drops them, so changes can be placed before,
 * between or after them. Most paging cases compare the ids the pager shows with the rows the
 * double holds; the rest check the busy flags, the reports, the announced count and edits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply, Comment } from '../../../services/types';
import { CommentPager } from './commentPager';
import { COMMENTS_PAGE_SIZE } from './commentThread';

const comment = (id: number, text = `comment ${id}`): Comment => ({ id, user_id: 3, comment: text });

/**
 * A post's thread on a back-end double: pages are cut from the thread as it stands when the test lets the
 * server answer, so a change that lands between a request and its answer is seen the way a real server would.
 */
function threadOnServer(size: number) {
  // Seeded ids run from 1 to size, so with 25 rows the first added comment gets id 26.
  let nextId = size + 1;
  const rows = Array.from({ length: size }, (_, i) => comment(i + 1));
  // Holds the callbacks of unanswered requests, oldest first. A test can shift one out to answer
  // it late, with a reply of its own, or through fail.
  const pending: Array<{ pageNo: number; reply: (r: ApiReply | null) => void; fail: () => void }> = [];
  // Page numbers in the order they were requested; a page asked twice appears twice.
  const asked: number[] = [];
  const reports = { onChange: vi.fn(), onPage: vi.fn(), onRefused: vi.fn() };
  const pager = new CommentPager((pageNo, reply, fail) => {
    asked.push(pageNo);
    pending.push({ pageNo, reply, fail });
  }, reports);

  // Cuts from the current rows: with 25 of them, page 3 is slice(20, 30) and holds five. The slice
  // is a copy, so a page taken before a deletion still contains the deleted row.
  const pageOf = (pageNo: number): ApiReply => ({
    status: {
      success: true,
      data: {
        comments: rows.slice((pageNo - 1) * COMMENTS_PAGE_SIZE, pageNo * COMMENTS_PAGE_SIZE),
        pageNo,
        totalCount: rows.length,
      },
    },
  });
  const server = {
    rows,
    pageOf,
    pending,
    asked,
    reports,
    pager,
    /** The oldest request under way is answered from the thread as it now stands. */
    answer() {
      // Throws when the queue is empty, so a script that answers too often fails here and not in a
      // later assertion.
      const request = pending.shift();
      if (!request) throw new Error('no request under way');
      request.reply(pageOf(request.pageNo));
    },
    /** The member's own comment: stored at the end, then handed to the screen. */
    addOwn() {
      // The server's rows change before the pager hears of it, the order the screen follows as
      // well.
      const c = comment(nextId++, 'mine');
      rows.push(c);
      pager.added(c);
      return c;
    },
    // The pager is not told, so it can learn of this comment only from a later page or total.
    addByOthers() {
      rows.push(comment(nextId++, 'theirs'));
    },
    // The id must still be in rows, because splice would take an index of -1 as the last row. It
    // need not be loaded in the pager.
    removeOwn(id: number) {
      rows.splice(
        rows.findIndex((c) => c.id === id),
        1,
      );
      pager.removed(id);
    },
    /** Scrolls to the end until the screen stops asking. */
    drain() {
      // The limit of 50 ends the loop for a pager that keeps asking, as it does with a total of 0.
      // A request already under way stops it at once, so pending ones have to be answered first.
      for (let guard = 0; guard < 50 && pager.loadNext(); guard++) server.answer();
    },
    shownIds: () => pager.snapshot.data.map((c) => c.id),
  };
  return server;
}

type Step = (s: ReturnType<typeof threadOnServer>) => void;
const next: Step = (s) => s.pager.loadNext();
const answer: Step = (s) => s.answer();
const load: Step = (s) => {
  next(s);
  answer(s);
};

describe('comment paging', () => {
  // Pages of ten: 10, 10 and 5 rows.
  it('asks pages 1, 2 and 3 for a thread of 25, then stops', () => {
    const s = threadOnServer(25);
    s.drain();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(s.pager.loadNext()).toBe(false);
    expect(s.shownIds()).toEqual(s.rows.map((c) => c.id));
    expect(s.pager.snapshot.thread.totalCount).toBe(25);
  });

  it('asks page 1 again on every list end while the total is 0', () => {
    const s = threadOnServer(0);
    load(s);
    load(s);
    expect(s.asked).toEqual([1, 1]);
  });

  it('asks nothing while a page is under way', () => {
    const s = threadOnServer(25);
    expect(s.pager.loadNext()).toBe(true);
    expect(s.pager.loadNext()).toBe(false);
    expect(s.asked).toEqual([1]);
  });

  // Each script runs against the thread of 25; after it, scrolling to the end must show the server's thread
  // exactly: every comment once, in the server's order.
  it.each<[string, Step[]]>([
    ['an own comment added after page 1', [load, (s) => s.addOwn()]],
    ['an own comment added with everything loaded', [load, load, load, (s) => s.addOwn()]],
    ['ten own comments added after page 2', [load, load, ...Array<Step>(10).fill((s) => s.addOwn())]],
    ['a comment of page 1 deleted after page 2', [load, load, (s) => s.removeOwn(5)]],
    ['a comment deleted before its page arrives', [load, (s) => s.removeOwn(15)]],
    ['a deletion the server counts before answering the page', [load, next, (s) => s.removeOwn(3), answer]],
    [
      'a deletion the server counts after answering the page',
      [
        load,
        next,
        (s) => {
          // Page 2 is cut while row 3 still exists and delivered after its deletion. The pager
          // discards it and asks again; that new request waits in pending until the loop in the
          // test body answers it.
          const request = s.pending.shift()!;
          const before = s.pageOf(2);
          s.removeOwn(3);
          request.reply(before);
        },
      ],
    ],
    ['an own comment deleted again before its page', [load, (s) => s.removeOwn(s.addOwn().id as number)]],
    ['others commenting while the member reads', [load, (s) => s.addByOthers(), (s) => s.addOwn(), load]],
    ['a refresh while a page is under way', [load, next, (s) => s.pager.refresh(), answer, answer]],
    [
      'a deletion accepted while a refresh cut page 1 before it',
      [
        load,
        (s) => {
          // The refresh has emptied the list, so deleting row 3 changes no shown row. The pager
          // must still note the change, or the old page 1 would bring row 3 back.
          s.pager.refresh();
          const request = s.pending.shift()!;
          const before = s.pageOf(1);
          s.removeOwn(3);
          request.reply(before);
        },
      ],
    ],
  ])('%s neither repeats nor skips a comment', (_, steps) => {
    const s = threadOnServer(25);
    for (const step of steps) step(s);
    // Settles what the script left under way, including pages asked again, since loadNext returns
    // false until then.
    while (s.pending.length) s.answer();
    s.drain();
    expect(s.shownIds()).toEqual(s.rows.map((c) => c.id));
  });

  it('drops the reply of a page asked before a refresh and shows page 1', () => {
    const s = threadOnServer(25);
    load(s);
    next(s);
    // Taken out of the queue so that the later answer() reaches the request made by the refresh.
    const stale = s.pending.shift()!;
    s.pager.refresh();
    expect(s.pager.snapshot).toMatchObject({ data: [], refreshing: true, networkCallRunning: true });
    expect(s.asked).toEqual([1, 2, 1]);
    // Comment 99 exists nowhere else, so it would show up at once if the old reply were accepted.
    stale.reply({ status: { success: true, data: { comments: [comment(99)], pageNo: 2, totalCount: 25 } } });
    expect(s.pager.snapshot.data).toEqual([]);
    s.answer();
    expect(s.shownIds()).toEqual(s.rows.slice(0, 10).map((c) => c.id));
    expect(s.pager.snapshot).toMatchObject({ refreshing: false, networkCallRunning: false });
  });

  // Null stands for a call that came back without a reply. In each case the ten loaded rows stay
  // and the running flag clears, so the page can be requested again.
  it.each([
    ['a refusal', { status: { success: false, message: 'Nope' } }, { kind: 'refused', message: 'Nope' }],
    ['a refusal without a message', { status: { success: false } }, { kind: 'refused', message: '' }],
    ['no reply', null, { kind: 'none' }],
  ])('reports %s and keeps the thread', (_, reply, failure) => {
    const s = threadOnServer(25);
    load(s);
    next(s);
    s.pending.shift()!.reply(reply as ApiReply | null);
    expect(s.reports.onRefused).toHaveBeenCalledWith(failure);
    expect(s.shownIds()).toHaveLength(10);
    expect(s.pager.snapshot.networkCallRunning).toBe(false);
  });

  // The refresh emptied the thread, so the retry is for page 1 too: once for the first load, once
  // for the failed refresh, once for the retry.
  it('clears the busy flags after a transport failure and asks the same page again', () => {
    const s = threadOnServer(25);
    load(s);
    s.pager.refresh();
    s.pending.shift()!.fail();
    expect(s.pager.snapshot).toMatchObject({ refreshing: false, networkCallRunning: false });
    load(s);
    expect(s.asked).toEqual([1, 1, 1]);
  });

  // The first reply brings one row of 25 and no page number, so the pager reports the number it
  // asked for. One row does not fill a page, so the next request is for page 1 again.
  it('takes the asked page for a reply without pageNo and tells the screen which page came', () => {
    const s = threadOnServer(25);
    s.pager.loadNext();
    s.pending.shift()!.reply({ status: { success: true, data: { comments: [comment(1)], totalCount: 25 } } });
    expect(s.reports.onPage).toHaveBeenLastCalledWith(1);
    load(s);
    expect(s.reports.onPage).toHaveBeenLastCalledWith(1);
  });
});

// Traced: the total goes from 25 to 26 with the own comment, then to 24 after two deletions, while
// the loaded rows go from 10 to 11 to 9.
describe('the count a change announces', () => {
  it('is the post total plus or minus one, not the number loaded', () => {
    const s = threadOnServer(25);
    load(s);
    const mine = s.addOwn();
    expect(s.pager.postCount).toBe(26);
    s.removeOwn(2);
    s.removeOwn(mine.id as number);
    expect(s.pager.postCount).toBe(24);
    expect(s.pager.snapshot.data).toHaveLength(9);
  });

  // A total of 0 is a known count and gives 1 after an add. Without any page the count stays null
  // even after an add, and the screen then announces nothing.
  it('counts from 0 for a post without comments, and is unknown before any page', () => {
    const empty = threadOnServer(0);
    load(empty);
    empty.addOwn();
    expect(empty.pager.postCount).toBe(1);
    const unknown = threadOnServer(5);
    unknown.addOwn();
    expect(unknown.pager.postCount).toBeNull();
  });

  // Id 77 matches no loaded row, so there is nothing to subtract.
  it('does not change for a deletion of a comment that is not loaded', () => {
    const s = threadOnServer(25);
    load(s);
    s.pager.removed(77);
    expect(s.pager.postCount).toBe(25);
  });
});

// The second edit passes the id as the string '2' while the row holds the number 2; both must
// match the same row.
describe('an edited comment', () => {
  it('replaces its row, and a reply without the comment keeps the row', () => {
    const s = threadOnServer(3);
    load(s);
    s.pager.edited(2, undefined);
    expect(s.pager.snapshot.data[1].comment).toBe('comment 2');
    s.pager.edited('2', comment(2, 'changed'));
    expect(s.pager.snapshot.data.map((c) => c.comment)).toEqual(['comment 1', 'changed', 'comment 3']);
  });
});
