import type { FaqItem } from '../apiTypes';
import { isRecord, listOf, optionalText, recordAt } from './fields';

function decodeFaq(value: unknown): FaqItem | undefined {
  if (!isRecord(value)) return undefined;
  return { question: optionalText(value.question) ?? '', answer: optionalText(value.answer) ?? '' };
}

/** `faqList`: the questions under `data`, in the order served; an absent list is an empty one. */
export function decodeFaqReply(reply: Record<string, unknown>): { faqs: FaqItem[] } {
  return { faqs: listOf(recordAt(reply, 'data').faqs, decodeFaq) };
}
