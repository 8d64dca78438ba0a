/*
 * Checks the request counter on a clock moved by hand, so waits are exact to the millisecond. A
 * test starts `whenQuiet`, lets its promise set a flag, then moves the clock and flushes promises
 * before reading the flag, since promise callbacks run after the timer that resolves them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { flushPromises } from '../testing/FakeTransport';
import { createNetworkActivity } from './networkActivity';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('network activity', () => {
  it('is quiet at once when nothing was ever sent', async () => {
    const activity = createNetworkActivity(new FakeClock());
    let quiet = false;
    // With nothing settled yet the last settling counts as -Infinity, so the first check passes
    // and the clock need not move.
    void activity.whenQuiet(300, 5000).then(() => (quiet = true));
    await flushPromises();
    expect(quiet).toBe(true);
  });

  it.each([
    ['answered', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['failed', (request: ReturnType<typeof deferred>) => request.reject(new Error('Network request failed'))],
  ])('waits while a request is out, and a quiet spell after it is %s', async (_label, end) => {
    const clock = new FakeClock();
    const activity = createNetworkActivity(clock);
    const request = deferred();
    // The catch lets `await tracked` pass in the failing case too.
    const tracked = activity.track(request.promise).catch(() => undefined);
    let quiet = false;
    void activity.whenQuiet(300, 5000).then(() => (quiet = true));

    clock.advance(1000);
    await flushPromises();
    expect(quiet).toBe(false);
    expect(activity.isQuiet(300)).toBe(false);

    end(request);
    await tracked;
    // The request settles at 1000, so the quiet spell is 299 at 1299 and reaches the inclusive
    // limit of 300 at 1300.
    clock.advance(299);
    await flushPromises();
    expect(quiet).toBe(false);
    expect(activity.isQuiet(300)).toBe(false);
    clock.advance(1);
    await flushPromises();
    expect(quiet).toBe(true);
    expect(activity.isQuiet(300)).toBe(true);
  });

  it('gives up waiting after the longest wait, with a request still out', async () => {
    const clock = new FakeClock();
    const activity = createNetworkActivity(clock);
    void activity.track(new Promise(() => undefined));
    let quiet = false;
    void activity.whenQuiet(300, 5000).then(() => (quiet = true));
    // A recheck is set no later than the time left, so the last lands on 5000 exactly, though 300
    // does not divide it.
    clock.advance(4999);
    await flushPromises();
    expect(quiet).toBe(false);
    clock.advance(1);
    await flushPromises();
    expect(quiet).toBe(true);
  });

  it('answers a tracked request unchanged', async () => {
    const activity = createNetworkActivity(new FakeClock());
    await expect(activity.track(Promise.resolve(42))).resolves.toBe(42);
    // `track` handles the rejection for its own count but returns the original promise, so the
    // caller still sees the error.
    await expect(activity.track(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });
});
