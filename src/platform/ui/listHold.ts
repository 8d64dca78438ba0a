import { useLayoutEffect, type RefObject } from 'react';
import { useScreenShown } from '../navigation/screenShown';

/**
 * The part of react-native-web's VirtualizedList (the list behind a FlatList, its `_listRef`) that moves the
 * window of drawn cells. Not a public interface: every name is checked before use, and a list that lacks one
 * is simply never held.
 */
interface WindowedList {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRenderBatcher: { dispose(options: { abort: boolean }): void };
}

function windowedListOf(flatList: unknown): WindowedList | null {
  const list = (flatList as { _listRef?: unknown } | null)?._listRef as Partial<WindowedList> | undefined;
  if (typeof list?._scheduleCellsToRenderUpdate !== 'function') return null;
  if (typeof list._updateCellsToRenderBatcher?.dispose !== 'function') return null;
  return list as WindowedList;
}

/**
 * Stops the list from moving its window of drawn cells; answers the release, which lets it catch up at once.
 * The list defers that work to the page's idle moments, which the browser keeps back for a while after input:
 * after a fast scroll it would otherwise draw (and fetch the pictures of) cells a second or two after its
 * screen was hidden, for no one to see.
 */
export function holdListWindow(flatList: unknown): () => void {
  const list = windowedListOf(flatList);
  if (!list) return () => undefined;
  // An update already waiting for an idle moment; the release asks for a fresh one instead.
  list._updateCellsToRenderBatcher.dispose({ abort: true });
  // Shadows the class's own method on this instance: scrolls, layouts and renders then ask for nothing.
  list._scheduleCellsToRenderUpdate = () => undefined;
  return () => {
    Reflect.deleteProperty(list, '_scheduleCellsToRenderUpdate');
    list._scheduleCellsToRenderUpdate();
  };
}

/** Holds the FlatList in `ref` still while its screen is hidden (in another tab, under the top, under a modal). */
export function useListHeldWhileHidden(ref: RefObject<unknown>): void {
  const shown = useScreenShown();
  // In the commit that hides the screen, before an idle moment can run the list's pending update.
  useLayoutEffect(() => (shown ? undefined : holdListWindow(ref.current)), [shown, ref]);
}
