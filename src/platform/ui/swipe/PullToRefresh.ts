import { useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far (points) a finger must pull the list down from its top before a refresh starts. */
export const PULL_DISTANCE = 70;

export interface PullHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
}

/**
 * The browser's list has no pull gesture of its own, so the list watches its touches: a finger that starts
 * while the list is at its top and pulls down far enough asks for a refresh once, when it lifts.
 */
export function usePullToRefresh(enabled: boolean, refreshing: boolean, onRefresh: () => void): PullHandlers {
  const state = useRef({ scrollY: 0, startY: null as number | null, pulled: false });
  const live = useRef({ enabled, refreshing, onRefresh });
  live.current = { enabled, refreshing, onRefresh };
  const handlers = useRef<PullHandlers>({
    onScroll: (event) => {
      state.current.scrollY = event.nativeEvent.contentOffset?.y ?? 0;
    },
    onTouchStart: (event) => {
      state.current.pulled = false;
      state.current.startY = state.current.scrollY <= 0 ? (event.nativeEvent.pageY ?? null) : null;
    },
    onTouchMove: (event) => {
      const start = state.current.startY;
      if (start == null) return;
      if ((event.nativeEvent.pageY ?? start) - start > PULL_DISTANCE) state.current.pulled = true;
    },
    onTouchEnd: () => {
      const { pulled } = state.current;
      state.current.startY = null;
      state.current.pulled = false;
      const { enabled: on, refreshing: busy, onRefresh: refresh } = live.current;
      if (pulled && on && !busy) refresh();
    },
  });
  return handlers.current;
}
