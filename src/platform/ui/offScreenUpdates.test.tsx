/*
 * Plays the browser's observers by hand to test the code that depends on them: the animation
 * pause, the measured list cell and the late-built buttons of a swipe row. The tests render a
 * component, find the fake observer watching its node, and call that observer's callback with
 * made-up entries. Watched nodes are also checked afterwards, because an observer shared by many
 * rows must let go of those that are finished with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef, useRef, type Ref } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { useAnimationPausedOffScreen } from './offScreenPause';
import { MeasuredCell } from './measuredCell';
import { SwipeRow, type SwipeRowHandle } from './swipe/SwipeRow';

/** Stands in for the browser's observers: records what is watched and lets the test report on it. */
class FakeObserver {
  /** Each module makes its observer once and keeps it, so every one made stays known here. */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  /**
   * The callback a module hands over is kept as `report`, so a test calls it to play a notice from
   * the browser. The entries need only the fields the module reads, such as `target` and
   * `isIntersecting`.
   */
  constructor(readonly report: (entries: object[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
}

function Bag() {
  const ref = useRef<View>(null);
  useAnimationPausedOffScreen(ref);
  return <View ref={ref} testID="bag" />;
}

/** jsdom lays nothing out: the node reports the box a browser would have given it. */
function placeAt(node: HTMLElement, box: { x: number; y: number; width: number; height: number }) {
  const sizes = { offsetLeft: box.x, offsetTop: box.y, offsetWidth: box.width, offsetHeight: box.height };
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(node, name, { configurable: true, value });
  // With the parent as offset parent, boxInParent takes the offsets as they are and subtracts
  // nothing.
  Object.defineProperty(node, 'offsetParent', { configurable: true, value: node.parentElement });
}

// The modules look for these globals when a component first needs an observer, not on import, so
// stubbing them before the render is early enough.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Searches all the fakes, since each module keeps an observer of its own; an empty answer means
 * that none still holds the node.
 */
const watching = (node: Element) => FakeObserver.made.filter((o) => o.watched.has(node));

describe('useAnimationPausedOffScreen', () => {
  it('holds the animation still out of view, lets it run in view, and lets go of the element on unmount', () => {
    const { unmount } = render(<Bag />);
    const bag = screen.getByTestId('bag');
    const [observer] = watching(bag);
    expect(observer).toBeDefined();

    act(() => observer!.report([{ target: bag, isIntersecting: false }]));
    expect(bag.style.animationPlayState).toBe('paused');
    act(() => observer!.report([{ target: bag, isIntersecting: true }]));
    expect(bag.style.animationPlayState).toBe('');

    // Paused again before the unmount, so that the empty play state checked below can only come
    // from the hook's cleanup.
    act(() => observer!.report([{ target: bag, isIntersecting: false }]));
    unmount();
    expect(watching(bag)).toEqual([]);
    expect(bag.style.animationPlayState).toBe('');
  });
});

describe('MeasuredCell', () => {
  const cell = (onLayout?: (event: LayoutChangeEvent) => void) => (
    <View testID="content">
      <MeasuredCell cellKey="a" index={0} item={null} style={undefined} onLayout={onLayout}>
        <View testID="row" />
      </MeasuredCell>
    </View>
  );

  it('tells the list the box of a cell whose size changed, in the list content', () => {
    const onLayout = vi.fn();
    const { unmount } = render(cell(onLayout));
    // The row's parent is the cell's own View, which is the node it gives to the observer.
    const node = screen.getByTestId('row').parentElement!;
    const [observer] = watching(node);
    expect(observer).toBeDefined();

    placeAt(node, { x: 0, y: 640, width: 375, height: 580 });
    act(() => observer!.report([{ target: node }]));
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0]![0].nativeEvent.layout).toEqual({ x: 0, y: 640, width: 375, height: 580 });

    unmount();
    expect(watching(node)).toEqual([]);
  });

  it('watches nothing for a list that measures no cells', () => {
    // Without `onLayout` the cell's effect returns before it registers a handler or watches the
    // node.
    render(cell());
    expect(watching(screen.getByTestId('row').parentElement!)).toEqual([]);
  });
});

describe('SwipeRow buttons', () => {
  const row = (ref?: Ref<SwipeRowHandle>) => (
    <View testID="list">
      <SwipeRow
        ref={ref}
        buttonWidth={85}
        buttons={[{ key: 'a', testID: 'btn', onPress: () => undefined, content: <Text>A</Text> }]}
      >
        <Text>content</Text>
      </SwipeRow>
    </View>
  );

  it('are built once the row first comes into view, and the row is then let go of', () => {
    const { unmount } = render(row());
    // The list's first child is the row's outer View, the one whose coming into view is awaited.
    const node = screen.getByTestId('list').firstElementChild!;
    const [observer] = watching(node);
    expect(observer).toBeDefined();
    expect(screen.queryByTestId('btn')).toBeNull();

    // A notice that the row is out of view must neither build the buttons nor end the watch.
    act(() => observer!.report([{ target: node, isIntersecting: false }]));
    expect(screen.queryByTestId('btn')).toBeNull();
    act(() => observer!.report([{ target: node, isIntersecting: true }]));
    expect(screen.getByTestId('btn')).toBeTruthy();
    // Checked before the unmount, so it is the first sighting that released the node and not the
    // effect's cleanup.
    expect(watching(node)).toEqual([]);
    unmount();
  });

  it('are built at once when the row is opened out of view', () => {
    const ref = createRef<SwipeRowHandle>();
    render(row(ref));
    // No entry is reported here: `open` marks the row as touched, which builds the buttons without
    // waiting for the observer.
    act(() => ref.current?.open());
    expect(screen.getByTestId('btn')).toBeTruthy();
  });
});
