/*
 * Drives the report page through its rendered boxes and buttons, with the API answered by hand.
 * Rendering the page starts the reasons load, so a test first answers that call, then ticks,
 * presses DONE, and presses a button of the alert that opens. The send is answered the same way,
 * through the callback the page handed to the API. Results are read from three places: the
 * rendered boxes, the last alert, and the calls recorded on the API and the navigator.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Post } from '../../../services/types';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ReportScreen } from './ReportScreen';

type Answer = (reply: ApiReply | null) => void;
const post: Post = { id: 12, userId: 3, userName: 'Asha', imageUrl: 'http://x/p.jpg', mediaFormat: 'IMAGE' };
/**
 * Served out of numeric order, so the sorted [2, 5, 7] expected of a send cannot come from the
 * serving order.
 */
const reasons = [
  { id: 7, text: 'Spam' },
  { id: 2, text: 'Offensive' },
  { id: 5, text: 'Fake' },
];

function renderReport() {
  const view = renderScreen(
    ReportScreen,
    { rowData: post, authCode: 'tok' },
    { session: fakeSession({ authToken: 'tok' }) },
  );
  // Takes the newest call's second argument, the reply callback, so the page must have made the
  // call already; `act` applies the state changes before the next check.
  const answer = (fn: { mock: { calls: unknown[][] } }, reply: ApiReply | null) =>
    act(() => (fn.mock.calls[fn.mock.calls.length - 1][1] as Answer)(reply));
  const tick = (id: string) => fireEvent.click(screen.getByTestId(id));
  const done = () => fireEvent.click(screen.getByText('DONE'));
  return { ...view, answer, tick, done };
}

describe('ReportScreen', () => {
  it('shows the served reasons unticked once loaded', () => {
    const r = renderReport();
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    r.answer(r.api.getReportResonse, { status: { success: true }, reportReasons: reasons });
    expect(screen.queryByTestId('report-busy')).toBeNull();
    // Three served reasons give five boxes, since "Other" and the confirmation are boxes too and
    // follow the reasons on the page.
    expect(
      screen.getAllByRole('checkbox').map((b) => [b.textContent, b.getAttribute('aria-checked')]),
    ).toEqual([
      ['Spam', 'false'],
      ['Offensive', 'false'],
      ['Fake', 'false'],
      ['Other', 'false'],
      ['Report this post', 'false'],
    ]);
    expect(screen.getByText('Why are you reporting this post ?')).toBeTruthy();
    expect(screen.getByText('3000 characters left')).toBeTruthy();
  });

  // A refusal shows its own message as the alert's title; a null reply has none, so the general
  // text stands in.
  it.each([
    [{ status: { success: false, message: 'Try later' } }, 'Try later'],
    [null, 'Oops! something went wrong.'],
  ])('alerts a reasons load answered with %j', (reply, title) => {
    const r = renderReport();
    r.answer(r.api.getReportResonse, reply as ApiReply | null);
    expect(r.alert.last()).toMatchObject({ title, message: '' });
  });

  it('asks for the confirmation tick before anything is sent', () => {
    const r = renderReport();
    r.answer(r.api.getReportResonse, { status: { success: true }, reportReasons: reasons });
    // A ticked reason does not count as the confirmation: `canSend` reads the confirmation box
    // alone.
    r.tick('reason-2');
    r.done();
    expect(r.alert.last()?.title).toBe('Please check the [Report this Post] Checkbox.');
    expect(r.api.postReport).not.toHaveBeenCalled();
  });

  it('sends the ticked ids in order with the other text after Yes, and closes once reported', () => {
    const r = renderReport();
    r.answer(r.api.getReportResonse, { status: { success: true }, reportReasons: reasons });
    for (const id of ['reason-7', 'reason-2', 'reason-5']) r.tick(id);
    // Typing ticks "Other", so the click on its box below unticks it again; the text is still
    // expected in the report.
    fireEvent.change(screen.getByTestId('report-other-text'), { target: { value: 'Copied photo' } });
    r.tick('reason-other');
    r.tick('report-confirm');
    r.done();
    expect(r.alert.last()).toMatchObject({
      title: 'Alert',
      message: 'Are you sure you, want to report the post?',
    });
    r.alert.press('Yes');
    expect(r.api.postReport.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      postId: 12,
      reportReasonId: [2, 5, 7],
      reportReasonText: 'Copied photo',
    });
    r.answer(r.api.postReport, { status: { success: true } });
    expect(r.alert.last()).toMatchObject({ title: 'Post reported successfully', message: '' });
    // The success alert alone must not close the page; the pop belongs to its OK button.
    expect(r.navigator.lastCallOf('pop')).toBeUndefined();
    r.alert.press('OK');
    expect(r.navigator.callsOf('pop')).toHaveLength(1);
  });

  it('keeps the ticks after a refused second report', () => {
    const r = renderReport();
    r.answer(r.api.getReportResonse, { status: { success: true }, reportReasons: reasons });
    r.tick('reason-5');
    r.tick('report-confirm');
    r.done();
    r.alert.press('Yes');
    r.answer(r.api.postReport, {
      status: { success: false, message: 'You have already reported this post.' },
    });
    expect(r.alert.last()?.title).toBe('You have already reported this post.');
    // The refusal branch leaves the form untouched, so the member can change it and send again
    // without ticking anew.
    expect(screen.getByTestId('reason-5').getAttribute('aria-checked')).toBe('true');
    expect(r.navigator.callsOf('pop')).toHaveLength(0);
  });
});
