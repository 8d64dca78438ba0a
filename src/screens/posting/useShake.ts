import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { ScreenTimers } from '../../Components/screenLifecycle';

export const SHAKE_MS = 1000;

/**
 * A field that fails its check shakes for a second. `shakeStyle` moves the shaking field; `dataSet` marks it
 * (data-shaking) so the page, and its tests, can tell which one is shaking.
 */
export function useShake<F extends string>(timers: ScreenTimers) {
  const [shaking, setShaking] = useState<F | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const shake = (field: F) => {
    setShaking(field);
    offset.setValue(0);
    const step = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: SHAKE_MS / 10, useNativeDriver: false });
    Animated.sequence([
      step(10),
      step(-10),
      step(10),
      step(-10),
      step(6),
      step(-6),
      step(3),
      step(-3),
      step(0),
    ]).start();
    timers.setTimeout(() => setShaking((now) => (now === field ? null : now)), SHAKE_MS);
  };
  const shakeStyle = (field: F) => (shaking === field ? { transform: [{ translateX: offset }] } : undefined);
  const dataSet = (field: F) => ({ shaking: shaking === field ? 'true' : 'false' });
  return { shake, shakeStyle, dataSet };
}
