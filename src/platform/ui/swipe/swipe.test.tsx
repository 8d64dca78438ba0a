/*
 * Covers which drags a swipe row takes, the order in which it reports opening, closing and a
 * tapped button, and how far its content slides. The rows are opened through their ref handle, not
 * by a simulated drag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { shouldTakeSwipe, SwipeRow, type SwipeRowHandle } from './SwipeRow';

describe('swipe row', () => {
  it.each([
    [81, 0, true],
    [-81, 80, true],
    [80, 0, false],
    [-120, 81, false],
    [10, 200, false],
  ])('a drag of dx %i, dy %i is taken: %s', (dx, dy, taken) => {
    // The limits differ at exactly 80: sideways travel must exceed it, so 81 is taken and 80 is
    // not, while vertical drift may equal it, so 80 passes and 81 does not.
    expect(shouldTakeSwipe(dx, dy)).toBe(taken);
  });

  it.each([
    [false, ['open', 'close', 'pressed']],
    [true, ['open', 'pressed']],
  ])(
    'reports opening and, unless it keeps open (%s), closes before running a tapped button',
    (keepOpen, expected) => {
      const order: string[] = [];
      const ref = createRef<SwipeRowHandle>();
      render(
        <SwipeRow
          ref={ref}
          keepOpenOnPress={keepOpen}
          buttonWidth={85}
          onOpen={() => order.push('open')}
          onClose={() => order.push('close')}
          buttons={[
            { key: 'a', testID: 'btn', onPress: () => order.push('pressed'), content: <Text>A</Text> },
          ]}
        >
          <Text>content</Text>
        </SwipeRow>,
      );
      act(() => ref.current?.open());
      fireEvent.click(screen.getByTestId('btn'));
      // No clock has to move for this, as `onClose` is called when the closing slide starts, not
      // when it ends.
      expect(order).toEqual(expected);
    },
  );
});

describe('swipe row slide', () => {
  afterEach(() => vi.useRealTimers());

  it('slides its content by the buttons width when opened, and back when closed', () => {
    // The slide advances by animation frames and reads the time to find its position, so frames
    // and clock are faked together.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance', 'Date'],
    });
    const ref = createRef<SwipeRowHandle>();
    render(
      <SwipeRow
        ref={ref}
        buttonWidth={85}
        buttons={['a', 'b'].map((key) => ({ key, onPress: () => undefined, content: <Text>{key}</Text> }))}
      >
        <Text>content</Text>
      </SwipeRow>,
    );
    const content = screen.getByText('content').parentElement!;
    act(() => ref.current?.open());
    act(() => vi.advanceTimersByTime(500));
    // Two buttons of 85 give 170, negative because the content moves left; 500 ms is well past the
    // slide's 150.
    expect(content.style.transform).toBe('translateX(-170px)');
    act(() => ref.current?.close());
    act(() => vi.advanceTimersByTime(500));
    expect(content.style.transform).toBe('translateX(0px)');
  });
});
