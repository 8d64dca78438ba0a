import { describe, expect, it } from 'vitest';
import { arrowLeftOverTab } from './HomeTipsOverlay';

describe('arrowLeftOverTab', () => {
  // The arrow picture is 100 wide with its point in the middle; Search is the second of five equal tabs.
  it.each([375, 360, 414])('points the second tip at the middle of Search on a %i-wide screen', (width) => {
    const point = arrowLeftOverTab(width, 1) + 50;
    const search = { from: width / 5, to: (2 * width) / 5 };
    expect(point).toBeCloseTo((search.from + search.to) / 2);
  });
});
