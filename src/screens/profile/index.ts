import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { ProfileScreen } from './ProfileScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { HelpScreen } from './HelpScreen';
import { SettingsScreen } from './SettingsScreen';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  profileScreen: ProfileScreen,
  notificationScreen: NotificationsScreen,
  settingsScreen: SettingsScreen,
  updatePasswordScreen: UpdatePasswordScreen,
  helpScreen: HelpScreen,
};
