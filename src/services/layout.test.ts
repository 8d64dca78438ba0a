import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformProfileForTests } from '../platform/os';
describe('layout scaling', () => {
  afterEach(() => {
    setPlatformProfileForTests('ios');
    vi.doUnmock('../platform/ui/windowSize');
    vi.resetModules();
  });

  /** The layout helpers as they are on a phone of this profile and window, the layout table worked out at start. */
  async function utilsOn(profile: 'ios' | 'android', window: readonly number[]) {
    const [width, height, softMenuBarHeight = 0, statusBarHeight = 0] = window;
    vi.resetModules();
    vi.doMock('../platform/ui/windowSize', () => ({
      readWindowSize: () => ({ width, height, realWindowHeight: height, softMenuBarHeight, statusBarHeight }),
    }));
    (await import('../platform/os')).setPlatformProfileForTests(profile);
    return import('./layout');
  }

  it.each([
    // profile, window (Android: real height, soft menu bar, status bar), normalizeWidth(100),
    // normalizeHeight(100), normalizeFont(10), normalizeFont(20), isIphoneX
    ['ios', [375, 667], 100, 100, 10, 20, false],
    ['ios', [750, 1334], 200, 200, 12, 22, true],
    ['ios', [375, 812], 100, 121.74, 12, 22, true],
    ['ios', [320, 568], 85.33, 85.16, 8.52, 17.03, false],
    ['android', [360, 640], 100, 100, 10, 20, false],
    ['android', [360, 712, 48, 24], 100, 100, 10, 20, false],
    ['android', [412, 940, 48, 24], 114.44, 135.63, 12, 22, false],
  ] as const)('%s at %j', async (profile, window, w, h, f10, f20, x) => {
    const utils = await utilsOn(profile, window);
    expect(utils.normalizeWidth(100)).toBeCloseTo(w, 2);
    expect(utils.normalizeHeight(100)).toBeCloseTo(h, 2);
    expect(utils.normalizeFont(10)).toBeCloseTo(f10, 2);
    expect(utils.normalizeFont(20)).toBeCloseTo(f20, 2);
    expect(utils.isIphoneX()).toBe(x);
    expect(utils.isAndroid()).toBe(profile === 'android');
  });
});
