import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { SplashScreen } from './SplashScreen';
import { NotificationView } from './NotificationView';
import { WebViewScreen } from './WebViewScreen';
import { TestScreen } from './TestScreen';

/** The app shell's own screens. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  splashScreen: SplashScreen,
  notificationView: NotificationView,
  webViewScreen: WebViewScreen,
  testScreen: TestScreen,
};
