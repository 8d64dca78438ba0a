import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { ScreenTimers } from '../../Components/screenLifecycle';

export const SHAKE_MS = 1000;

/**
 * A field that fails its check shakes for a second; one press may shake several together. `shakeStyle` moves
 * the shaking fields; `dataSet` marks them (data-shaking) so the page, and its tests, can tell which shake.
 */
export function useShake<F extends string>(timers: ScreenTimers) {
  const [shaking, setShaking] = useState<readonly F[]>([]);
  const offset = useRef(new Animated.Value(0)).current;
  const shake = (...fields: F[]) => {
    if (fields.length === 0) return;
    setShaking(fields);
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
    timers.setTimeout(() => setShaking((now) => (now === fields ? [] : now)), SHAKE_MS);
  };
  const shakeStyle = (field: F) =>
    shaking.includes(field) ? { transform: [{ translateX: offset }] } : undefined;
  const dataSet = (field: F) => ({ shaking: shaking.includes(field) ? 'true' : 'false' });
  return { shake, shakeStyle, dataSet };
}
