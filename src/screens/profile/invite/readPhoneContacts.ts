import type { PlatformProfile } from '../../../platform/os';
import type { ContactsService, PhoneContact } from '../../../platform/contacts/types';

/**
 * Where asking for the address book ended: its contacts; access denied (the member is told how to give it);
 * the permission refused this once (nothing more happens); or a read that failed.
 */
export type PhoneContactsOutcome =
  | { kind: 'contacts'; contacts: PhoneContact[] }
  | { kind: 'denied' }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** Android asks for the permission before reading; iOS reads at once and the system asks on the first read. */
export async function readPhoneContacts(
  contacts: ContactsService,
  profile: PlatformProfile,
): Promise<PhoneContactsOutcome> {
  try {
    if (profile === 'android' && !(await contacts.hasPermission())) {
      const answer = await contacts.requestPermission();
      if (answer === 'never_ask_again') return { kind: 'denied' };
      if (answer !== 'granted') return { kind: 'refused' };
    }
    const read = await contacts.readAll();
    return read.kind === 'denied' ? read : { kind: 'contacts', contacts: read.contacts };
  } catch {
    return { kind: 'failed' };
  }
}
