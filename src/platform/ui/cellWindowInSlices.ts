import { Component, startTransition, useEffect, type RefObject } from 'react';

/**
 * The part of react-native-web's VirtualizedList (the list behind a FlatList, its `_listRef`) that changes
 * its window of drawn cells: its only state update, `setState`. Every name is checked before use; a list
 * without them keeps drawing its cells as before.
 */
interface StatefulList {
  setState: Component['setState'];
}

function statefulListOf(flatList: unknown): StatefulList | null {
  const list = (flatList as { _listRef?: unknown } | null)?._listRef;
  return list instanceof Component ? list : null;
}

/**
 * Makes every move of the list's window of drawn cells a transition: React then builds the cells coming in
 * a slice at a time, with frames in between, instead of in one task that holds the frame the member scrolls
 * through (a feed card took some 60 ms to build at a phone's speed). Answers the undoing.
 */
export function moveCellWindowInSlices(flatList: unknown): () => void {
  const list = statefulListOf(flatList);
  if (!list) return () => undefined;
  const setState = list.setState.bind(list);
  // Shadows the class's own method on this instance.
  list.setState = (...args: Parameters<Component['setState']>) => startTransition(() => setState(...args));
  return () => {
    Reflect.deleteProperty(list, 'setState');
  };
}

/** Moves the window of drawn cells of the FlatList in `ref` in slices (see `moveCellWindowInSlices`). */
export function useCellWindowMovedInSlices(ref: RefObject<unknown>): void {
  useEffect(() => moveCellWindowInSlices(ref.current), [ref]);
}
