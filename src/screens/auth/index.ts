import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  loginScreen: LoginScreen,
  signupScreen: SignupScreen,
  onboardingScreen: OnboardingScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  resetPasswordScreen: ResetPasswordScreen,
};
