import { describe, expect, it } from 'vitest';
import { Screens } from '../../services/Screens';
import type { ScreenComponent } from '../../platform/navigation/types';
import { registerScreens } from './registerScreens';

describe('registerScreens', () => {
  const calls: Array<[string, ScreenComponent]> = [];
  registerScreens({ registerComponent: (id, component) => calls.push([id, component]) });
  const lastById = new Map(calls);

  it('makes 48 registrations over 46 keys, leaving out only getStartedScreen', () => {
    expect(Object.keys(Screens)).toHaveLength(47);
    expect(calls).toHaveLength(48);
    expect(lastById.size).toBe(46);
    expect(lastById.has(Screens.getStartedScreen)).toBe(false);
  });

  it('registers reportScreen twice with the same component', () => {
    const report = calls.filter(([id]) => id === Screens.reportScreen);
    expect(report).toHaveLength(2);
    expect(report[0][1]).toBe(report[1][1]);
  });

  it('lets the later resetPasswordScreen registration win over the older one', () => {
    const reset = calls.filter(([id]) => id === Screens.resetPasswordScreen);
    expect(reset).toHaveLength(2);
    expect(reset[0][1]).not.toBe(reset[1][1]);
    expect(lastById.get(Screens.resetPasswordScreen)).toBe(reset[1][1]);
  });
});
