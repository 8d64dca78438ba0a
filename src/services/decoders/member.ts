import type { UserReply } from '../apiTypes';
import type { Member, MemberDetails } from '../types';
import {
  compact,
  idAndName,
  isRecord,
  optionalFlag,
  optionalId,
  optionalListOf,
  optionalNumber,
  optionalText,
} from './fields';
import { decodeLocation } from './location';

function decodeDetails(value: unknown): MemberDetails | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    name: optionalText(value.name),
    aboutMe: optionalText(value.aboutMe),
    dob: optionalText(value.dob),
    gender: optionalNumber(value.gender),
    location: decodeLocation(value.location),
    viewType: value.viewType,
    saveToGallery: optionalFlag(value.saveToGallery),
  });
}

/** A member's profile; its parts that no screen draws yet (`badge`, `categories`) pass as they came. */
export function decodeMember(value: unknown): Member | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    id: optionalId(value.id),
    mobileNumber: optionalText(value.mobileNumber),
    email: optionalText(value.email),
    referralCode: optionalText(value.referralCode),
    isFeatured: optionalFlag(value.isFeatured),
    badge: value.badge,
    categories: Array.isArray(value.categories) ? [...value.categories] : undefined,
    subscribers: optionalListOf(value.subscribers, idAndName),
    subscribed: optionalListOf(value.subscribed, idAndName),
    details: decodeDetails(value.details),
    url: optionalText(value.url),
  });
}

/** `getUserDetails`: the signed-in member's record, absent when the reply holds no record. */
export function decodeUserReply(reply: Record<string, unknown>): UserReply {
  return compact({ user: decodeMember(reply.user) });
}
