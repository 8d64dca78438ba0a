import { isValidEmail } from '../../../services/validators';

export const EmailTexts = {
  title: 'Update Email Id',
  emailPlaceholder: 'Enter New Email Id',
  confirmPlaceholder: 'Confirm New Email Id',
  invalid: 'This is not a vaild email id.',
  mismatch: 'Email id and confirm email id do not match.',
} as const;

export interface EmailForm {
  email: string;
  confirm: string;
}

export interface EmailMessages {
  invalid: boolean;
  mismatch: boolean;
  mismatchCount: number;
}

export const NO_EMAIL_MESSAGES: EmailMessages = { invalid: false, mismatch: false, mismatchCount: 0 };

export type EmailShake = 'email' | 'confirm' | 'mismatch';

export interface EmailCheck {
  messages: EmailMessages;
  shake: EmailShake[];
  /** The address to send, trimmed; absent when nothing is sent. */
  send?: string;
}

function mismatch(before: EmailMessages, shake: EmailShake[]): EmailCheck {
  const mismatchCount = before.mismatchCount + 1;
  if (mismatchCount >= 2) shake.push('mismatch');
  return { messages: { ...before, mismatch: true, mismatchCount }, shake };
}

/**
 * DONE: blanks around an address typed the same in both fields are dropped, but an address with a blank on
 * one side only is a mismatch. A message, once shown, hides only when a later DONE gets past both tests.
 */
export function checkEmailChange({ email, confirm }: EmailForm, before: EmailMessages): EmailCheck {
  const shake: EmailShake[] = [];
  if (email === '') shake.push('email');
  if (confirm === '') {
    shake.push('confirm');
    return { messages: before, shake };
  }
  const address = email.trim();
  const confirmed = confirm.trim();
  if (!isValidEmail(address)) return { messages: { ...before, invalid: true }, shake };
  if (!isValidEmail(confirmed) || confirmed !== address) return mismatch(before, shake);
  const passed = { ...before, invalid: false, mismatch: false };
  if (email !== confirm) return mismatch(passed, shake);
  return { messages: passed, shake, send: address };
}
