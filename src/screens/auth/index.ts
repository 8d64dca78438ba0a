import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';

/**
 * The screens this area registers, each fetched as a chunk of its own; keys not listed here show a
 * placeholder until they are built.
 */
export const screens: ScreenLoaders<ScreenKey> = {
  loginScreen: () => import('./LoginScreen').then((m) => m.LoginScreen),
  signupScreen: () => import('./SignupScreen').then((m) => m.SignupScreen),
  onboardingScreen: () => import('./OnboardingScreen').then((m) => m.OnboardingScreen),
  forgotPasswordScreen: () => import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  resetPasswordScreen: () => import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
};

/** The older sign-up and reset screens, which no screen opens: fetched after every other screen. */
export const olderScreens: ScreenLoaders<ScreenKey> = {
  inviteCodeScreen: () => import('./older/InviteCodeScreen').then((m) => m.InviteCodeScreen),
  resetPassword2Screen: () => import('./older/ResetPassword2Screen').then((m) => m.ResetPassword2Screen),
  otpScreen: () => import('./older/OtpScreen').then((m) => m.OtpScreen),
  interestScreen: () => import('./older/InterestScreen').then((m) => m.InterestScreen),
};

/** The older reset's number screen, whose key a later registration takes over; never fetched ahead. */
export const loadOlderResetScreen = () =>
  import('./older/ResetPasswordMobileScreen').then((m) => m.ResetPasswordMobileScreen);
