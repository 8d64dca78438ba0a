import { describe, expect, it, vi } from 'vitest';
import { appendNew, Pager, type PageAnswer } from './pager';
import type { Id } from './types';

type Row = { id?: Id | null; name?: string };
const row = (id?: Id | null): Row => ({ id });
const idsOf = (rows: readonly Row[]) => rows.map((r) => r.id);

function scripted(options = {}) {
  const calls: Array<{ pageNo: number; answer: PageAnswer<Row> }> = [];
  const changes = vi.fn();
  const pager = new Pager<Row>((pageNo, answer) => calls.push({ pageNo, answer }), changes, options);
  return { pager, calls, changes };
}

describe('appendNew', () => {
  it('adds only records not loaded nor earlier on the page, ids by value; id-less records always join', () => {
    const loaded = [row(1), row('2')];
    const next = appendNew(loaded, [row('1'), row(2), row(3), row('3'), row(), row(null)], (r) => r.id);
    expect(idsOf(next)).toEqual([1, '2', 3, undefined, null]);
    expect(appendNew(loaded, [row(2)], (r) => r.id)).toBe(loaded);
  });

  it('reads each id once, so a 10,000-record page on 10,000 loaded ones stays linear', () => {
    const idOf = vi.fn((r: Row) => r.id);
    const loaded = Array.from({ length: 10_000 }, (_, i) => row(i));
    const page = Array.from({ length: 10_000 }, (_, i) => row(i + 5_000));
    expect(appendNew(loaded, page, idOf)).toHaveLength(15_000);
    expect(idOf).toHaveBeenCalledTimes(20_000);
  });
});

describe('Pager', () => {
  it('stops once the shown records reach the total, and a later total of 0 means "unknown" again', () => {
    const { pager, calls } = scripted();
    pager.loadFirst();
    calls[0].answer.page({ items: [row(1), row(2)], totalCount: 2 });
    expect(pager.hasMore).toBe(false);
    expect(pager.nextPage()).toBe(false);
    pager.refresh();
    calls[1].answer.page({ items: [row(1)] });
    expect(pager.snapshot.totalCount).toBe(0);
    expect(pager.nextPage()).toBe(true);
  });

  it('starts with a first page in hand as if it had been asked for and answered', () => {
    const { pager, calls, changes } = scripted({ first: { items: [row(1), row(1), row(2)], pageNo: 3 } });
    expect(pager.snapshot).toEqual({
      items: [row(1), row(2)],
      pageNo: 4,
      totalCount: 0,
      loading: false,
      refreshing: false,
      isEmpty: false,
    });
    expect(calls).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    pager.nextPage();
    expect(calls.map((call) => call.pageNo)).toEqual([4]);
    expect(scripted({ first: { items: [] } }).pager.snapshot).toMatchObject({ pageNo: 2, isEmpty: true });
  });

  it('replaces the list at once and drops every reply of the old one', () => {
    const { pager, calls } = scripted();
    pager.loadFirst();
    calls[0].answer.page({ items: [row(1)], pageNo: 1 });
    pager.nextPage();
    pager.replace();
    expect(pager.snapshot).toMatchObject({ items: [], pageNo: 1, loading: true });
    expect(pager.nextPage()).toBe(false);
    calls[1].answer.page({ items: [row(2)], pageNo: 2 });
    expect(pager.snapshot.items).toEqual([]);
    calls[2].answer.page({ items: [row(9), row(9)], pageNo: 1 });
    expect(pager.snapshot).toMatchObject({ items: [row(9)], pageNo: 2, loading: false });
  });

  it('reports nothing after close, and a second answer to one request counts for nothing', () => {
    const { pager, calls, changes } = scripted();
    pager.loadFirst();
    calls[0].answer.page({ items: [row(1)] });
    calls[0].answer.page({ items: [row(2)] });
    calls[0].answer.fail();
    expect(idsOf(pager.snapshot.items)).toEqual([1]);
    pager.nextPage();
    const reported = changes.mock.calls.length;
    pager.close();
    calls[1].answer.page({ items: [row(3)] });
    expect(changes).toHaveBeenCalledTimes(reported);
    expect(idsOf(pager.snapshot.items)).toEqual([1]);
  });

  it('leaves out records by the id that the list names', () => {
    const { pager, calls } = scripted({ idOf: (r: Row) => r.name });
    pager.loadFirst();
    calls[0].answer.page({ items: [{ name: 'a' }, { name: 'b' }] });
    pager.nextPage();
    calls[1].answer.page({ items: [{ name: 'b' }, { name: 'c' }] });
    expect(pager.snapshot.items.map((r) => r.name)).toEqual(['a', 'b', 'c']);
  });
});
