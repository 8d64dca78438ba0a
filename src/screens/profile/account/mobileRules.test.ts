/*
 * Checks the pure rules of the mobile number form: what NEXT does with a number, what DONE does
 * with an OTP, and how the resend control reads. Each check receives the earlier error state as an
 * argument, so a repeated mistake is tested by passing in a higher count, not by calling twice.
 */
import { describe, expect, it } from 'vitest';
import { checkNewNumber, checkOtp, resendText } from './mobileRules';

describe('checkNewNumber', () => {
  const fresh = { numberError: false, errorCount: 0 };
  // The state one wrong number leaves. From here '98765' raises the count to 2, which is when the
  // message shakes.
  const shown = { numberError: true, errorCount: 1 };
  it.each([
    ['ten digits are sent', '9876543210', fresh, { ...fresh, shake: null, send: true }],
    [
      'nine digits say so and send nothing',
      '987654321',
      fresh,
      { numberError: true, errorCount: 1, shake: null, send: false },
    ],
    [
      'a second short number shakes the message',
      '98765',
      shown,
      { numberError: true, errorCount: 2, shake: 'numberMessage', send: false },
    ],
    ['empty only shakes the field', '', fresh, { ...fresh, shake: 'number', send: false }],
    ['empty leaves a shown message as it was', '', shown, { ...shown, shake: 'number', send: false }],
    [
      'a good number after a bad one keeps the message',
      '9876543210',
      shown,
      { ...shown, shake: null, send: true },
    ],
  ] as const)('%s', (_label, number, before, expected) => {
    expect(checkNewNumber(number, before)).toEqual(expected);
  });
});

describe('checkOtp', () => {
  // Columns are label, OTP, errors so far and expected result. Lengths 5 and 6 pass, so 4 and 7
  // test both edges. An accepted code returns the count unchanged: '12345' with 1 error behind it
  // still gives 1.
  it.each([
    ['empty shakes the field only', '', 0, { errorCount: 0, shake: 'otp', send: false }],
    [
      'four characters are not a code',
      '1234',
      0,
      { message: 'Please enter valid otp', errorCount: 1, shake: null, send: false },
    ],
    [
      'a second bad code shakes the message',
      '1234',
      1,
      { message: 'Please enter valid otp', errorCount: 2, shake: 'otpMessage', send: false },
    ],
    ['five characters are sent', '12345', 1, { errorCount: 1, shake: null, send: true }],
    ['six characters are sent', '123456', 0, { errorCount: 0, shake: null, send: true }],
    [
      'seven are not',
      '1234567',
      0,
      { message: 'Please enter valid otp', errorCount: 1, shake: null, send: false },
    ],
  ] as const)('%s', (_label, otp, count, expected) => {
    expect(checkOtp(otp, count)).toEqual(expected);
  });
});

describe('resendText', () => {
  // 0 still reads as seconds because the test is >= 0; the text changes only at -1, the value at
  // which the countdown stops.
  it.each([
    [30, '30 Secs'],
    [0, '0 Secs'],
    [-1, 'Resend'],
  ])('%i shows %s', (countdown, text) => {
    expect(resendText(countdown)).toBe(text);
  });
});
