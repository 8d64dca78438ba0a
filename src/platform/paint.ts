import { setUrgentTimeout, systemClock, type Clock, type TimerHandle } from './clock';

/**
 * Runs `task` once the browser has drawn the next frame: a timer set inside a frame callback fires after that
 * frame is painted. With another clock than the system's (a test's), or where nothing draws frames, it is a
 * timer of 0 on that clock. Answers its cancel.
 */
export function afterNextPaint(clock: Clock, task: () => void): () => void {
  let cancelled = false;
  let timer: TimerHandle | undefined;
  const later = () => {
    if (!cancelled) timer = clock.setTimeout(task, 0);
  };
  const frame =
    clock === systemClock && typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(later)
      : undefined;
  if (frame === undefined) later();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clock.clearTimeout(timer);
  };
}

/**
 * Runs `task` as soon as the next frame is painted, ahead of the timers, replies and script loads queued
 * meanwhile (a timer set after the paint waits behind them all). With another clock than the system's (a
 * test's), or where nothing draws frames, it is a timer of 0 on that clock. Answers its cancel.
 */
export function urgentlyAfterNextPaint(clock: Clock, task: () => void): () => void {
  if (clock !== systemClock || typeof requestAnimationFrame !== 'function') {
    const timer = clock.setTimeout(task, 0);
    return () => clock.clearTimeout(timer);
  }
  let cancelTask: (() => void) | null = null;
  // Posted from the frame's own callback, so it comes once that frame is painted.
  const frame = requestAnimationFrame(() => {
    cancelTask = setUrgentTimeout(clock, task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
