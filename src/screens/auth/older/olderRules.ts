import { isAlphanumeric, isMobileNumber } from '../../../services/validators';

export const INVITE_CODE_LENGTH = 6;

/** An invite code is checked the moment it is complete, and only then. */
export const isCompleteInviteCode = (code: string) => code.length === INVITE_CODE_LENGTH;

/** The first refusal only shows its message; from the second on it shakes as well. */
export const refusalShakes = (refusalsBefore: number) => refusalsBefore >= 1;

/**
 * What a press does with a typed entry: an empty one only shakes its field, a well-formed one is sent, and any
 * other shows the entry's message, shaking it.
 */
export type EntryCheck = 'empty' | 'send' | 'invalid';

/** The number screen's NEXT: ten digits, as the message under the field says. */
export function checkResetNumber(mobileNumber: string): EntryCheck {
  if (mobileNumber === '') return 'empty';
  return isMobileNumber(mobileNumber) ? 'send' : 'invalid';
}

/** The sign-up OTP is five or six characters. */
export function checkSignupOtp(otp: string): EntryCheck {
  if (otp === '') return 'empty';
  return otp.length === 5 || otp.length === 6 ? 'send' : 'invalid';
}

export interface OlderResetEntries {
  otp: string;
  password: string;
  confirmPassword: string;
}

export type OlderResetFailure = 'otp' | 'password' | 'mismatch';

/** The reset form's checks in order; the first that fails, or null when the form may be sent. */
export function firstResetFailure({
  otp,
  password,
  confirmPassword,
}: OlderResetEntries): OlderResetFailure | null {
  if (otp.length < 5) return 'otp';
  if (password.length < 6 || !isAlphanumeric(password)) return 'password';
  if (confirmPassword !== password) return 'mismatch';
  return null;
}

/** The countdown may run one below 0 on the OTP screen; it is never drawn below 0. */
export const shownSeconds = (seconds: number) => Math.max(0, seconds);
