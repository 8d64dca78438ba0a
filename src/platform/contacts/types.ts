/** One of a contact's phone numbers, as the address book holds it. */
export interface PhoneNumber {
  label: string;
  number: string;
}

/** A contact of the phone's address book: only what the app reads of it. */
export interface PhoneContact {
  givenName: string;
  familyName: string;
  phoneNumbers: PhoneNumber[];
}

/**
 * How Android answers a request for the contacts permission: granted, refused (the system asks again next
 * time), or refused for good (it will not ask again).
 */
export type ContactsPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What a read of the address book answers: its contacts, or that the app has no access. */
export type ContactsReadResult = { kind: 'contacts'; contacts: PhoneContact[] } | { kind: 'denied' };

/** The phone's address book, as the app uses it. */
export interface ContactsService {
  /** Android: whether the app holds the permission to read the contacts. */
  hasPermission(): Promise<boolean>;
  /** Android: asks the member for that permission. */
  requestPermission(): Promise<ContactsPermissionAnswer>;
  /** Every contact; on iOS the first read asks the member for access. */
  readAll(): Promise<ContactsReadResult>;
  /** The system's settings page of the app, where access can be given later. */
  openSettings(): void;
}
