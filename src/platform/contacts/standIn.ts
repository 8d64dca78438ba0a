import { PlatformOS, type PlatformProfile } from '../os';
import { FIXTURE_ADDRESS_BOOK } from './fixtureAddressBook';
import type { ContactsPermissionAnswer, ContactsReadResult, ContactsService, PhoneContact } from './types';

/** What the stand-in remembers of the member's answers, as a phone's system would. */
export type StandInPermission = 'undetermined' | 'granted' | 'denied' | 'blocked';

/**
 * The stand-in's own dialogs: the system's question for access ('ask'), the hand-over to the browser's
 * contact picker ('pick'), and the app's page of the system settings ('settings').
 */
export type ContactsDialogKind = 'ask' | 'pick' | 'settings';
export type ContactsDialogChoice = 'allow' | 'deny' | 'denyForGood';

export interface ContactsDialogRequest {
  kind: ContactsDialogKind;
  profile: PlatformProfile;
  /** Called from the press itself, so the browser's picker may open inside it. */
  answer(choice: ContactsDialogChoice): void;
}

export interface ContactsDialogQueue {
  current(): ContactsDialogRequest | undefined;
  subscribe(listener: () => void): () => void;
}

/** The browser's contact picker (`navigator.contacts`), where the browser has one. */
export interface ContactPicker {
  select(
    properties: string[],
    options: { multiple: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

export function browserContactPicker(): ContactPicker | null {
  if (typeof navigator === 'undefined') return null;
  const picker = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return picker && typeof picker.select === 'function' ? (picker as ContactPicker) : null;
}

export interface ContactsStandInOptions {
  book?: readonly PhoneContact[];
  picker?: ContactPicker | null;
  profile?: () => PlatformProfile;
}

const copyOf = (book: readonly PhoneContact[]): PhoneContact[] =>
  book.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((n) => ({ ...n })) }));

// The picker hands over names and numbers only, and only of the contacts the member picks.
function fromPicked(picked: Array<{ name?: string[]; tel?: string[] }>): PhoneContact[] {
  return picked.map((p) => ({
    givenName: p.name?.[0] ?? '',
    familyName: '',
    phoneNumbers: (p.tel ?? []).map((number) => ({ label: 'mobile', number })),
  }));
}

/**
 * A browser has no address book of the phone. This stand-in serves a fixture one behind our own dialogs,
 * in which the member chooses each answer a phone can give (allowed, refused, refused for good); the answer
 * is kept for the page's life, as the system keeps it. Where the browser has a contact picker, its pick is
 * the address book instead, handed over from a press in our dialog as the picker asks.
 */
export function createContactsStandIn(options: ContactsStandInOptions = {}): {
  contacts: ContactsService;
  dialogs: ContactsDialogQueue;
  /** What the member has answered so far. */
  permission(): StandInPermission;
} {
  const book = options.book ?? FIXTURE_ADDRESS_BOOK;
  const picker = options.picker === undefined ? browserContactPicker() : options.picker;
  const profile = options.profile ?? (() => PlatformOS.OS);
  let permission: StandInPermission = 'undetermined';
  const waiting: ContactsDialogRequest[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const ask = (kind: ContactsDialogKind, onChoice: (choice: ContactsDialogChoice) => void) => {
    const request: ContactsDialogRequest = {
      kind,
      profile: profile(),
      answer(choice) {
        const at = waiting.indexOf(request);
        if (at < 0) return;
        waiting.splice(at, 1);
        changed();
        onChoice(choice);
      },
    };
    waiting.push(request);
    changed();
  };

  const remember = (choice: ContactsDialogChoice) => {
    permission = choice === 'allow' ? 'granted' : choice === 'denyForGood' ? 'blocked' : 'denied';
  };
  const bookRead = (): ContactsReadResult =>
    permission === 'granted' ? { kind: 'contacts', contacts: copyOf(book) } : { kind: 'denied' };

  const pick = (activePicker: ContactPicker) =>
    new Promise<ContactsReadResult>((resolve, reject) => {
      ask('pick', (choice) => {
        if (choice !== 'allow') return resolve({ kind: 'contacts', contacts: [] });
        activePicker
          .select(['name', 'tel'], { multiple: true })
          .then((picked) => resolve({ kind: 'contacts', contacts: fromPicked(picked) }), reject);
      });
    });

  const contacts: ContactsService = {
    hasPermission: () => Promise.resolve(picker !== null || permission === 'granted'),
    requestPermission() {
      if (picker || permission === 'granted') return Promise.resolve<ContactsPermissionAnswer>('granted');
      if (permission === 'blocked') return Promise.resolve<ContactsPermissionAnswer>('never_ask_again');
      return new Promise((resolve) =>
        ask('ask', (choice) => {
          remember(choice);
          resolve(choice === 'allow' ? 'granted' : choice === 'denyForGood' ? 'never_ask_again' : 'denied');
        }),
      );
    },
    readAll() {
      if (picker) return pick(picker);
      // iOS asks on the first read; Android's app asks for the permission before it reads.
      if (permission !== 'undetermined' || profile() === 'android') return Promise.resolve(bookRead());
      return new Promise((resolve) =>
        ask('ask', (choice) => {
          remember(choice === 'denyForGood' ? 'deny' : choice);
          resolve(bookRead());
        }),
      );
    },
    openSettings() {
      if (picker) return;
      ask('settings', (choice) => remember(choice === 'allow' ? 'allow' : 'deny'));
    },
  };

  const dialogs: ContactsDialogQueue = {
    current: () => waiting[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { contacts, dialogs, permission: () => permission };
}

/** The app's one stand-in; ContactsDialogHost draws its dialogs over everything. */
export const ContactsStandIn = createContactsStandIn();
