import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { SplashScreen } from './SplashScreen';

/** The app shell's own screens. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  splashScreen: SplashScreen,
};
