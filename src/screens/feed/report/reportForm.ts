import type { ReportReason } from '../../../services/apiTypes';
import type { Id } from '../../../services/types';

export const OTHER_TEXT_MAX = 3000;

export const ReportTexts = {
  title: 'Report',
  question: 'Why are you reporting this post ?',
  other: 'Other',
  confirm: 'Report this post',
  charactersLeft: ' characters left',
  confirmMissing: 'Please check the [Report this Post] Checkbox.',
  askTitle: 'Alert',
  ask: 'Are you sure you, want to report the post?',
  reported: 'Post reported successfully',
} as const;

/** What the member has ticked and typed; it survives every failed send. */
export interface ReportForm {
  reasons: readonly ReportReason[];
  /** A tick per reason id. */
  ticks: Readonly<Record<string, boolean>>;
  /** The ticked reason ids, as numbers, in ascending order. */
  tickedIds: readonly number[];
  otherTicked: boolean;
  other: string;
  confirmTicked: boolean;
}

export const emptyReportForm: ReportForm = {
  reasons: [],
  ticks: {},
  tickedIds: [],
  otherTicked: false,
  other: '',
  confirmTicked: false,
};

function tickedOf(ticks: Record<string, boolean>): number[] {
  return Object.keys(ticks)
    .filter((id) => ticks[id])
    .map(Number)
    .sort((a, b) => a - b);
}

/** The reasons as served, each unticked. */
export function withReasons(form: ReportForm, reasons: readonly ReportReason[]): ReportForm {
  const ticks = Object.fromEntries(reasons.map((r) => [String(r.id), false]));
  return { ...form, reasons, ticks, tickedIds: [] };
}

export function flipReason(form: ReportForm, id: Id): ReportForm {
  const ticks = { ...form.ticks, [String(id)]: !form.ticks[String(id)] };
  return { ...form, ticks, tickedIds: tickedOf(ticks) };
}

/** Typing ticks "Other"; the text never grows past its limit, even when pasted. */
export function withOtherText(form: ReportForm, text: string): ReportForm {
  return { ...form, other: text.slice(0, OTHER_TEXT_MAX), otherTicked: true };
}

/** Unticking "Other" keeps its text. */
export function flipOther(form: ReportForm): ReportForm {
  return { ...form, otherTicked: !form.otherTicked };
}

export function flipConfirm(form: ReportForm): ReportForm {
  return { ...form, confirmTicked: !form.confirmTicked };
}

export function charactersLeft(form: ReportForm): string {
  return `${Math.max(0, OTHER_TEXT_MAX - form.other.length)}${ReportTexts.charactersLeft}`;
}

/** "DONE": without the "Report this post" tick the member is told so and nothing is sent. */
export function canSend(form: ReportForm): boolean {
  return form.confirmTicked;
}

/** The report's fields: the ticked ids (possibly none) and the other text, sent whether "Other" is ticked or not. */
export function reportFields(form: ReportForm): { reportReasonId: number[]; reportReasonText: string } {
  return { reportReasonId: [...form.tickedIds], reportReasonText: form.other };
}
