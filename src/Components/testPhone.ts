import type { WindowSize } from '../platform/ui/windowSize';

/** The iPhone 8 window that component tests lay out on (jsdom's own window has no size). */
export const testPhoneWindow: WindowSize = {
  width: 375,
  height: 667,
  realWindowHeight: 667,
  softMenuBarHeight: 0,
  statusBarHeight: 0,
};

/** A stand-in for src/platform/ui/windowSize in tests: `vi.mock(path, async () => (await import(...)).testPhoneWindowModule)`. */
export const testPhoneWindowModule = { readWindowSize: (): WindowSize => testPhoneWindow };
