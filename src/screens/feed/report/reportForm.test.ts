/*
 * Checks the report form's functions without rendering anything. Each takes a form and returns a
 * new one, so the tests chain them from one shared loaded form and read the result through
 * `reportFields`, `charactersLeft` or `canSend`.
 */
import { describe, expect, it } from 'vitest';
import {
  canSend,
  charactersLeft,
  emptyReportForm,
  flipConfirm,
  flipOther,
  flipReason,
  reportFields,
  withOtherText,
  withReasons,
  type ReportForm,
} from './reportForm';

/**
 * 10 is here because a plain text sort would put it before 2.
 */
const reasons = [2, 5, 7, 10].map((id) => ({ id, text: `reason ${id}` }));
const loaded = withReasons(emptyReportForm, reasons);
/**
 * Runs the steps from left to right, each on the form the previous one returned; `loaded` itself
 * stays unchanged for the next test.
 */
const apply = (form: ReportForm, ...steps: Array<(f: ReportForm) => ReportForm>) =>
  steps.reduce((f, step) => step(f), form);

describe('report form', () => {
  // The second row mixes a number and the string '2': ticks are keyed by the id's text, so both
  // kinds work and come out as numbers.
  it.each<[string, Array<(f: ReportForm) => ReportForm>, number[]]>([
    [
      '7, 2 and 5 ticked in that order',
      [(f) => flipReason(f, 7), (f) => flipReason(f, 2), (f) => flipReason(f, 5)],
      [2, 5, 7],
    ],
    ['10 and 2, compared as numbers', [(f) => flipReason(f, 10), (f) => flipReason(f, '2')], [2, 10]],
    ['5 ticked and unticked again', [(f) => flipReason(f, 5), (f) => flipReason(f, 5)], []],
  ])('sends the ticked ids in ascending order: %s', (_, steps, ids) => {
    expect(reportFields(apply(loaded, ...steps)).reportReasonId).toEqual(ids);
  });

  it('starts every served reason unticked', () => {
    expect(loaded.ticks).toEqual({ 2: false, 5: false, 7: false, 10: false });
    // The confirmation decides whether a report may go out but is not among the fields sent.
    expect(reportFields(apply(loaded, flipConfirm))).toEqual({ reportReasonId: [], reportReasonText: '' });
  });

  it('ticks "Other" on typing and still sends the text once "Other" is unticked', () => {
    const typed = withOtherText(loaded, 'Looks copied');
    expect(typed.otherTicked).toBe(true);
    const unticked = flipOther(typed);
    expect(unticked.otherTicked).toBe(false);
    expect(reportFields(unticked).reportReasonText).toBe('Looks copied');
  });

  // Ten characters leave 3000 - 10 = 2990. A text of 3001 is cut to 3000 before it is counted, so
  // the rest is 0 and not -1.
  it.each([
    ['', '3000 characters left'],
    ['0123456789', '2990 characters left'],
    ['x'.repeat(3000), '0 characters left'],
    ['x'.repeat(3001), '0 characters left'],
  ])('counts what is left of %#', (text, left) => {
    const form = withOtherText(loaded, text);
    expect(charactersLeft(form)).toBe(left);
    expect(form.other.length).toBeLessThanOrEqual(3000);
  });

  it('sends only with "Report this post" ticked, whatever else is ticked', () => {
    expect(
      canSend(
        apply(
          loaded,
          (f) => flipReason(f, 2),
          (f) => withOtherText(f, 'spam'),
        ),
      ),
    ).toBe(false);
    expect(canSend(apply(loaded, flipConfirm))).toBe(true);
    // The confirmation is a toggle, so flipping it twice withdraws it.
    expect(canSend(apply(loaded, flipConfirm, flipConfirm))).toBe(false);
  });
});
