import type { Clock, TimerHandle } from '../platform/clock';

interface PendingTimer {
  handle: TimerHandle;
  due: number;
  callback: () => void;
  every?: number;
}

/** A clock that only moves when a test calls `advance`. Timers fire in due order. */
export class FakeClock implements Clock {
  private current: number;
  private nextHandle = 1;
  private timers: PendingTimer[] = [];

  constructor(startMs = Date.UTC(2026, 11, 28, 12, 0, 0)) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ handle, due: this.current + Math.max(0, ms), callback });
    return handle;
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    const every = Math.max(1, ms);
    this.timers.push({ handle, due: this.current + every, callback, every });
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Number of timers still waiting; a closed screen should leave none of its own. */
  pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || a.handle - b.handle)[0];
      if (!next) break;
      this.current = next.due;
      if (next.every) next.due += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.callback();
    }
    this.current = end;
  }
}
