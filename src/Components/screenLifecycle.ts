import { useCallback, useEffect, useLayoutEffect, useRef, useState, type EffectCallback } from 'react';
import { Keyboard } from 'react-native';
import type { Clock, TimerHandle } from '../platform/clock';
import { afterNextPaint } from '../platform/paint';
import { useScreenShown } from '../platform/navigation/screenShown';
import type { Navigator, NavigatorEventHandler } from '../platform/navigation/types';
import type { EventBusApi, EventHandler, EventKey } from '../services/EventBus';

/**
 * Listens to one bus event for as long as the calling screen is open. The listener is added as soon as the
 * screen is in the tree and removed when it closes; a screen that closes in the middle of a trigger round
 * hears nothing more. The latest `handler` is always the one called, so it may read fresh state.
 */
export function useBusListener<E extends object, N extends EventKey<E>>(
  bus: EventBusApi<E>,
  name: N,
  handler: EventHandler<E[N]>,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useLayoutEffect(() => {
    let open = true;
    // Forwards exactly what the bus passed, so an event without payload still reaches the handler with none.
    const listener = ((...args: unknown[]) => {
      if (open) (latest.current as (...a: unknown[]) => void)(...args);
    }) as EventHandler<E[N]>;
    bus.on(name, listener);
    return () => {
      open = false;
      bus.off(name, listener);
    };
  }, [bus, name]);
}

export interface ScreenTimers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

interface ClosableTimers extends ScreenTimers {
  open(): void;
  close(): void;
}

const NO_TIMER: TimerHandle = -1;

/** Timers over a clock that all stop on `close`; while closed, new timers are not started. */
export function createScreenTimers(clock: Clock): ClosableTimers {
  const timeouts = new Set<TimerHandle>();
  const intervals = new Set<TimerHandle>();
  let isOpen = true;

  return {
    setTimeout(callback, ms) {
      if (!isOpen) return NO_TIMER;
      const handle = clock.setTimeout(() => {
        timeouts.delete(handle);
        if (isOpen) callback();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      if (handle === undefined || !timeouts.has(handle)) return;
      timeouts.delete(handle);
      clock.clearTimeout(handle);
    },
    setInterval(callback, ms) {
      if (!isOpen) return NO_TIMER;
      const handle = clock.setInterval(() => {
        if (isOpen) callback();
      }, ms);
      intervals.add(handle);
      return handle;
    },
    clearInterval(handle) {
      if (handle === undefined || !intervals.has(handle)) return;
      intervals.delete(handle);
      clock.clearInterval(handle);
    },
    open() {
      isOpen = true;
    },
    close() {
      isOpen = false;
      for (const handle of timeouts) clock.clearTimeout(handle);
      for (const handle of intervals) clock.clearInterval(handle);
      timeouts.clear();
      intervals.clear();
    },
  };
}

/**
 * The screen's own timers (a delayed load, a countdown...): every one still pending stops when the screen
 * closes. The returned object is the same on every render.
 */
export function useScreenTimers(clock: Clock): ScreenTimers {
  const [timers] = useState(() => createScreenTimers(clock));
  useLayoutEffect(() => {
    // Opened again on mount, so a remount (React's development double effects) keeps working.
    timers.open();
    return () => timers.close();
  }, [timers]);
  return timers;
}

/**
 * Runs tasks once the browser has drawn its next frame (`afterNextPaint`); a task still waiting when the screen
 * closes is dropped. The returned function is the same on every render.
 */
export function useAfterNextPaint(clock: Clock): (task: () => void) => void {
  const [waiting] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    },
    [waiting],
  );
  return useCallback(
    (task: () => void) => {
      const cancel = afterNextPaint(clock, () => {
        waiting.delete(cancel);
        task();
      });
      waiting.add(cancel);
    },
    [clock, waiting],
  );
}

/**
 * The screen's navigator events (appearing, tab taps, bar buttons, the back key). The layer keeps one handler per
 * screen; it is registered while the screen is being built, so it hears the first appearance, and the latest
 * `handler` is always the one called, so it may read fresh state.
 */
export function useNavigatorEvents(
  navigator: Pick<Navigator, 'setOnNavigatorEvent'>,
  handler: NavigatorEventHandler,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useState(() => navigator.setOnNavigatorEvent((event) => latest.current(event)));
}

/**
 * The screen's first loads, run once when it is built; the cleanup they return runs when it closes. The `load`
 * of later renders is not run: it reads the props and state of the first one.
 */
export function useLoadOnce(load: EffectCallback): void {
  const [first] = useState(() => load);
  useEffect(() => first(), [first]);
}

/**
 * As `useLoadOnce`, for a first load whose answer may already be in (a request sent ahead of the screen): run
 * as the screen is committed, an answer that comes at once is drawn in the same task, so the screen is never
 * painted without it and nothing queued behind the commit (its appearance, a tip) comes first.
 */
export function useLoadOnceBeforePaint(load: EffectCallback): void {
  const [first] = useState(() => load);
  useLayoutEffect(() => first(), [first]);
}

/**
 * As `useLoadOnce`, for first loads the screen's first frame does not need (a strip's request, a device
 * registration): run in a task after the one that builds the screen, so their sends never hold back the frame
 * that shows it. The cleanup runs when the screen closes, and a screen closed before then loads nothing.
 */
export function useLoadOnceAfterBuild(clock: Clock, load: EffectCallback): void {
  const [first] = useState(() => load);
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback>;
    let started = false;
    const timer = clock.setTimeout(() => {
      started = true;
      cleanup = first();
    }, 0);
    return () => {
      if (started) cleanup?.();
      else clock.clearTimeout(timer);
    };
  }, [clock, first]);
}

/**
 * Puts the keyboard away the first time the screen is shown. A screen built out of sight (a tab built ahead of
 * its first tap, a chunk that arrived late) waits until it is shown: the keyboard belongs to the field the member
 * is typing in on the screen in front, and dismissing it there would throw their keystrokes away.
 */
export function useDismissKeyboardOnFirstShow(): void {
  const shown = useScreenShown();
  const done = useRef(false);
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    Keyboard.dismiss();
  }, [shown]);
}
