/*
 * Pins down which texts count as a mobile number, a password-like mix of characters and an email
 * address. Each table pairs a text with its verdict, and the email table runs two functions on the
 * same text to show where they part. The last test passes values that aren't strings.
 */
import { describe, expect, it } from 'vitest';
import * as U from './validators';

describe('validators', () => {
  // Exactly ten ASCII digits pass, and a leading 0 is fine. Full-width digits and a trailing line
  // break are refused, which a looser digit class or end-of-text match could let through.
  it.each([
    ['9876543210', true],
    ['0123456789', true],
    ['98765 43210', false],
    ['+919876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765432a0', false],
    ['９８７６５４３２１０', false],
    ['9876543210\n', false],
  ])('isMobileNumber(%j) is %s', (text, ok) => expect(U.isMobileNumber(text)).toBe(ok));

  // A text needs a letter and a digit and at least six characters: "abc123" passes, "ab1c2" has
  // five. Some symbols are allowed, but blanks, hyphens and accented letters are not.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['Ab1!$%', true],
    ['pass@#£€*?&1', true],
    ['ab 123', false],
    ['ab1c2', false],
    ['abc-123', false],
    ['ábc123', false],
  ])('isAlphanumeric(%j) is %s', (text, ok) => expect(U.isAlphanumeric(text)).toBe(ok));

  // The functions disagree in one row, where outer blanks and capitals are accepted by `isEmail`
  // alone. A bracketed address needs four number groups, and a one-letter final domain part is
  // refused.
  it.each([
    // text, isEmail (trimmed, lower-cased), isValidEmail (as typed)
    ['member@example.com', true, true],
    ['  Member@Example.COM  ', true, false],
    ['first.last@mail.example.co', true, true],
    ['"odd person"@example.com', true, true],
    ['name@[192.168.0.1]', true, true],
    ['name@[192.168.0]', false, false],
    ['first..last@example.com', false, false],
    ['.first@example.com', false, false],
    ['name@example', false, false],
    ['name@example.c', false, false],
    ['name@exa_mple.com', false, false],
    ['na me@example.com', false, false],
    ['name@@example.com', false, false],
    ['name(x)@example.com', false, false],
    ['name@example.com.', false, false],
    ['', false, false],
  ])('%j: isEmail %s, isValidEmail %s', (text, trimmedOk, typedOk) => {
    expect(U.isEmail(text)).toBe(trimmedOk);
    expect(U.isValidEmail(text)).toBe(typedOk);
  });

  it('reject what is not text', () => {
    // The number 9876543210 has the digits of a valid mobile number, so its refusal shows that the
    // type is checked and the value isn't converted to text first.
    for (const value of [undefined, null, 9876543210]) {
      expect(U.isMobileNumber(value)).toBe(false);
      expect(U.isAlphanumeric(value)).toBe(false);
      expect(U.isEmail(value)).toBe(false);
      expect(U.isValidEmail(value)).toBe(false);
    }
  });
});
