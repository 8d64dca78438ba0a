import { describe, expect, it, vi } from 'vitest';
import type { PlatformProfile } from '../os';
import { createContactsStandIn, type ContactPicker, type ContactsDialogChoice } from './standIn';
import type { PhoneContact } from './types';

const BOOK: PhoneContact[] = [
  { givenName: 'Ann', familyName: 'Lee', phoneNumbers: [{ label: 'mobile', number: '1' }] },
];

function standIn(profile: PlatformProfile, picker: ContactPicker | null = null) {
  const made = createContactsStandIn({ book: BOOK, picker, profile: () => profile });
  // Looked up anew on each call, because the head of the queue changes with every answer.
  const dialog = () => made.dialogs.current();
  const answer = (choice: ContactsDialogChoice) => dialog()!.answer(choice);
  return { ...made, dialog, answer };
}

describe('the contacts stand-in', () => {
  it('on iOS asks on the first read and keeps the answer', async () => {
    const allowed = standIn('ios');
    const first = allowed.contacts.readAll();
    // The dialog is there without an await, as the request is queued while `readAll` is still
    // running.
    expect(allowed.dialog()).toMatchObject({ kind: 'ask', profile: 'ios' });
    allowed.answer('allow');
    expect(await first).toEqual({ kind: 'contacts', contacts: BOOK });
    expect(await allowed.contacts.readAll()).toEqual({ kind: 'contacts', contacts: BOOK });
    expect(allowed.dialog()).toBeUndefined();

    const refused = standIn('ios');
    const read = refused.contacts.readAll();
    refused.answer('deny');
    expect(await read).toEqual({ kind: 'denied' });
    // The first refusal moved the permission out of 'undetermined', so this read answers from
    // memory and queues nothing.
    expect(await refused.contacts.readAll()).toEqual({ kind: 'denied' });
    expect(refused.dialog()).toBeUndefined();
  });

  it.each<[ContactsDialogChoice, string, boolean]>([
    ['allow', 'granted', false],
    ['deny', 'denied', true],
    ['denyForGood', 'never_ask_again', false],
  ])(
    'on Android, %s answers %s, and asks again only after a plain refusal',
    async (choice, answer, asksAgain) => {
      const phone = standIn('android');
      expect(await phone.contacts.hasPermission()).toBe(false);
      const asked = phone.contacts.requestPermission();
      expect(phone.dialog()).toMatchObject({ kind: 'ask', profile: 'android' });
      phone.answer(choice);
      expect(await asked).toBe(answer);
      // After a plain 'deny' this promise stays pending behind a new dialog, so it is awaited only
      // in the cases that don't ask again.
      const again = phone.contacts.requestPermission();
      expect(phone.dialog() !== undefined).toBe(asksAgain);
      if (!asksAgain) expect(await again).toBe(answer);
    },
  );

  it('on Android reads nothing without the permission', async () => {
    // The permission is still undetermined here, yet `readAll` queues no dialog under this
    // profile; asking is left to `requestPermission`.
    expect(await standIn('android').contacts.readAll()).toEqual({ kind: 'denied' });
  });

  it('gives access back from its settings page', async () => {
    const phone = standIn('ios');
    const read = phone.contacts.readAll();
    phone.answer('deny');
    await read;
    // Opening the settings changes nothing by itself; the 'allow' that follows overwrites the
    // earlier refusal, so the next read needs no question.
    phone.contacts.openSettings();
    expect(phone.dialog()?.kind).toBe('settings');
    phone.answer('allow');
    expect(await phone.contacts.readAll()).toEqual({ kind: 'contacts', contacts: BOOK });
  });

  it("hands the browser's picker names and numbers only, opening it from the press itself", async () => {
    // The empty second entry stands for a contact picked without name or number: it becomes empty
    // strings and an empty list, and is not dropped.
    const select = vi.fn(() => Promise.resolve([{ name: ['Ravi Kumar'], tel: ['98 1', '98 2'] }, {}]));
    const phone = standIn('android', { select });
    expect(await phone.contacts.hasPermission()).toBe(true);
    const read = phone.contacts.readAll();
    expect(phone.dialog()?.kind).toBe('pick');
    phone.answer('allow');
    // Checked before anything is awaited: `select` must be called within `answer` itself, because
    // browsers open the picker only during a user's press.
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    expect(await read).toEqual({
      kind: 'contacts',
      contacts: [
        {
          givenName: 'Ravi Kumar',
          familyName: '',
          phoneNumbers: [
            { label: 'mobile', number: '98 1' },
            { label: 'mobile', number: '98 2' },
          ],
        },
        { givenName: '', familyName: '', phoneNumbers: [] },
      ],
    });

    // Cancelling our dialog gives an empty list, not 'denied', and the count of 1 below shows the
    // picker wasn't opened again.
    const cancelled = phone.contacts.readAll();
    phone.answer('deny');
    expect(await cancelled).toEqual({ kind: 'contacts', contacts: [] });
    expect(select).toHaveBeenCalledTimes(1);
  });
});
