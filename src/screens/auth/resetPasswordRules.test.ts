/*
 * Runs the reset form's checks over one table, where a row gives the three entries and the
 * complete error object expected for them. The rows fail at different checks, which pins their
 * order as well as their limits: the empty form reports just the OTP, although its passwords would
 * fail too.
 */
import { describe, expect, it } from 'vitest';
import { INPUT_ENUM, resetPasswordErrors } from './resetPasswordRules';
import { ValidationMessages as M } from './ValidationMessages';

describe('resetPasswordErrors', () => {
  it.each([
    { case: 'everything empty', otp: '', password: '', confirm: '', errors: { [INPUT_ENUM.OTP]: M.OTP } },
    {
      case: 'six letters only',
      otp: '1',
      password: 'abcdef',
      confirm: 'abcdef',
      errors: { [INPUT_ENUM.PASSWORD]: M.PASSWORD },
    },
    {
      case: 'five characters',
      otp: '1',
      password: 'abc12',
      confirm: 'abc12',
      errors: { [INPUT_ENUM.PASSWORD]: M.PASSWORD },
    },
    {
      case: 'a blank in the password',
      otp: '1',
      password: 'abc 123',
      confirm: 'abc 123',
      errors: { [INPUT_ENUM.PASSWORD]: M.PASSWORD },
    },
    {
      case: 'a bad confirmation',
      otp: '1',
      password: 'abc123',
      confirm: '123456',
      errors: { [INPUT_ENUM.CONFIRM_PASSWORD]: M.PASSWORD },
    },
    {
      case: 'two valid passwords that differ',
      otp: '1',
      password: 'abc123',
      confirm: 'abc124',
      errors: { [INPUT_ENUM.CONFIRM_PASSWORD]: M.PASSWORD_MISMATCH },
    },
    {
      case: 'a one-character OTP and matching passwords',
      otp: 'x',
      password: 'abc12€',
      confirm: 'abc12€',
      errors: {},
    },
  ])('$case', ({ otp, password, confirm, errors }) => {
    // toEqual compares the whole object, so a second error beside the expected one fails the row.
    // The last row passes with 'abc12€', six characters of which one is outside ASCII.
    expect(resetPasswordErrors({ otp, password, confirmPassword: confirm })).toEqual(errors);
  });
});
