import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** How far the finger must pull the list down before letting go refreshes it. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 90;

/**
 * The gesture as plain numbers: a pull starts only while the list is scrolled to its top, its distance is
 * damped, and letting go past the threshold asks for a refresh.
 */
export function createPullTracker(threshold = PULL_THRESHOLD) {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y: number, atTop: boolean) {
      startY = atTop ? y : null;
      distance = 0;
    },
    move(y: number): number {
      if (startY === null) return 0;
      distance = Math.min(MAX_PULL, Math.max(0, (y - startY) / 2));
      return distance;
    },
    /** True when the pull went far enough to refresh. */
    end(): boolean {
      const pulled = startY !== null && distance >= threshold / 2;
      startY = null;
      distance = 0;
      return pulled;
    },
  };
}

type PointerLike = { clientY?: number; pageY?: number; touches?: ArrayLike<{ clientY: number }> };

function yOf(event: GestureResponderEvent | PointerLike): number {
  const native = ('nativeEvent' in event ? event.nativeEvent : event) as PointerLike;
  const touch = native.touches && native.touches.length > 0 ? native.touches[0] : undefined;
  return touch ? touch.clientY : (native.clientY ?? native.pageY ?? 0);
}

interface PullToRefreshProps {
  enabled: boolean;
  refreshing: boolean;
  onRefresh?: () => void;
  /** Whether the list inside is scrolled to its very top. */
  isAtTop: () => boolean;
  children: ReactNode;
}

/**
 * The browser's list has no pull-to-refresh gesture, so this one wraps a vertical list: pulled down from its
 * top (finger or mouse) it shows a spinner band and calls `onRefresh`; `refreshing` keeps the spinner shown.
 */
export function PullToRefresh({ enabled, refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const tracker = useRef(createPullTracker()).current;
  const [pull, setPull] = useState(0);
  const dragging = useRef(false);

  if (!enabled) return <>{children}</>;

  const begin = (event: GestureResponderEvent | PointerLike) => {
    dragging.current = true;
    tracker.start(yOf(event), isAtTop());
  };
  const move = (event: GestureResponderEvent | PointerLike) => {
    if (dragging.current) setPull(tracker.move(yOf(event)));
  };
  const finish = () => {
    if (!dragging.current) return;
    dragging.current = false;
    setPull(0);
    if (tracker.end()) onRefresh?.();
  };

  const band = refreshing ? Math.max(pull, 40) : pull;
  return (
    <View
      style={styles.frame}
      testID="pull-to-refresh"
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={finish}
      onTouchCancel={finish}
      {...({ onMouseDown: begin, onMouseMove: move, onMouseUp: finish, onMouseLeave: finish } as object)}
    >
      <View style={[styles.band, { height: band }]} testID="pull-to-refresh-band">
        {band > 0 ? <ActivityIndicator animating={refreshing || pull > 0} color="#4a2e8f" /> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
