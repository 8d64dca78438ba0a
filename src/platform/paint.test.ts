/*
 * Drives the urgent path through a stubbed page, then the fallback on a test's clock. On the
 * system clock a task passes through two queues, frame callbacks and then urgent tasks, and its
 * cancel must work in either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';
import { FakeClock } from '../testing/FakeClock';
import { urgentlyAfterNextPaint } from './paint';

describe('urgentlyAfterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A page whose frames and urgent tasks run when the test says. */
  function page() {
    const frames = new Map<number, () => void>();
    const urgent: Array<{ run: () => void; signal: AbortSignal }> = [];
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
      frames.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string; signal: AbortSignal }) => {
        expect(options.priority).toBe('user-blocking');
        urgent.push({ run, signal: options.signal });
        return Promise.resolve();
      },
    });
    return {
      paint() {
        // Copied and cleared first, so a frame requested by a callback waits for the next paint.
        const now = [...frames.values()];
        frames.clear();
        for (const callback of now) callback();
      },
      runUrgent() {
        // Taking the whole queue out runs a task at most once; an aborted signal is how a cancel
        // reaches a task already posted.
        for (const task of urgent.splice(0)) if (!task.signal.aborted) task.run();
      },
    };
  }

  it('runs as an urgent task posted from the next frame, and not once cancelled before or after that frame', () => {
    const browser = page();
    const task = vi.fn();
    const droppedEarly = vi.fn();
    const droppedLate = vi.fn();
    urgentlyAfterNextPaint(systemClock, task);
    // The second call cancels at once, while the frame is still waiting, so nothing is ever posted
    // for it.
    urgentlyAfterNextPaint(systemClock, droppedEarly)();
    const cancelLate = urgentlyAfterNextPaint(systemClock, droppedLate);
    // No frame has run yet, so the urgent queue must still be empty.
    browser.runUrgent();
    expect(task).not.toHaveBeenCalled();
    browser.paint();
    // The frame is spent by now, so only the abort can stop this one.
    cancelLate();
    browser.runUrgent();
    expect(task).toHaveBeenCalledTimes(1);
    expect(droppedEarly).not.toHaveBeenCalled();
    expect(droppedLate).not.toHaveBeenCalled();
  });

  it("is a timer of 0 on a test's clock", () => {
    const clock = new FakeClock();
    const task = vi.fn();
    urgentlyAfterNextPaint(clock, task);
    // Two timers are set and one is cancelled, so a single call proves both the run and the
    // cancel.
    const cancel = urgentlyAfterNextPaint(clock, task);
    cancel();
    clock.advance(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
