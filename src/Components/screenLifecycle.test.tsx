/*
 * Tests the screen hooks by mounting tiny components that call them, with unmounting standing for
 * the screen closing. Fake clocks and a fake navigator let each test decide when timers fire and
 * events arrive, so nothing waits on real time. The recurring questions are whether work starts
 * once, whether later renders swap the handler without subscribing again, and whether closing
 * leaves nothing behind. Counts of listeners and pending timers are checked beside the calls,
 * since a silenced callback could still be registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import {
  useBusListener,
  useDismissKeyboardOnFirstShow,
  useLoadOnce,
  useLoadOnceAfterBuild,
  useNavigatorEvents,
  useScreenTimers,
} from './screenLifecycle';
import { ScreenShownContext } from '../platform/navigation/screenShown';
import { FakeNavigator } from '../testing/FakeNavigator';
import { createEventBus, type EventBusApi, type EventHandler } from '../services/EventBus';
import type { AppEvents } from '../services/busEvents';
import { EventNames } from '../services/Constants';
import { FakeClock } from '../testing/FakeClock';

/**
 * A minimal screen: it draws nothing, so whatever the tests hear comes through the hook.
 */
function Listener<N extends keyof AppEvents>({
  bus,
  name,
  onEvent,
}: {
  bus: EventBusApi;
  name: N;
  onEvent: EventHandler<AppEvents[N]>;
}) {
  useBusListener(bus, name, onEvent);
  return null;
}

describe('useBusListener', () => {
  it.each(Object.values(EventNames))('%s reaches an open screen only', (name) => {
    const bus = createEventBus();
    const heard = vi.fn();
    // Triggered with no listener yet; the screen built next must not receive it late.
    bus.trigger(name, 'before the screen was built');

    const screen = render(<Listener bus={bus} name={name} onEvent={heard} />);
    expect(heard).not.toHaveBeenCalled();
    bus.trigger(name, 'while open');
    expect(heard).toHaveBeenCalledExactlyOnceWith('while open');

    screen.unmount();
    bus.trigger(name, 'after close');
    expect(heard).toHaveBeenCalledTimes(1);
    // The hook also mutes its listener with a flag, so silence alone would not prove that it was
    // removed from the bus.
    expect(bus.listenerCount(name)).toBe(0);
  });

  it('passes no payload when the event has none, and always calls the latest handler', () => {
    const bus = createEventBus();
    const first = vi.fn();
    const second = vi.fn();
    const screen = render(<Listener bus={bus} name="scrollToTopFeedNotification" onEvent={first} />);
    screen.rerender(<Listener bus={bus} name="scrollToTopFeedNotification" onEvent={second} />);
    bus.trigger('scrollToTopFeedNotification');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The length tells a call with no arguments from a call with one undefined argument, which a
    // handler counting its arguments would see differently.
    expect(second.mock.calls[0]).toHaveLength(0);
    // Still one listener after two renders: the new handler is swapped in behind the same
    // subscription.
    expect(bus.listenerCount('scrollToTopFeedNotification')).toBe(1);
  });

  it('a screen closed by an earlier listener of the same round hears nothing', () => {
    const bus = createEventBus();
    const closedScreenHeard = vi.fn();
    let close = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      close = () => setShown(false);
      return shown ? <Listener bus={bus} name="postDeletedNotification" onEvent={closedScreenHeard} /> : null;
    }
    // Added before the screen renders, so it comes ahead of the screen's listener. `act` flushes
    // the state change at once, which means the screen is already unmounted when the round would
    // reach its listener.
    bus.on('postDeletedNotification', () => act(() => close()));
    render(<Host />);
    bus.trigger('postDeletedNotification', false);
    expect(closedScreenHeard).not.toHaveBeenCalled();
  });
});

