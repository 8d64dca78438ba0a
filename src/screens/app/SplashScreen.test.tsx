/*
 * Checks when the splash screen calls its start routine and when the page's own splash element
 * goes away. Each test renders the screen through one helper with a hand-driven clock, so waits
 * are exact and take no real time. The last test also steps animation frames by hand, because the
 * removal is not tied to that clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppServicesProvider, type AppServices } from '../../Components/AppServices';
import { FakeClock } from '../../testing/FakeClock';
import { SplashScreen } from './SplashScreen';

function renderSplash(start: (isSplash?: boolean) => void, shownFor?: () => number) {
  const clock = new FakeClock();
  // The cast lets a lone clock stand in for all services; the splash screen itself takes nothing
  // else from them.
  const services = { clock } as unknown as AppServices;
  const view = render(
    <AppServicesProvider services={services}>
      <SplashScreen start={start} shownFor={shownFor} />
    </AppServicesProvider>,
  );
  return { clock, view };
}

describe('SplashScreen', () => {
  it('calls the start routine without the splash flag once, 1000 ms after it is built', () => {
    const start = vi.fn();
    const { clock } = renderSplash(start);
    clock.advance(999);
    expect(start).not.toHaveBeenCalled();
    clock.advance(1);
    // The extra five seconds would expose a timer that repeats.
    clock.advance(5000);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(false);
  });

  it('calls nothing when it closes before its time', () => {
    const start = vi.fn();
    const { clock, view } = renderSplash(start);
    view.unmount();
    clock.advance(2000);
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    [400, 600],
    [1000, 0],
    [2500, 0],
  ])('counts the %i ms the page splash already showed: starts %i ms after it is built', (shown, wait) => {
    const start = vi.fn();
    const { clock } = renderSplash(start, () => shown);
    // With 1000 or 2500 ms already shown the remaining wait is held at 0, so there is no earlier
    // moment to check.
    if (wait > 0) {
      clock.advance(wait - 1);
      expect(start).not.toHaveBeenCalled();
    }
    clock.advance(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("takes the page's own splash away when it closes", () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.appendChild(boot);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const { view } = renderSplash(vi.fn());
      expect(document.getElementById('boot-splash')).not.toBeNull();
      view.unmount();
      // Two frames later, so whatever the app drew beneath is on screen first.
      vi.advanceTimersToNextFrame();
      expect(document.getElementById('boot-splash')).not.toBeNull();
      vi.advanceTimersToNextFrame();
      expect(document.getElementById('boot-splash')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so faked frames do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
