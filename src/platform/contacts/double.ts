import type { ContactsPermissionAnswer, ContactsReadResult, ContactsService, PhoneContact } from './types';

/** An address book that tests script: what each question answers, and which questions were asked. */
export interface ContactsDouble extends ContactsService {
  /** What `hasPermission` answers. */
  held: boolean;
  requestAnswer: ContactsPermissionAnswer;
  /** What `readAll` answers: the contacts, the store's "denied", or a failing read. */
  read: 'contacts' | 'denied' | 'throw';
  contacts: PhoneContact[];
  /** Every question in order: 'hasPermission', 'requestPermission', 'readAll', 'openSettings'. */
  readonly calls: string[];
}

export function createContactsDouble(contacts: PhoneContact[] = []): ContactsDouble {
  const double: ContactsDouble = {
    held: true,
    requestAnswer: 'granted',
    read: 'contacts',
    contacts,
    calls: [],
    hasPermission() {
      double.calls.push('hasPermission');
      return Promise.resolve(double.held);
    },
    requestPermission() {
      double.calls.push('requestPermission');
      return Promise.resolve(double.requestAnswer);
    },
    readAll() {
      double.calls.push('readAll');
      if (double.read === 'throw') return Promise.reject(new Error('address book unavailable'));
      const result: ContactsReadResult =
        double.read === 'denied' ? { kind: 'denied' } : { kind: 'contacts', contacts: [...double.contacts] };
      return Promise.resolve(result);
    },
    openSettings() {
      double.calls.push('openSettings');
    },
  };
  return double;
}
