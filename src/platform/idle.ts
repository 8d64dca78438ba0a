/** The longest an idle wait lasts: work put off for an idle moment still gets done on a page that is never idle. */
export const IDLE_WAIT_MAX_MS = 1000;

/**
 * Answers once the browser has a moment with nothing else to do (or after `IDLE_WAIT_MAX_MS` at the latest);
 * where the browser reports no idle moments, on its next task.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MAX_MS });
    else setTimeout(resolve, 0);
  });
}
