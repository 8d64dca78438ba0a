import type { PhoneContact } from '../../../platform/contacts/types';
import type { Contact, ContactUploadEntry } from '../../../services/apiTypes';

export const InviteTexts = {
  TITLE_ACCOUNT: 'Invite Friends from Contact List',
  TITLE_GET_STARTED: 'GET STARTED',
  HEADING: 'Connect With Friends',
  SHARES_CODE: 'Quorvel will share your invite code with your friends via SMS',
  ALREADY_INVITED: 'Friend already invited',
  DENIED_TITLE: "Couldn't access contacts",
  DENIED_MESSAGE: 'Please allow quorvel to access your contact by going to Settings > Privacy > Contacts',
  OK: 'OK',
  GO_TO_SETTINGS: 'Go to Settings',
} as const;

/** What the member is told before anything of the address book is read or leaves the phone. */
export const ConsentTexts = {
  TITLE: 'Find your friends on Quorvel',
  WHAT: 'To show which of your contacts are already on Quorvel and let you invite the others, Quorvel uploads the name and phone number of each contact in your address book to its server.',
  ONLY: 'Nothing else leaves your phone, and contacts without a phone number are left out. Quorvel uses the numbers to find your friends and to text your invitations, which are sent only when you tap Invite.',
  AGREE: 'Agree and continue',
  NOT_NOW: 'Not now',
} as const;

export type InviteTab = 'subscribe' | 'invite' | 'subscribed';

export const TAB_TITLES: Record<InviteTab, string> = {
  subscribe: 'Subscribe',
  invite: 'Invite',
  subscribed: 'Subscribed',
};

/** The getting-started screen of sign-up has no "Subscribed" tab. */
export function tabsOf(fromMyAccount: boolean): InviteTab[] {
  return fromMyAccount ? ['subscribe', 'invite', 'subscribed'] : ['subscribe', 'invite'];
}

/** A row of an invite list: the contact, and whether the member subscribes to it (invited, on "Invite"). */
export type ContactRow = Contact & { isSubscribed: boolean };

export function rowButtonText(tab: InviteTab, isSubscribed: boolean): string {
  if (tab === 'invite') return isSubscribed ? 'Invited' : 'Invite';
  return isSubscribed ? 'Subscribed' : 'Subscribe';
}

/** The contact's name, or its number when the back-end has no name for it. */
export function rowTitle(contact: Contact): string {
  return contact.name !== '' ? contact.name : contact.mobileNumber;
}

const LEFT_OUT_OF_NUMBERS = /[()[\]{}\-\s]/g;

/**
 * What goes up of the address book: each contact's full name and first phone number, with brackets, dashes
 * and white space taken out (a plus sign stays). A contact without a number is left out; a name of blanks
 * goes up empty, so its row shows the number.
 */
export function uploadEntries(contacts: readonly PhoneContact[]): ContactUploadEntry[] {
  const entries: ContactUploadEntry[] = [];
  for (const contact of contacts) {
    const number = contact.phoneNumbers
      .map((phone) => phone.number.replace(LEFT_OUT_OF_NUMBERS, ''))
      .find((cleaned) => cleaned !== '');
    if (number === undefined) continue;
    const name = `${contact.givenName} ${contact.familyName}`.trim();
    entries.push({ name, number });
  }
  return entries;
}
