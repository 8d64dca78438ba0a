import type { ReportReason } from '../apiTypes';
import type { Comment } from '../types';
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

/**
 * One comment of a thread. One without an id is kept: it is shown (keyed by its position) but can be neither
 * edited nor deleted.
 */
export function decodeComment(value: unknown): Comment | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    id: optionalId(value.id),
    user_id: optionalId(value.user_id),
    userName: optionalText(value.userName),
    comment: optionalText(value.comment),
    createdAt: optionalNumber(value.createdAt),
    isEditable: optionalFlag(value.isEditable),
  });
}

export interface CommentPageReply {
  comments: Comment[];
  pageNo?: number;
  totalCount?: number;
}

/** `getPostComments`: the page rides inside the status record, under `data`. */
export function decodeCommentPageReply(reply: Record<string, unknown>): CommentPageReply {
  const data = recordAt(recordAt(reply, 'status'), 'data');
  return compact({
    comments: listOf(data.comments, decodeComment),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}

/** `addComment` and `editComment`: the new or changed comment inside the status record, when there is one. */
export function decodeCommentReply(reply: Record<string, unknown>): Comment | undefined {
  return decodeComment(recordAt(reply, 'status').data);
}

function decodeReportReason(value: unknown): ReportReason | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalNumber(value.id);
  return id === undefined ? undefined : compact({ id, text: optionalText(value.text) });
}

/** `getReportResonse`: the reasons in the order served; one without a numeric id can't be ticked and is left out. */
export function decodeReportReasonsReply(reply: Record<string, unknown>): ReportReason[] {
  return listOf(reply.reportReasons, decodeReportReason);
}
