/*
 * Checks both ways `setUrgentTimeout` can time a callback: through the browser's
 * `scheduler.postTask` or through the clock it is given. The global scheduler is a stub whose
 * recorded calls expose the task and its abort signal. Stubs are undone after each test, so none
 * reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { setUrgentTimeout, systemClock } from './clock';

describe('setUrgentTimeout', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("goes through the browser's scheduler ahead of other tasks with the system clock, and cancels there", () => {
    const postTask = vi.fn((_callback: () => void, _options: { signal: AbortSignal }) => Promise.resolve());
    vi.stubGlobal('scheduler', { postTask });
    const callback = vi.fn();
    const cancel = setUrgentTimeout(systemClock, callback, 300);
    expect(postTask).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ priority: 'user-blocking', delay: 300 }),
    );
    const { signal } = postTask.mock.calls[0][1];
    expect(signal.aborted).toBe(false);
    cancel();
    expect(signal.aborted).toBe(true);
  });

  it('aborts nothing once its task has run', () => {
    const postTask = vi.fn((_callback: () => void, _options: { signal: AbortSignal }) => Promise.resolve());
    vi.stubGlobal('scheduler', { postTask });
    const callback = vi.fn();
    const cancel = setUrgentTimeout(systemClock, callback, 300);
    // The stub never runs the task, so the test calls it by hand; that marks it as run, and
    // `cancel` then leaves the signal alone.
    const [task, { signal }] = postTask.mock.calls[0];
    task();
    cancel();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(signal.aborted).toBe(false);
  });

  it("is a plain timer of any other clock (a test's), cancelled through it", () => {
    // A scheduler is present here too, so only the clock's identity can send the timer to
    // `FakeClock`.
    vi.stubGlobal('scheduler', { postTask: vi.fn() });
    const clock = new FakeClock();
    const callback = vi.fn();
    // Two timers, one cancelled: a single call shows that `cancel` clears its own timer alone.
    setUrgentTimeout(clock, callback, 300);
    const cancel = setUrgentTimeout(clock, callback, 300);
    cancel();
    clock.advance(300);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
