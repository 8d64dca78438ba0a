import { isAlphanumeric } from '../../services/validators';
import { ValidationMessages } from './ValidationMessages';

/** The reset form's fields by their labels, which also key its errors. */
export const INPUT_ENUM = {
  OTP: 'Enter OTP received',
  PASSWORD: 'New Password',
  CONFIRM_PASSWORD: 'Confirm Password',
} as const;

export type ResetField = (typeof INPUT_ENUM)[keyof typeof INPUT_ENUM];
export type ResetErrors = Partial<Record<ResetField, string>>;

export interface ResetEntries {
  otp: string;
  password: string;
  confirmPassword: string;
}

const isNewPassword = (text: string) => text.length > 5 && isAlphanumeric(text);

/**
 * The first failing check as the form's only error, or no error at all. The OTP's length is the back-end's
 * business: any text is sent.
 */
export function resetPasswordErrors({ otp, password, confirmPassword }: ResetEntries): ResetErrors {
  if (otp === '') return { [INPUT_ENUM.OTP]: ValidationMessages.OTP };
  if (!isNewPassword(password)) return { [INPUT_ENUM.PASSWORD]: ValidationMessages.PASSWORD };
  if (!isNewPassword(confirmPassword)) return { [INPUT_ENUM.CONFIRM_PASSWORD]: ValidationMessages.PASSWORD };
  if (password !== confirmPassword)
    return { [INPUT_ENUM.CONFIRM_PASSWORD]: ValidationMessages.PASSWORD_MISMATCH };
  return {};
}
