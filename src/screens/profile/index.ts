/*
 * Maps screen keys to functions that fetch a screen on demand. A dynamic import starts only when
 * its entry is called, so importing this map loads none of the screens. The `then` step picks the
 * component by its export name, which has to match the name the module exports.
 */
import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';

/**
 * The screens this area registers, each fetched as a chunk of its own; keys not listed here show a
 * placeholder until they are built.
 */
export const screens: ScreenLoaders<ScreenKey> = {
  profileScreen: () => import('./ProfileScreen').then((m) => m.ProfileScreen),
  notificationScreen: () => import('./NotificationsScreen').then((m) => m.NotificationsScreen),
  settingsScreen: () => import('./SettingsScreen').then((m) => m.SettingsScreen),
  updatePasswordScreen: () => import('./UpdatePasswordScreen').then((m) => m.UpdatePasswordScreen),
  helpScreen: () => import('./HelpScreen').then((m) => m.HelpScreen),
  resetMobileScreen: () => import('./account/ResetMobileScreen').then((m) => m.ResetMobileScreen),
  updateEmailScreen: () => import('./account/UpdateEmailScreen').then((m) => m.UpdateEmailScreen),
  // Both policy entries import the same module and differ in the export they pick, so after one
  // has loaded the other finds the module already there.
  privacyScreen: () => import('./account/PolicyScreens').then((m) => m.PrivacyScreen),
  termsScreen: () => import('./account/PolicyScreens').then((m) => m.TermsScreen),
  editProfileScreen: () => import('./editProfile/EditProfileScreen').then((m) => m.EditProfileScreen),
  inviteFriendsScreen: () => import('./invite/InviteFriendsScreen').then((m) => m.InviteFriendsScreen),
  updateInterestsScreen: () =>
    import('./interests/UpdateInterestsScreen').then((m) => m.UpdateInterestsScreen),
};
