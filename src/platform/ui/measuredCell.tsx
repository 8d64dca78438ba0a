import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

/**
 * The cell of a long list, measured the cheap way. react-native-web measures a cell with an `onLayout` in a
 * timer of its own per cell, which walks the page's offsets up to the root and lays the page out again when a
 * card mounted in between; a list that mounts cards while it scrolls pays that in the frames scrolled. Here one
 * observer reads every cell whose size changed in the same pass, right after the browser laid them out, and
 * hands the list the same box (its place in the list's content and its size).
 */
type LayoutHandler = (layout: LayoutRectangle, node: HTMLElement) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

function boxInParent(node: HTMLElement): LayoutRectangle {
  const parent = node.parentElement;
  // A list's content is positioned, so it is the cell's offset parent; otherwise both share one.
  const sameOrigin = !parent || node.offsetParent === parent;
  return {
    x: sameOrigin ? node.offsetLeft : node.offsetLeft - parent.offsetLeft,
    y: sameOrigin ? node.offsetTop : node.offsetTop - parent.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

function cellObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    // Every read first, while the layout the browser just made still holds; then the list hears of them.
    const boxes: [HTMLElement, LayoutRectangle][] = [];
    for (const { target } of entries) {
      if (target instanceof HTMLElement && target.isConnected && handlers.has(target))
        boxes.push([target, boxInParent(target)]);
    }
    for (const [node, box] of boxes) handlers.get(node)?.(box, node);
  });
  return observer;
}

function layoutEvent(layout: LayoutRectangle, node: HTMLElement): LayoutChangeEvent {
  // The fields a list reads of a layout event (react-native-web's own form); the rest of a native event has
  // no meaning here.
  return { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

/**
 * A list's `CellRendererComponent`: the cell's view, its `onLayout` told by the shared observer. The list's
 * `onFocusCapture` is left out as react-native-web's own cell leaves it: its View passes no such handler on.
 */
export function MeasuredCell<T>({ children, style, onLayout }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  report.current = onLayout;
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    const watcher = measured ? cellObserver() : null;
    if (!watcher || !(node instanceof HTMLElement)) return undefined;
    handlers.set(node, (layout, target) => report.current?.(layoutEvent(layout, target)));
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      handlers.delete(node);
    };
  }, [measured]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
