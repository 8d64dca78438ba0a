/*
 * Runs checkEmailChange over a table of typed pairs, each with the messages that stood before
 * DONE, and compares the whole result. The function takes the earlier messages as an argument and
 * returns new ones, so nothing is rendered and no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { checkEmailChange, NO_EMAIL_MESSAGES, type EmailMessages } from './emailRules';

const none = NO_EMAIL_MESSAGES;
/**
 * What one mismatch leaves behind: the count goes from 0 to 1, which is below 2, so the line
 * appears without shaking.
 */
const mismatchOnce: EmailMessages = { invalid: false, mismatch: true, mismatchCount: 1 };
/**
 * A mismatch followed by a badly formed address leads here, as the format test sets its own flag
 * and leaves the other. Rows starting from it show which messages a later DONE hides or keeps.
 */
const bothShown: EmailMessages = { invalid: true, mismatch: true, mismatchCount: 1 };

describe('checkEmailChange', () => {
  // Columns are label, email, confirm, messages before and expected result. For the one-sided
  // blank starting from bothShown, the trimmed addresses agree, so both flags are cleared; the raw
  // texts then differ, which sets mismatch again, raises the count to 2 and shakes it.
  it.each([
    [
      'the same address is sent',
      'asha@example.com',
      'asha@example.com',
      none,
      { messages: none, shake: [], send: 'asha@example.com' },
    ],
    [
      'blanks around both are dropped',
      '  asha@example.com ',
      '  asha@example.com ',
      none,
      { messages: none, shake: [], send: 'asha@example.com' },
    ],
    [
      'two different addresses are a mismatch',
      'asha@example.com',
      'asha@example.org',
      none,
      { messages: mismatchOnce, shake: [] },
    ],
    [
      'a second mismatch shakes its message',
      'asha@example.com',
      'asha@example.org',
      mismatchOnce,
      { messages: { ...mismatchOnce, mismatchCount: 2 }, shake: ['mismatch'] },
    ],
    [
      'no dot in the domain is not an address',
      'asha@example',
      'asha@example',
      none,
      { messages: { ...none, invalid: true }, shake: [] },
    ],
    [
      'a blank after one of them only is a mismatch',
      'asha@example.com ',
      'asha@example.com',
      none,
      { messages: mismatchOnce, shake: [] },
    ],
    [
      'a blank on one side after shown messages hides the format one only',
      'asha@example.com',
      ' asha@example.com',
      bothShown,
      { messages: { invalid: false, mismatch: true, mismatchCount: 2 }, shake: ['mismatch'] },
    ],
    [
      'both empty shake both and change no message',
      '',
      '',
      bothShown,
      { messages: bothShown, shake: ['email', 'confirm'] },
    ],
    [
      'an empty first field shakes and the checks go on',
      '',
      'asha@example.com',
      none,
      { messages: { ...none, invalid: true }, shake: ['email'] },
    ],
    [
      'a good pair hides both messages',
      'asha@example.com',
      'asha@example.com',
      bothShown,
      { messages: { ...bothShown, invalid: false, mismatch: false }, shake: [], send: 'asha@example.com' },
    ],
    [
      'a blank inside the address is refused',
      'asha rao@example.com',
      'asha rao@example.com',
      none,
      { messages: { ...none, invalid: true }, shake: [] },
    ],
  ] as const)('%s', (_label, email, confirm, before, expected) => {
    // A row without send fails if an address comes back, while toEqual treats an undefined send as
    // absent.
    expect(checkEmailChange({ email, confirm }, before)).toEqual(expected);
  });
});
