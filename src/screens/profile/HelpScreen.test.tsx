/*
 * Drives the help screen through fake services: each test renders it, then plays the server by
 * calling the reply callbacks the fakes recorded. The cases cover the question list, a failed load
 * and the sending of a query, refusals included.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { renderScreen } from '../../testing/renderWithServices';
import { HelpScreen } from './HelpScreen';

type Answer = (reply: ApiReply | null) => void;
const faqs = ['one', 'two', 'three'].map((q) => ({ question: `Q ${q}`, answer: `A ${q}` }));

function renderHelp() {
  const view = renderScreen(HelpScreen, { userId: 7, authCode: 'tok' });
  // The screen passes its reply callback as the second argument, and `act` lets the state changes
  // settle before the test looks at the page.
  const answerFaqs = (reply: ApiReply | null) =>
    act(() => (view.api.faqList.mock.calls[0][1] as Answer)(reply));
  // Takes the latest call, since one test sends the query several times.
  const answerQuery = (reply: ApiReply | null) =>
    act(() => (view.api.sendQuery.mock.calls.at(-1)![1] as Answer)(reply));
  const answers = () => screen.queryAllByTestId('help-answer').map((a) => a.textContent);
  return { ...view, answerFaqs, answerQuery, answers };
}

describe('HelpScreen', () => {
  it('opens one question at a time', () => {
    const page = renderHelp();
    page.answerFaqs({ status: { success: true }, data: { faqs } });
    expect(screen.queryByTestId('help-spinner')).toBeNull();
    expect(page.answers()).toEqual([]);
    fireEvent.click(screen.getByText('Q one'));
    expect(page.answers()).toEqual(['A one']);
    fireEvent.click(screen.getByText('Q two'));
    expect(page.answers()).toEqual(['A two']);
    // Tapping the open question closes it, so no answer is left.
    fireEvent.click(screen.getByText('Q two'));
    expect(page.answers()).toEqual([]);
  });

  it.each([
    [{ status: { success: false, message: 'Not now' }, data: {} }, 'Not now'],
    [null, 'Oops! something went wrong.'],
  ])('alerts a load that is not answered with questions', (reply, title) => {
    const page = renderHelp();
    // A null reply arrives through the same callback as a real one, not through the failure
    // callback, and must still end the spinner.
    page.answerFaqs(reply);
    expect(screen.queryByTestId('help-spinner')).toBeNull();
    expect(page.alert.alerts.map((a) => a.title)).toEqual([title]);
  });

  it('counts what is left of 1000 characters, sends the query once, and keeps it after a refusal', () => {
    const page = renderHelp();
    expect(screen.getByTestId('help-count').textContent).toBe('1000 characters left');
    fireEvent.change(screen.getByTestId('help-query'), { target: { value: 'Where is my order?' } });
    // The typed question has 18 characters, and 1000 - 18 = 982.
    expect(screen.getByTestId('help-count').textContent).toBe('982 characters left');
    fireEvent.click(screen.getByText('DONE'));
    // The second press comes while the first request is still unanswered, so it must send nothing.
    fireEvent.click(screen.getByText('DONE'));
    expect(page.api.sendQuery).toHaveBeenCalledTimes(1);
    expect(page.api.sendQuery.mock.calls[0][0]).toEqual({ authCode: 'tok', query: 'Where is my order?' });
    page.answerQuery({ status: { success: false, message: 'Please type your question' } });
    expect(page.alert.alerts.map((a) => a.title)).toEqual(['Please type your question']);
    expect((screen.getByTestId('help-query') as HTMLTextAreaElement).value).toBe('Where is my order?');
    // A refusal has to release the sending guard, or this press would never reach the server and
    // the next answer would go to the old call.
    fireEvent.click(screen.getByText('DONE'));
    page.answerQuery(null);
    expect(page.alert.alerts.at(-1)?.title).toBe('Oops! something went wrong.');
    fireEvent.click(screen.getByText('DONE'));
    page.answerQuery({ status: { success: true } });
    // Only the successful reply leaves the screen; the two failures before it must not have popped
    // it.
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
  });
});
