import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { Screens } from '../../services/Screens';
import { createFakeServices } from '../../testing/renderWithServices';
import { launch } from './launch';
import { run } from './run';

describe('run', () => {
  it('registers every screen id but getStartedScreen before the splash root is shown', () => {
    let registeredAtFirstRoot: string[] = [];
    const firstRoot = vi.spyOn(Navigation, 'startSingleScreenApp').mockImplementation(() => {
      registeredAtFirstRoot = Object.values(Screens).filter((id) => Navigation.isRegistered(id));
    });

    const services = createFakeServices();
    void launch(services);
    expect(firstRoot).not.toHaveBeenCalled();
    run(services);

    expect(firstRoot).toHaveBeenCalledTimes(1);
    expect(firstRoot.mock.calls[0][0].screen.screen).toBe(Screens.splashScreen);
    expect(registeredAtFirstRoot).toEqual(
      Object.values(Screens).filter((id) => id !== Screens.getStartedScreen),
    );
    firstRoot.mockRestore();
  });
});
