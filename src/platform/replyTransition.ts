import { startTransition } from 'react';

// How many reply callbacks are running now (one, or more when a reply's handler settles another at once).
let delivering = 0;

/**
 * Runs a reply's callback as a transition: what the reply draws is built in slices between input and frames
 * rather than in one task.
 */
export function deliverAsTransition(run: () => void): void {
  delivering += 1;
  try {
    startTransition(run);
  } finally {
    delivering -= 1;
  }
}

/**
 * Runs `update` now; called from inside a reply's callback, right after it instead, so that its state update
 * is not part of the reply's transition. A change of screens a reply asks for then shows as soon as it is
 * built, not once the page has had time for every slice the reply draws.
 */
export function outsideReplyTransition(update: () => void): void {
  if (delivering > 0) queueMicrotask(update);
  else update();
}
