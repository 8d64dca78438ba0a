/*
 * Records the order of updates around one reply in a shared array, then reads it before and after
 * a microtask turn.
 */
import { describe, expect, it } from 'vitest';
import { deliverAsTransition, outsideReplyTransition } from './replyTransition';

describe('reply transitions', () => {
  it("runs an update at once, or from inside a reply's callback just after that callback", async () => {
    const order: string[] = [];
    outsideReplyTransition(() => order.push('now'));
    deliverAsTransition(() => {
      outsideReplyTransition(() => order.push('after the reply'));
      order.push('reply');
    });
    expect(order).toEqual(['now', 'reply']);
    // The held-back update is already queued as a microtask, so it runs before this await resumes.
    await Promise.resolve();
    expect(order).toEqual(['now', 'reply', 'after the reply']);
  });
});
