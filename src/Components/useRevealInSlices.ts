import { useEffect, useState } from 'react';
import { useAppServices } from './AppServices';
import { useScreenTimers } from './screenLifecycle';

/**
 * How many of `total` rows to draw for a list that has no window of its own (a wrap of tags, say): `first`
 * at once, then `step` more in each following task until all are drawn, so a reply of thousands of rows
 * never holds the page in one long task.
 */
export function useRevealInSlices(total: number, first = 40, step = 150): number {
  const { clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return undefined;
    const handle = timers.setTimeout(() => setShown((count) => count + step), 0);
    return () => timers.clearTimeout(handle);
  }, [shown, total, step, timers]);
  return Math.min(shown, total);
}
