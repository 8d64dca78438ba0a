import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';
import { SplashScreen } from './SplashScreen';
import { NotificationView } from './NotificationView';

/**
 * The shell's screens that come with the first script: the splash, drawn before any chunk could arrive, and
 * the banner, which says the network is gone when no chunk can be fetched.
 */
export const startScreens: Partial<Record<ScreenKey, ScreenComponent>> = {
  splashScreen: SplashScreen,
  notificationView: NotificationView,
};

/** The shell's other screens, each fetched as a chunk of its own. */
export const screens: ScreenLoaders<ScreenKey> = {
  webViewScreen: () => import('./WebViewScreen').then((m) => m.WebViewScreen),
  testScreen: () => import('./TestScreen').then((m) => m.TestScreen),
};
