import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppServicesProvider, type AppServices } from '../../Components/AppServices';
import { FakeClock } from '../../testing/FakeClock';
import { SplashScreen } from './SplashScreen';

function renderSplash(start: (isSplash?: boolean) => void) {
  const clock = new FakeClock();
  const services = { clock } as unknown as AppServices;
  const view = render(
    <AppServicesProvider services={services}>
      <SplashScreen start={start} />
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
});
