import { describe, expect, it } from 'vitest';
import { checkPasswordChange, NO_PASSWORD_MESSAGES, type PasswordMessages } from './passwordRules';

const check = (
  current: string,
  next: string,
  confirm = next,
  before: PasswordMessages = NO_PASSWORD_MESSAGES,
) => checkPasswordChange({ current, next, confirm }, before);

describe('checkPasswordChange', () => {
  it.each([
    [
      'a 5-character current and a 6-character new one with a letter and a digit',
      'abcde',
      'abc123',
      'abc123',
      true,
    ],
    ['a pound sign among letters and digits', 'abcde', 'ab£123', 'ab£123', true],
    ['a blank in the new one', 'abcde', 'ab 123', 'ab 123', false],
    ['six letters and no digit', 'abcde', 'abcdef', 'abcdef', false],
    ['a 4-character current one', 'abcd', 'abc123', 'abc123', false],
    ['two different new ones', 'abcde', 'abcd1234', 'abcd1235', false],
  ])('%s: sent %s', (_, current, next, confirm, send) => {
    expect(check(current, next, confirm).send).toBe(send);
  });

  it('shows the message of each failure, and a repeated one shakes from its second time', () => {
    const first = check('abcd', 'abcd1234', 'abcd1235');
    expect(first.messages).toMatchObject({ current: true, mismatch: true, length: false });
    expect(first.shake).toEqual([]);
    const second = check('abcd', 'abcd1234', 'abcd1235', first.messages);
    expect(second.shake).toEqual(['current', 'mismatch']);
  });

  it('shakes a short new password, shows the rule, and hides the rule once the password passes', () => {
    const short = check('abcde', 'ab1', 'ab1');
    expect(short.shake).toEqual(['next', 'confirm']);
    expect(short.messages.length).toBe(true);
    const good = check('abcde', 'abc123', 'abc123', short.messages);
    expect(good.messages.length).toBe(false);
    expect(good.send).toBe(true);
  });
});
