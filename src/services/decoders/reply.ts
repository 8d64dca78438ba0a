import type { AlertService } from '../../platform/alert/types';
import { Messages } from '../Constants';
import { messageOrServerError } from '../serverError';
import { isRecord, text } from './fields';

/**
 * What a back-end answer comes to: accepted (with its decoded payload), refused (with the server's message, ""
 * when it gave none), or no reply at all (the body parsed to nothing, or to something that is not a record).
 */
export type ReplyVariant<T> =
  { kind: 'ok'; value: T; message: string } | { kind: 'refused'; message: string } | { kind: 'none' };

/** A call succeeded when `status.success` is true, whatever the HTTP status; the payload is then decoded. */
export function readReply<T>(reply: unknown, decode: (reply: Record<string, unknown>) => T): ReplyVariant<T> {
  if (!isRecord(reply)) return { kind: 'none' };
  const status = isRecord(reply.status) ? reply.status : {};
  const message = text(status.message);
  if (status.success !== true) return { kind: 'refused', message };
  return { kind: 'ok', value: decode(reply), message };
}

/**
 * As `readReply`, with a decoder that answers through a callback (a long list decoded a slice per task);
 * a refusal or no reply is answered at once.
 */
export function readReplyInSlices<T>(
  reply: unknown,
  decode: (reply: Record<string, unknown>, done: (value: T) => void) => void,
  onRead: (read: ReplyVariant<T>) => void,
): void {
  if (!isRecord(reply)) return onRead({ kind: 'none' });
  const status = isRecord(reply.status) ? reply.status : {};
  const message = text(status.message);
  if (status.success !== true) return onRead({ kind: 'refused', message });
  decode(reply, (value) => onRead({ kind: 'ok', value, message }));
}

/** For the calls whose callers read nothing but the status. */
export const statusOnly = (): null => null;

export type Failure = Exclude<ReplyVariant<unknown>, { kind: 'ok' }>;

/**
 * The alert text of a failed reply: the server's message, and the server-error text when there was no reply.
 * `orServerError` also puts the server-error text in place of a refusal without a message.
 */
export function failureText(failure: Failure, { orServerError = false } = {}): string {
  if (failure.kind === 'none') return Messages.serverError;
  return orServerError ? messageOrServerError(failure.message) : failure.message;
}

/**
 * The usual answer of a screen to a reply: the decoded payload goes to `onOk`; a refusal or no reply shows
 * `failureText` in an alert with an empty message.
 */
export function whenAccepted<T>(
  reply: unknown,
  decode: (reply: Record<string, unknown>) => T,
  alert: Pick<AlertService, 'alert'>,
  onOk: (value: T, message: string) => void,
  options?: { orServerError?: boolean },
): void {
  const read = readReply(reply, decode);
  if (read.kind === 'ok') onOk(read.value, read.message);
  else alert.alert(failureText(read, options), '');
}
