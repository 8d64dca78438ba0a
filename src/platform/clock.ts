/**
 * Time as the app sees it. Screens and services take a Clock instead of calling the global timers,
 * so tests can drive time by hand (see src/testing/FakeClock.ts).
 */
export type TimerHandle = number;

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle),
};

interface PostTaskScheduler {
  postTask(
    callback: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * A timer that runs ahead of the page's other queued tasks once it is due (the browser's task scheduler, where
 * there is one, with the system clock); answers its cancel. Other clocks (a test's) time it as any timer.
 */
export function setUrgentTimeout(clock: Clock, callback: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (
    clock !== systemClock ||
    typeof scheduler?.postTask !== 'function' ||
    typeof AbortController !== 'function'
  ) {
    const timer = clock.setTimeout(callback, ms);
    return () => clock.clearTimeout(timer);
  }
  const controller = new AbortController();
  let ran = false;
  const run = () => {
    ran = true;
    callback();
  };
  scheduler
    .postTask(run, { priority: 'user-blocking', delay: ms, signal: controller.signal })
    .catch(() => undefined);
  // Aborting builds an error with its stack for the task's promise: a cost, at the end of the splash, for a
  // task that is no longer there.
  return () => {
    if (!ran) controller.abort();
  };
}
