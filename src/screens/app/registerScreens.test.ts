import { describe, expect, it } from 'vitest';
import { Screens } from '../../services/Screens';
import type { ScreenComponent } from '../../platform/navigation/types';
import { olderScreens } from '../auth';
import { preloadPlan, registerScreens } from './registerScreens';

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

describe('preloadPlan', () => {
  const before = (order: string[], first: string, second: string) =>
    order.indexOf(first) >= 0 && order.indexOf(first) < order.indexOf(second);
  const tabs = ['homeScreen', 'searchScreen'];
  const signUpRoad = ['signupScreen', 'onboardingScreen'];

  it.each([
    ['a new member', false, [...tabs, ...signUpRoad], 'forgotPasswordScreen', 'reviewDetailScreen'],
    ['a signed-in member', true, tabs, 'reviewDetailScreen', 'forgotPasswordScreen'],
  ])(
    'for %s: every screen once, the roots first, the screens nobody opens last',
    (_who, signedIn, atOnce, sooner, later) => {
      const plan = preloadPlan(signedIn);
      expect(new Set(plan.order).size).toBe(plan.order.length);
      expect(plan.atOnce).toEqual(atOnce);
      expect(plan.order.slice(0, 8)).toEqual([
        ...tabs,
        ...signUpRoad,
        'loginScreen',
        'addProductDetailScreen',
        'exclusivesScreen',
        'profileScreen',
      ]);
      expect(before(plan.order, sooner, later)).toBe(true);
      const older = Object.keys(olderScreens);
      expect(plan.order.slice(-older.length)).toEqual(older);
    },
  );

  it('fetches the same screens whoever is signed in', () => {
    expect([...preloadPlan(true).order].sort()).toEqual([...preloadPlan(false).order].sort());
  });
});
