import { useEffect, useState } from 'react';
import { useAppServices } from './AppServices';
import { useScreenTimers } from './screenLifecycle';

/**
 * How many of `total` rows to draw for a list that has no window of its own (a wrap of tags, say): `first`
 * at once, then `step` more in each following task until all are drawn, so a reply of thousands of rows
 * never holds the page in one long task. While `wanted` is false (the rows drawn already reach well past
 * what the member can see) no more are added; they come once it is true again.
 */
export function useRevealInSlices(total: number, first = 40, step = 150, wanted = true): number {
  const { clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total || !wanted) return undefined;
    const handle = timers.setTimeout(() => setShown((count) => count + step), 0);
    return () => timers.clearTimeout(handle);
  }, [shown, total, step, wanted, timers]);
  return Math.min(shown, total);
}
