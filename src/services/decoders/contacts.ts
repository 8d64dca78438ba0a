import type { Contact } from '../apiTypes';
import { compact, isRecord, listOf, optionalId, optionalNumber, text } from './fields';

/** A contact is named by its number (the lists key and invite by it): without one it is dropped. */
export function decodeContact(value: unknown): Contact | undefined {
  if (!isRecord(value)) return undefined;
  const mobileNumber = text(value.mobileNumber);
  if (mobileNumber === '') return undefined;
  return compact({ id: optionalId(value.id), name: text(value.name), mobileNumber });
}

/** One page of an invite list; `contacts` is absent when the reply holds no `data` list. */
export interface ContactsPage {
  contacts?: Contact[];
  pageNo?: number;
}

/** `getUnSubscribedContacts`, `getSubscribedContacts` and `getInActiveContacts`: `data` and `pageNo` at the top. */
export function decodeContactsPage(reply: Record<string, unknown>): ContactsPage {
  return compact({
    contacts: Array.isArray(reply.data) ? listOf(reply.data, decodeContact) : undefined,
    pageNo: optionalNumber(reply.pageNo),
  });
}
