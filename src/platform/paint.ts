import { systemClock, type Clock, type TimerHandle } from './clock';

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
