/** The messages of the sign-up and sign-in forms, shown under their fields or in alerts. */
export const ValidationMessages = {
  FIRST_NAME: 'First name is required',
  LAST_NAME: 'Last name is required',
  MOBILE: 'Please enter a valid mobile number (10 digits)',
  EMPTY_PASSWORD: 'Password is required',
  PASSWORD: 'Password should have both alphabets and numbers and at least 6 characters long.',
  EMAIL: 'Email is invalid',
  TERMS: 'Please accept terms and conditions to continue',
  GENDER: 'Please select a gender to proceed',
  DOB: 'Please select date of birth to proceed',
  LOCATION: 'Please select City to proceed',
  OTP: 'Otp is required',
  PASSWORD_MISMATCH: "Passwords don't match",
  INVALID_DOB: 'Age must be greater than 18 to proceed',
} as const;

/**
 * The union of the names, not of the texts: 'MOBILE' belongs to it, its message does not. It
 * follows the object, so after an entry is removed, code that still names its key through this
 * type no longer compiles.
 */
export type ValidationMessageKey = keyof typeof ValidationMessages;
