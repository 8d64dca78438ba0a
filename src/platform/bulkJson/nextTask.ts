/**
 * Resolves on a later task of the page, so the work that follows lets input and frames in first. A message
 * to ourselves comes sooner than a zero timer, which browsers stretch to 4 ms once timers nest.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** How long one slice of work on the page may run before it lets the page in: well under a long task. */
export const SLICE_BUDGET_MS = 25;

/** A clock for slices: true once the slice started at the last call of `start` has had its time. */
export function sliceTimer(budgetMs = SLICE_BUDGET_MS): { start(): void; spent(): boolean } {
  const now = () => (typeof performance === 'object' ? performance.now() : Date.now());
  let startedAt = now();
  return {
    start() {
      startedAt = now();
    },
    spent: () => now() - startedAt >= budgetMs,
  };
}
