/*
 * Pins down the pure rules behind the invite lists: how address book contacts become upload
 * entries, and what a row's title and button say. The cases are tables fed through one assertion
 * each, so a new rule usually needs just another line.
 */
import { describe, expect, it } from 'vitest';
import type { PhoneContact } from '../../../platform/contacts';
import { rowButtonText, rowTitle, uploadEntries } from './inviteRules';

/**
 * Called without numbers, it builds a contact with an empty phone list, which the left-out case
 * relies on.
 */
const contact = (givenName: string, familyName: string, ...numbers: string[]): PhoneContact => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

describe('uploadEntries', () => {
  // Each case holds a label, one contact and the expected entry, where null means nothing goes up.
  // For ' - ' and '222', the first cleans to an empty text and is passed over, so '222' is chosen.
  it.each<[string, PhoneContact, { name: string; number: string } | null]>([
    [
      'brackets, dashes and blanks go',
      contact('Ann', 'Lee', '(987) 654-32 10'),
      { name: 'Ann Lee', number: '9876543210' },
    ],
    [
      'square brackets and tabs too',
      contact('Ann', 'Lee', '[98]\t7654\u00a03210'),
      { name: 'Ann Lee', number: '9876543210' },
    ],
    [
      'a plus sign and other characters stay',
      contact('Ann', 'Lee', '+91 98765.432#10'),
      { name: 'Ann Lee', number: '+9198765.432#10' },
    ],
    ['the first number is the one', contact('Ann', 'Lee', '111', '222'), { name: 'Ann Lee', number: '111' }],
    [
      'a number of blanks only counts as none',
      contact('Ann', 'Lee', ' - ', '222'),
      { name: 'Ann Lee', number: '222' },
    ],
    ['a given name alone', contact('Ann', '', '111'), { name: 'Ann', number: '111' }],
    ['a family name alone', contact('', 'Lee', '111'), { name: 'Lee', number: '111' }],
    ['no name at all goes up empty', contact('', '', '111'), { name: '', number: '111' }],
    ['a contact without a number is left out', contact('Ann', 'Lee'), null],
  ])('%s', (_label, given, entry) => {
    expect(uploadEntries([given])).toEqual(entry ? [entry] : []);
  });
});

describe('rows', () => {
  // The const assertion keeps the tab names as literals, which the InviteTab parameter needs;
  // plain strings would not type-check.
  it.each([
    ['subscribe', false, 'Subscribe'],
    ['subscribe', true, 'Subscribed'],
    ['subscribed', true, 'Subscribed'],
    ['subscribed', false, 'Subscribe'],
    ['invite', false, 'Invite'],
    ['invite', true, 'Invited'],
  ] as const)('on %s, flagged %s, the button says %s', (tab, flag, text) => {
    expect(rowButtonText(tab, flag)).toBe(text);
  });

  it('shows the number of a contact without a name', () => {
    expect(rowTitle({ name: '', mobileNumber: '98' })).toBe('98');
    expect(rowTitle({ name: 'Ann', mobileNumber: '98' })).toBe('Ann');
  });
});
