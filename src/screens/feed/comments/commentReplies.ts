import type { ApiReply, Comment } from '../../../services/types';
import { isRecord } from '../../../services/records';
import { replyOutcome, type ReplyOutcome } from '../replyOutcome';
import type { ServedPage } from './commentThread';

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
): ReplyOutcome<ServedPage> {
  return replyOutcome(reply, (_, { data }) => {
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
export function decodeCommentReply(reply: ApiReply | null | undefined): ReplyOutcome<Comment | undefined> {
  return replyOutcome(reply, (_, { data }) => asComment(data));
}

/** `removeComment` carries nothing besides its status. */
export function decodeRemoveReply(reply: ApiReply | null | undefined): ReplyOutcome<null> {
  return replyOutcome(reply, () => null);
}
