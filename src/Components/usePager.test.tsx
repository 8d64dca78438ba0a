/*
 * Follows one paged list from its first request to its closing. The request function records each
 * question with its `answer`, so the test decides when a reply arrives, even after the screen is
 * gone.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import type { PageAnswer } from '../services/pager';
import { usePager } from './usePager';

describe('usePager', () => {
  it('draws each answered page, asks with the latest request, and drops a reply that comes after closing', () => {
    const asked: Array<{ by: string; pageNo: number; answer: PageAnswer<{ id: number }> }> = [];
    const drawn: number[][] = [];
    let next = () => false;
    function List({ by }: { by: string }) {
      const [state, pager] = usePager<{ id: number }>((pageNo, answer) => asked.push({ by, pageNo, answer }));
      next = () => pager.nextPage();
      useEffect(() => pager.loadFirst(), [pager]);
      drawn.push(state.items.map((item) => item.id));
      return null;
    }
    const screen = render(<List by="first" />);
    act(() => asked[0].answer.page({ items: [{ id: 1 }] }));
    expect(drawn.at(-1)).toEqual([1]);
    screen.rerender(<List by="second" />);
    // The pager was built in the first render, yet page 2 must be asked through the request of the
    // second.
    act(() => void next());
    expect(asked.map((a) => [a.by, a.pageNo])).toEqual([
      ['first', 1],
      ['second', 2],
    ]);
    // A late reply that still changed the state would add a draw to this count.
    const draws = drawn.length;
    screen.unmount();
    act(() => asked[1].answer.page({ items: [{ id: 2 }] }));
    expect(drawn).toHaveLength(draws);
  });
});
