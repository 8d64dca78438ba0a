import type { ApiReply, Comment } from '../../../services/types';
import { isRecord } from '../records';
import type { ServedPage } from './commentThread';

/** What a comment call's reply comes to: accepted (with what it carries), refused with a message, or none. */
export type CommentOutcome<T> =
  { kind: 'accepted'; value: T } | { kind: 'refused'; message: string } | { kind: 'noReply' };

function outcome<T>(reply: unknown, read: (payload: unknown) => T): CommentOutcome<T> {
  if (!isRecord(reply)) return { kind: 'noReply' };
  const status = isRecord(reply.status) ? reply.status : {};
  if (status.success !== true) {
    return { kind: 'refused', message: typeof status.message === 'string' ? status.message : '' };
  }
  // The comment calls carry their payload inside the status record.
  return { kind: 'accepted', value: read(status.data) };
}

function asComment(value: unknown): Comment | undefined {
  return isRecord(value) ? (value as unknown as Comment) : undefined;
}

function asCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A page of `getPostComments`; a page without `pageNo` is the page that was asked for. */
export function decodeCommentPage(
  reply: ApiReply | null | undefined,
  asked: number,
): CommentOutcome<ServedPage> {
  return outcome(reply, (data) => {
    const block = isRecord(data) ? data : {};
    const list = Array.isArray(block.comments) ? block.comments : [];
    return {
      pageNo: asCount(block.pageNo) ?? asked,
      comments: list.map(asComment).filter((c): c is Comment => c !== undefined),
      totalCount: Math.max(0, asCount(block.totalCount) ?? 0),
    };
  });
}

/** The new or changed comment of `addComment` and `editComment`, when the reply holds one. */
export function decodeCommentReply(reply: ApiReply | null | undefined): CommentOutcome<Comment | undefined> {
  return outcome(reply, asComment);
}

/** `removeComment` carries nothing besides its status. */
export function decodeRemoveReply(reply: ApiReply | null | undefined): CommentOutcome<null> {
  return outcome(reply, () => null);
}
