import { PlatformOS } from '../platform/os';
import { Metrics } from '../platform/ui/metrics';

/** The screen sizes the designs were drawn for; sizes scale from these to the phone's own. */
const DESIGN = {
  ios: { width: 375, height: 667 },
  android: { width: 360, height: 640 },
} as const;

/** The width and the usable height, as worked out once at start by the layout table. */
function screenSize(): { width: number; usableHeight: number } {
  return { width: Metrics.screenWidth, usableHeight: Metrics.screenHeight };
}

function design() {
  return DESIGN[PlatformOS.OS];
}

export function normalizeWidth(x: number): number {
  return (x / design().width) * screenSize().width;
}

export function normalizeHeight(x: number): number {
  return (x / design().height) * screenSize().usableHeight;
}

/** Scales like a height, but a font grows by at most 2 points (it may shrink freely). */
export function normalizeFont(x: number): number {
  const scaled = normalizeHeight(x);
  return scaled <= x ? scaled : x + 2;
}

export function isAndroid(): boolean {
  return PlatformOS.OS === 'android';
}

export function isIphoneX(): boolean {
  if (PlatformOS.OS !== 'ios') return false;
  const { width, usableHeight } = screenSize();
  return usableHeight >= 812 || width >= 812;
}
