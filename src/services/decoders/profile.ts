import type { Member, NotificationItem } from '../types';
import { decodeMember } from './member';
import {
  compact,
  isRecord,
  listOf,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  recordAt,
} from './fields';

/** `getUserProfileDetails`: the member shown and whether the signed-in member subscribes to them. */
export interface ProfileDetailsReply {
  /** An empty record when the reply holds none. */
  user: Member;
  isSubscribed: boolean;
}

export function decodeProfileDetailsReply(reply: Record<string, unknown>): ProfileDetailsReply {
  return { user: decodeMember(reply.user) ?? {}, isSubscribed: optionalFlag(reply.isSubscribed) === true };
}

/** A notification without its id can't be marked read, nor told apart from the others, so it is dropped. */
export function decodeNotification(value: unknown): NotificationItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  if (id === undefined) return undefined;
  return compact({
    id,
    type: optionalText(value.type),
    text: optionalText(value.text),
    isRead: optionalFlag(value.isRead),
    createdAt: optionalNumber(value.createdAt),
    postId: optionalId(value.postId),
    recommendationId: optionalId(value.recommendationId),
    secondaryUserId: optionalId(value.secondaryUserId),
    header: optionalText(value.header),
  });
}

export interface NotificationsPage {
  notifications: NotificationItem[];
  pageNo?: number;
  totalCount?: number;
}

/** `getNotification`: one page under `data`; an absent list is an empty one. */
export function decodeNotificationsReply(reply: Record<string, unknown>): NotificationsPage {
  const data = recordAt(reply, 'data');
  return compact({
    notifications: listOf(data.notifications, decodeNotification),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}
