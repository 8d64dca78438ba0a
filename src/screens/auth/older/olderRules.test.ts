/*
 * Pins the pure rules of the older sign-up and reset forms with tables of entries and the result
 * each must give, mostly at the edges of the allowed lengths.
 */
import { describe, expect, it } from 'vitest';
import {
  checkResetNumber,
  checkSignupOtp,
  firstResetFailure,
  isCompleteInviteCode,
  shownSeconds,
} from './olderRules';

describe('older sign-up and reset checks', () => {
  // The last three rows are all ten characters long, so length alone is not enough: a space, a
  // dash or a letter makes the number invalid.
  it.each([
    ['', 'empty'],
    ['987654321', 'invalid'],
    ['9876543210', 'send'],
    [' 987654321', 'invalid'],
    ['98765-4321', 'invalid'],
    ['1e98765432', 'invalid'],
  ] as const)('reset number %j: %s', (number, check) => {
    expect(checkResetNumber(number)).toBe(check);
  });

  // Only the length counts here: 'ab3 45' is six characters and is sent, letters and space
  // included.
  it.each([
    ['', 'empty'],
    ['1234', 'invalid'],
    ['12345', 'send'],
    ['ab3 45', 'send'],
    ['1234567', 'invalid'],
  ] as const)('sign-up OTP %j: %s', (otp, check) => {
    expect(checkSignupOtp(otp)).toBe(check);
  });

  // The first row breaks every check and still reports only 'otp', which fixes the order. 'abc
  // 123' fails for its space, while 'p@ss#1' shows that symbols pass.
  it.each([
    [{ otp: '1234', password: '', confirmPassword: 'x' }, 'otp'],
    [{ otp: '12345', password: 'abcdef', confirmPassword: 'abcdef' }, 'password'],
    [{ otp: '12345', password: 'ab1', confirmPassword: 'ab1' }, 'password'],
    [{ otp: '12345', password: 'abc 123', confirmPassword: 'abc 123' }, 'password'],
    [{ otp: '12345', password: 'abc123', confirmPassword: 'abc124' }, 'mismatch'],
    [{ otp: '12345', password: 'abc123', confirmPassword: 'abc123' }, null],
    [{ otp: '123456', password: 'p@ss#1', confirmPassword: 'p@ss#1' }, null],
  ] as const)('reset form %j: %s', (entries, failure) => {
    expect(firstResetFailure(entries)).toBe(failure);
  });

  it('checks a code of exactly 6 characters and never draws the countdown below 0', () => {
    expect(['FRIEN', 'FRIEND', 'FRIENDS'].map(isCompleteInviteCode)).toEqual([false, true, false]);
    expect([30, 0, -1].map(shownSeconds)).toEqual([30, 0, 0]);
  });
});
