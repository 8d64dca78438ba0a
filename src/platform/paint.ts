import { setUrgentTimeout, systemClock, type Clock } from './clock';

/** Sets a timer of 0 on the clock for `task`; answers its cancel. */
type ZeroTimer = (clock: Clock, task: () => void) => () => void;

/**
 * Sets `timer` from the next frame's own callback, so that it fires once that frame is painted. With another
 * clock than the system's (a test's), or where nothing draws frames, it is set at once.
 */
function afterPaintBy(timer: ZeroTimer, clock: Clock, task: () => void): () => void {
  let cancelled = false;
  let cancelTimer: (() => void) | undefined;
  const later = () => {
    if (!cancelled) cancelTimer = timer(clock, task);
  };
  const frame =
    clock === systemClock && typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(later)
      : undefined;
  if (frame === undefined) later();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    cancelTimer?.();
  };
}

const plainTimer: ZeroTimer = (clock, task) => {
  const timer = clock.setTimeout(task, 0);
  return () => clock.clearTimeout(timer);
};

const urgentTimer: ZeroTimer = (clock, task) => setUrgentTimeout(clock, task, 0);

/**
 * Runs `task` once the browser has drawn the next frame: a timer set inside a frame callback fires after that
 * frame is painted. With another clock than the system's (a test's), or where nothing draws frames, it is a
 * timer of 0 on that clock. Answers its cancel.
 */
export function afterNextPaint(clock: Clock, task: () => void): () => void {
  return afterPaintBy(plainTimer, clock, task);
}

/**
 * As `afterNextPaint`, but ahead of the timers, replies and script loads queued meanwhile, which a plain
 * timer set after the paint waits behind.
 */
export function urgentlyAfterNextPaint(clock: Clock, task: () => void): () => void {
  return afterPaintBy(urgentTimer, clock, task);
}