describe('useScreenTimers', () => {
  function Countdown({
    clock,
    onTick,
    onDone,
  }: {
    clock: FakeClock;
    onTick: () => void;
    onDone: () => void;
  }) {
    const timers = useScreenTimers(clock);
    // The mocks and the timers object keep their identity, so this effect starts one interval and
    // one timeout per mount.
    useEffect(() => {
      timers.setInterval(onTick, 1000);
      timers.setTimeout(onDone, 5000);
    }, [timers, onTick, onDone]);
    return null;
  }

  it('runs timers while open and stops every pending one when the screen closes', () => {
    const clock = new FakeClock();
    const onTick = vi.fn();
    const onDone = vi.fn();
    const screen = render(<Countdown clock={clock} onTick={onTick} onDone={onDone} />);
    clock.advance(2500);
    // Ticks fall at 1000 and 2000 ms; the 5000 ms timeout is still pending, so the unmount below
    // has one timer of each kind to stop.
    expect(onTick).toHaveBeenCalledTimes(2);

    screen.unmount();
    // Zero pending shows that both were cancelled on the clock, not merely kept from calling back.
    expect(clock.pendingCount()).toBe(0);
    clock.advance(10_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('clears a single timer on request and keeps the same timers object across renders', () => {
    const clock = new FakeClock();
    // A set compares objects by identity, so a size of 1 after two renders means both got the same
    // object.
    const seen = new Set<unknown>();
    const fired = vi.fn();
    let timers: ReturnType<typeof useScreenTimers> | undefined;
    function Probe({ n }: { n: number }) {
      timers = useScreenTimers(clock);
      seen.add(timers);
      return <>{n}</>;
    }
    const screen = render(<Probe n={1} />);
    screen.rerender(<Probe n={2} />);
    expect(seen.size).toBe(1);

    // Of the timeouts at 100 and 200 ms only the first is cleared; advancing to 300 passes both
    // due times, so the single call must come from the second.
    const handle = timers!.setTimeout(fired, 100);
    timers!.setTimeout(fired, 200);
    timers!.clearTimeout(handle);
    clock.advance(300);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('useNavigatorEvents and useLoadOnce', () => {
  it('hears navigator events from the first render with the latest handler, and loads once until closed', () => {
    const navigator = new FakeNavigator();
    const heard: string[] = [];
    const load = vi.fn();
    const closed = vi.fn();
    function Probe({ label }: { label: string }) {
      // The label is captured by each render's closure, so the recorded text shows which render's
      // handler was called.
      useNavigatorEvents(navigator, (event) => heard.push(`${label}:${event.type}`));
      useLoadOnce(() => {
        load(label);
        return closed;
      });
      // The layer may report an appearance before any effect has run.
      if (label === 'first' && heard.length === 0)
        navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
      return null;
    }
    const screen = render(<Probe label="first" />);
    screen.rerender(<Probe label="second" />);
    act(() => navigator.emit({ type: 'BackPress', id: 'backPress' }));
    // The first event is emitted during the first render and is heard because the hook registers
    // while rendering; registering in an effect would miss it. The second arrives after the
    // rerender and so carries the new label.
    expect(heard).toEqual(['first:ScreenChangedEvent', 'second:BackPress']);
    expect(navigator.callsOf('setOnNavigatorEvent')).toHaveLength(1);
    // The second render passed a closure labelled "second", which must never run.
    expect(load.mock.calls).toEqual([['first']]);
    expect(closed).not.toHaveBeenCalled();
    screen.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('useLoadOnceAfterBuild', () => {
  function Probe({ clock, load }: { clock: FakeClock; load: () => () => void }) {
    useLoadOnceAfterBuild(clock, load);
    return null;
  }

  it('loads once, in a task after the build, and cleans up when the screen closes', () => {
    const clock = new FakeClock();
    const closed = vi.fn();
    const load = vi.fn(() => closed);
    const screen = render(<Probe clock={clock} load={load} />);
    // The effect has run by now, but it only set a zero-delay timer, which waits for the clock to
    // move.
    expect(load).not.toHaveBeenCalled();
    act(() => clock.advance(0));
    screen.rerender(<Probe clock={clock} load={load} />);
    // Moves well past the rerender, so a second load scheduled by it would show up in the count.
    act(() => clock.advance(1000));
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a screen closed before its turn came', () => {
    const clock = new FakeClock();
    const load = vi.fn(() => () => undefined);
    // Unmounting before the clock moves makes the cleanup cancel the timer, as there is no load to
    // clean up after.
    render(<Probe clock={clock} load={load} />).unmount();
    act(() => clock.advance(1000));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('useDismissKeyboardOnFirstShow', () => {
  function PutsKeyboardAway() {
    useDismissKeyboardOnFirstShow();
    return null;
  }

  /** A field the member types in, and beside it a screen built (or not yet) with the shown state given. */
  function Phone({ other, shown }: { other: boolean; shown: boolean }) {
    return (
      <>
        <TextInput testID="typing" />
        <ScreenShownContext.Provider value={shown}>
          {other ? <PutsKeyboardAway /> : null}
        </ScreenShownContext.Provider>
      </>
    );
  }

  it('leaves the field in front focused while the screen is built out of sight, and puts the keyboard away once it shows', () => {
    // The field is mounted first, without the hook, so it can take focus before the other screen
    // is built; it stays the same element through the rerenders below.
    const view = render(<Phone other={false} shown={false} />);
    const field = view.getByTestId('typing');
    act(() => field.focus());
    // The hook's effect runs here but returns early without using up its one dismissal, which is
    // left for the first real showing.
    view.rerender(<Phone other shown={false} />);
    expect(document.activeElement).toBe(field);

    view.rerender(<Phone other shown />);
    expect(document.activeElement).not.toBe(field);

    // Only the first showing: a field focused after it, with the screen hidden and shown again, keeps its focus.
    act(() => field.focus());
    view.rerender(<Phone other shown={false} />);
    // Showing again reruns the effect, because the shown state changed; the ref set on the first
    // showing stops a second dismissal.
    view.rerender(<Phone other shown />);
    expect(document.activeElement).toBe(field);
  });
});
