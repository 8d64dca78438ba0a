import { PlatformOS, type PlatformProfile } from '../os';
import { readWindowSize, type WindowSize } from './windowSize';

export interface MetricsTable {
  screenWidth: number;
  screenHeight: number;
  tabBarHeight: number;
  statusNavBarHeight: number;
  statusBarHeight: number;
  iconContainerDimension: number;
  containerHeight: number;
  bottomSafeAreaHeight: number;
  topSafeAreaHeight: number;
  navbarHeight: number;
  normalTabBar: number;
  doubleBaseMargin: number;
}

/** Phones at least this tall (or wide) have the notch and the home indicator. */
const X_CLASS_SIDE = 812;

// The layout scaling (services/layout.ts) works from these numbers, so this file may not depend on it.
export function computeMetrics(os: PlatformProfile, window: WindowSize): MetricsTable {
  const android = os === 'android';
  const screenWidth = window.width;
  const screenHeight = android
    ? window.realWindowHeight - window.softMenuBarHeight - window.statusBarHeight
    : window.height;
  const xClass = !android && (screenHeight >= X_CLASS_SIDE || screenWidth >= X_CLASS_SIDE);
  return {
    screenWidth,
    screenHeight,
    tabBarHeight: android ? 56 : xClass ? 83 : 49,
    statusNavBarHeight: xClass ? 76 : 52,
    statusBarHeight: xClass ? 44 : 20,
    iconContainerDimension: 44,
    containerHeight: screenHeight - (android ? 48 : 64) - (xClass ? 78 : 0),
    bottomSafeAreaHeight: xClass ? 34 : 0,
    topSafeAreaHeight: xClass ? 44 : 0,
    navbarHeight: 32,
    normalTabBar: android ? 56 : 49,
    doubleBaseMargin: 20,
  };
}

/** Worked out once when the app starts; later window changes do not move it. */
export const Metrics: MetricsTable = computeMetrics(PlatformOS.OS, readWindowSize());
