import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { shouldTakeSwipe, SwipeRow, type SwipeRowHandle } from './SwipeRow';
import { usePullToRefresh } from './PullToRefresh';
import { renderHook } from '@testing-library/react';

describe('swipe row', () => {
  it.each([
    [81, 0, true],
    [-81, 80, true],
    [80, 0, false],
    [-120, 81, false],
    [10, 200, false],
  ])('a drag of dx %i, dy %i is taken: %s', (dx, dy, taken) => {
    expect(shouldTakeSwipe(dx, dy)).toBe(taken);
  });

  it('reports opening and closes before running a tapped button', () => {
    const order: string[] = [];
    const ref = createRef<SwipeRowHandle>();
    render(
      <SwipeRow
        ref={ref}
        buttonWidth={85}
        onOpen={() => order.push('open')}
        onClose={() => order.push('close')}
        buttons={[{ key: 'a', testID: 'btn', onPress: () => order.push('pressed'), content: <Text>A</Text> }]}
      >
        <Text>content</Text>
      </SwipeRow>,
    );
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('btn'));
    expect(order).toEqual(['open', 'close', 'pressed']);
  });
});

describe('pull to refresh', () => {
  const touch = (pageY: number) => ({ nativeEvent: { pageY } }) as never;
  const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

  it('refreshes once for a long pull from the top only', () => {
    const onRefresh = vi.fn();
    const { result, rerender } = renderHook(({ busy }) => usePullToRefresh(true, busy, onRefresh), {
      initialProps: { busy: false },
    });
    const pull = (from: number, to: number) => {
      result.current.onTouchStart(touch(from));
      result.current.onTouchMove(touch(to));
      result.current.onTouchEnd();
    };
    pull(100, 150); // too short
    pull(100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    result.current.onScroll(scroll(300));
    pull(100, 300); // the list is not at its top
    result.current.onScroll(scroll(0));
    rerender({ busy: true });
    pull(100, 300); // a refresh is already under way
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
