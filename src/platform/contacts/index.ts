export type {
  ContactsPermissionAnswer,
  ContactsReadResult,
  ContactsService,
  PhoneContact,
  PhoneNumber,
} from './types';
export {
  browserContactPicker,
  ContactsStandIn,
  createContactsStandIn,
  type ContactPicker,
  type ContactsDialogChoice,
  type ContactsDialogKind,
  type ContactsDialogQueue,
  type ContactsDialogRequest,
  type StandInPermission,
} from './standIn';
export { FIXTURE_ADDRESS_BOOK } from './fixtureAddressBook';
export { createContactsDouble, type ContactsDouble } from './double';
