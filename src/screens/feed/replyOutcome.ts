import { isRecord } from '../../services/records';

/** What a reply comes to: accepted (with what the caller reads from it), refused with a message, or none. */
export type ReplyOutcome<T> =
  { kind: 'accepted'; value: T } | { kind: 'refused'; message: string } | { kind: 'noReply' };

/**
 * A call succeeded when `status.success` is true, whatever else the reply holds; `read` gets the reply and
 * its status record to take the payload from (the comment calls carry theirs inside the status).
 */
export function replyOutcome<T>(
  reply: unknown,
  read: (reply: Record<string, unknown>, status: Record<string, unknown>) => T,
): ReplyOutcome<T> {
  if (!isRecord(reply)) return { kind: 'noReply' };
  const status = isRecord(reply.status) ? reply.status : {};
  if (status.success !== true) {
    return { kind: 'refused', message: typeof status.message === 'string' ? status.message : '' };
  }
  return { kind: 'accepted', value: read(reply, status) };
}
