import { Dimensions } from 'react-native';

/** The window as the layout tables need it, read once at start. */
export interface WindowSize {
  width: number;
  height: number;
  /** Android: the whole window, system bars included. */
  realWindowHeight: number;
  softMenuBarHeight: number;
  statusBarHeight: number;
}

/**
 * In the browser the page is the whole window and no system bar is drawn over it, so the real window is the
 * viewport and both bar heights are 0; on a phone these come from the system.
 */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height, realWindowHeight: height, softMenuBarHeight: 0, statusBarHeight: 0 };
}
