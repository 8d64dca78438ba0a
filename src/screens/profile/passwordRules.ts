import { isAlphanumeric } from '../../services/validators';

export const PasswordTexts = {
  current: 'Oops! Try Again!',
  mismatch: 'New Password and Confirm Password dont match',
  length: 'Password should be alphanumeric and at least 6 letters long.',
} as const;

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

/** The messages under the fields and how often each failure has been met. */
export interface PasswordMessages {
  current: boolean;
  currentCount: number;
  mismatch: boolean;
  mismatchCount: number;
  length: boolean;
}

export type PasswordField = 'current' | 'next' | 'confirm' | 'mismatch';

export interface PasswordCheck {
  messages: PasswordMessages;
  shake: PasswordField[];
  send: boolean;
}

export const NO_PASSWORD_MESSAGES: PasswordMessages = {
  current: false,
  currentCount: 0,
  mismatch: false,
  mismatchCount: 0,
  length: false,
};

/**
 * One press of DONE: every check runs, so the member sees all that is wrong at once. A message that repeats
 * shakes from its second showing on. The current password needs only 5 characters: older accounts have such.
 */
export function checkPasswordChange(
  { current, next, confirm }: PasswordForm,
  before: PasswordMessages,
): PasswordCheck {
  const messages = { ...before };
  const shake: PasswordField[] = [];

  if (current.length < 5) {
    messages.current = true;
    messages.currentCount += 1;
    if (messages.currentCount >= 2) shake.push('current');
  } else {
    messages.current = false;
  }

  if (next.length < 6) shake.push('next');
  if (confirm.length < 6) shake.push('confirm');
  if (next !== confirm) messages.mismatch = true;

  const longEnough = next.length >= 6 && confirm.length >= 6;
  if (!longEnough) {
    messages.length = true;
  } else if (next !== confirm) {
    messages.mismatch = true;
    messages.mismatchCount += 1;
    if (messages.mismatchCount >= 2) shake.push('mismatch');
  } else {
    messages.mismatch = false;
  }

  let send = false;
  if (longEnough && next === confirm) {
    // The rule's message goes once the new password passes, so it never stands under a good one.
    messages.length = !isAlphanumeric(next);
    send = current.length >= 5 && !messages.length;
  }
  return { messages, shake, send };
}
