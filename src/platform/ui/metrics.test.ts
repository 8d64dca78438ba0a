import { describe, expect, it } from 'vitest';
import { computeMetrics } from './metrics';

const window = (width: number, height: number, softMenuBarHeight = 0, statusBarHeight = 0) => ({
  width,
  height,
  realWindowHeight: height,
  softMenuBarHeight,
  statusBarHeight,
});

/** The bar and safe-area heights, in the order the cases give them. */
const barHeights = (m: ReturnType<typeof computeMetrics>) => [
  m.tabBarHeight,
  m.statusNavBarHeight,
  m.statusBarHeight,
  m.bottomSafeAreaHeight,
  m.topSafeAreaHeight,
];

describe('Metrics', () => {
  it.each([
    ['iPhone 8', 375, 667, false],
    ['iPhone X (tall)', 375, 812, true],
    ['wide at 812', 812, 375, true],
    ['just under', 414, 811, false],
  ])('on iOS %s gives the X-class values: %s', (_name, width, height, xClass) => {
    const m = computeMetrics('ios', window(width, height));
    expect(m.screenHeight).toBe(height);
    expect(barHeights(m)).toEqual(xClass ? [83, 76, 44, 34, 44] : [49, 52, 20, 0, 0]);
    expect(m.containerHeight).toBe(height - (xClass ? 142 : 64));
    expect(m.normalTabBar).toBe(49);
  });

  it('on Android never applies the X-class values and nets the system bars out of the height', () => {
    const m = computeMetrics('android', window(412, 900, 48, 24));
    expect(m.screenHeight).toBe(900 - 48 - 24);
    expect(barHeights(m)).toEqual([56, 52, 20, 0, 0]);
    expect(m.containerHeight).toBe(m.screenHeight - 48);
    expect(m.normalTabBar).toBe(56);
  });
});
