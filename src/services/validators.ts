/** The checks the sign-up and account forms run on what a member types. */

export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{10}$/.test(text);
}

export function isAlphanumeric(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    /^[A-Za-z0-9!$%@#£€*?&]{6,}$/.test(text) &&
    /[A-Za-z]/.test(text) &&
    /[0-9]/.test(text)
  );
}

const EMAIL =
  /^(([^\s@"<>()[\]\\.,;:]+(\.[^\s@"<>()[\]\\.,;:]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([A-Za-z0-9-]+\.)+[A-Za-z]{2,}))$/;

/** Trims and lower-cases before the test (the sign-up form). */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim().toLowerCase());
}

/** Tests the text as typed (the change of e-mail address). */
export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
