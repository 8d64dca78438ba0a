/*
 * Renders a real FlatList under a screen-shown context and looks at which rows reach the DOM, to
 * show that the hook stops new rows while the screen is hidden and lets them come once it is
 * shown. The tests scroll by faking the scroller's sizes, then move a fake clock so that the
 * list's deferred batches run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { FlatList, Text } from 'react-native';
import { ScreenShownContext } from '../navigation/screenShown';
import { useListHeldWhileHidden } from './listHold';

const ROWS = Array.from({ length: 60 }, (_, i) => ({ key: String(i) }));
/**
 * 60 rows of 50 make 3000 pixels of content, of which the 500-pixel window shows ten rows.
 */
const ROW_HEIGHT = 50;

function List() {
  const ref = useRef<FlatList<{ key: string }>>(null);
  useListHeldWhileHidden(ref);
  return (
    <FlatList
      ref={ref}
      data={ROWS}
      renderItem={({ item }) => <Text testID={`row-${item.key}`}>{item.key}</Text>}
      getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      testID="list"
    />
  );
}

const Screen = ({ shown }: { shown: boolean }) => (
  <ScreenShownContext.Provider value={shown}>
    <List />
  </ScreenShownContext.Provider>
);

const drawnRows = () => screen.queryAllByTestId(/^row-/).map((row) => row.textContent);

/** jsdom lays nothing out: the scroller reports the sizes a 500-pixel window over the rows would have. */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('list');
  const sizes = { offsetHeight: 500, scrollHeight: ROWS.length * ROW_HEIGHT, scrollTop: top };
  // Defined on the node itself, over jsdom's own sizes; configurable, so that a second scrollTo
  // can define them again.
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(scroller, name, { configurable: true, value });
  fireEvent.scroll(scroller);
}

/** The list's batches wait on timers and idle callbacks, which the fake clock runs. */
const letBatchesRun = () =>
  act(async () => {
    vi.advanceTimersByTime(2000);
  });

describe('useListHeldWhileHidden', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a shown list go on drawing the rows around the window', async () => {
    render(<Screen shown />);
    scrollTo(0);
    const first = drawnRows();
    await letBatchesRun();
    // Proves that rows are still waiting after the first scroll; without that, the hidden case
    // below could pass with nothing to hold back.
    expect(drawnRows().length).toBeGreaterThan(first.length);
  });

  it('draws no row while the screen is hidden, then catches up with the scroll once shown', async () => {
    const view = render(<Screen shown />);
    // Rows around the window are still to come when the screen is hidden.
    scrollTo(0);
    view.rerender(<Screen shown={false} />);
    const held = drawnRows();
    await letBatchesRun();
    expect(drawnRows()).toEqual(held);

    // At 50 a row, an offset of 2000 puts row 40 at the top of the window.
    scrollTo(2000);
    await letBatchesRun();
    expect(drawnRows()).toEqual(held);
    expect(screen.queryByTestId('row-40')).toBeNull();

    view.rerender(<Screen shown />);
    // No second scroll is needed: the release schedules an update itself, and the list works from
    // the offset it last heard of.
    await letBatchesRun();
    expect(screen.getByTestId('row-40')).toBeTruthy();
  });
});
