/*
 * Mounts the whole sign-up wizard at its interests page and plays the back-end by hand. The api
 * doubles keep the callbacks they were given, and a test feeds a reply to one when it chooses, so
 * buttons can be pressed while a request is still open. Order matters: the member's own choice is
 * requested only once the category list has been accepted, and a save only after Done is pressed
 * with at least three tiles marked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/renderWithServices';
import type { ApiReply } from '../../../services/types';
import { start } from '../../app/start';
import { SignupScreen } from '../SignupScreen';
import { INTERESTS_SAVED } from './InterestsStep';

// Vitest lifts this call above the imports, so the wizard gets the doubles. Both names are listed
// because completeSignIn imports both from this module.
vi.mock('../../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));

type Answer = (reply: unknown) => void;
type Fail = (error: Error) => void;

const ALL: ApiReply = {
  status: { success: true },
  categories: [
    { id: 1, name: 'Skincare', imageUrl: 'http://demo.example/1.svg' },
    { id: 2, name: 'Makeup', imageUrl: 'http://demo.example/2.svg' },
    { id: 3, name: 'Haircare' },
    { id: 4, name: 'Electronics' },
  ],
};
/**
 * Three id cases: 4 matches as a number, '2' matches category 2 as text, and 99 names no category
 * and is dropped. Against ALL this leaves Makeup and Electronics.
 */
const MINE = {
  status: { success: true },
  userCategories: { categories: [{ id: 4 }, { id: '2' }, { id: 99 }] },
};

function openPage(props: Record<string, unknown> = { goToScreen: 4, authCode: 'tok' }) {
  const view = renderScreen(SignupScreen, props);
  // The wizard scrolls to the page it was opened at right after it is built.
  view.advance(1);
  const page = () => within(screen.getByTestId('signupPage4'));
  const tile = (name: string) => page().getByRole('checkbox', { name });
  // Reads the marks in the order the tiles are drawn, which is list order, not the order of taps.
  const chosen = () =>
    page()
      .queryAllByRole('checkbox')
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => box.getAttribute('aria-label'));
  // Takes the first call's success callback, so it throws if the request has not gone out yet; act
  // applies the state change before the next check.
  const answerAll = (reply: unknown) =>
    act(() => (view.api.getAllCategories.mock.calls[0][1] as Answer)(reply));
  const answerMine = (reply: unknown) =>
    act(() => (view.api.getUserCategories.mock.calls[0][1] as Answer)(reply));
  const done = () => fireEvent.click(page().getByRole('button', { name: 'Yay! Done' }));
  const answerSave = (reply: unknown) =>
    act(() => (view.api.saveUserInterests.mock.calls[0][1] as Answer)(reply));
  return { ...view, page, tile, chosen, answerAll, answerMine, done, answerSave };
}

// The start double is shared by all tests here; calls left from an earlier one would break the
// check that start has not run yet.
beforeEach(() => vi.mocked(start).mockClear());

describe('the sign-up interests page', () => {
  it('marks the earlier choice, asks for three, saves in list order and then starts the app', () => {
    const page = openPage();
    expect(page.api.getAllCategories.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    page.answerAll(ALL);
    expect(page.api.getUserCategories.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    page.answerMine(MINE);
    expect(page.chosen()).toEqual(['Makeup', 'Electronics']);

    page.done();
    expect(page.alert.titles()).toEqual(['Select at-least 3 interests to proceed.']);
    expect(page.api.saveUserInterests).not.toHaveBeenCalled();
    page.alert.press('OK');

    fireEvent.click(page.tile('Skincare'));
    page.done();
    // The first press is still unanswered, so the busy flag swallows this one and a single save
    // goes out.
    page.done();
    expect(page.api.saveUserInterests).toHaveBeenCalledTimes(1);
    // The taps left the choice as 2, 4, 1; it is put into list order before sending.
    expect(page.api.saveUserInterests.mock.calls[0][0]).toEqual({ authCode: 'tok', categories: [1, 2, 4] });
    page.answerSave({ status: { success: true } });
    expect(page.alert.last()).toMatchObject({ title: INTERESTS_SAVED, message: '' });
    expect(start).not.toHaveBeenCalled();
    page.alert.press('OK');
    expect(start).toHaveBeenCalledWith(false);
  });

  it('unmarks a chosen tile, and a refused save shows its message and keeps the marks', () => {
    const page = openPage();
    page.answerAll(ALL);
    page.answerMine(MINE);
    fireEvent.click(page.tile('Makeup'));
    expect(page.chosen()).toEqual(['Electronics']);
    for (const name of ['Skincare', 'Haircare']) fireEvent.click(page.tile(name));
    page.done();
    page.answerSave({ status: { success: false, message: 'One of the chosen interests does not exist' } });
    expect(page.alert.titles()).toEqual(['One of the chosen interests does not exist']);
    expect(page.chosen()).toEqual(['Skincare', 'Haircare', 'Electronics']);
    expect(screen.getByRole('button', { name: 'Yay! Done' }).getAttribute('aria-busy')).not.toBe('true');
  });

  it('without a session token loads nothing and shows no tiles', () => {
    const page = openPage({ goToScreen: 4 });
    expect(page.api.getAllCategories).not.toHaveBeenCalled();
    expect(page.page().queryAllByRole('checkbox')).toHaveLength(0);
  });

  // The second column picks which request gets the reply. The last row expects no alert: a reply
  // without userCategories counts as an empty choice.
  it.each([
    ['a refused list', 'all', { status: { success: false, message: 'Try later' } }, ['Try later']],
    ['a refused list without message', 'all', { status: { success: false } }, ['']],
    ['no list', 'all', null, ['Oops! something went wrong.']],
    ['a refused choice', 'mine', { status: { success: false, message: 'No member' } }, ['No member']],
    ['no choice', 'mine', null, ['Oops! something went wrong.']],
    ['a choice without userCategories', 'mine', { status: { success: true } }, []],
  ])('%s', (_label, call, reply, titles) => {
    const page = openPage();
    if (call === 'all') page.answerAll(reply);
    else {
      page.answerAll(ALL);
      page.answerMine(reply);
    }
    expect(page.alert.titles()).toEqual(titles);
    // A list that is refused or missing ends the chain, so the member's choice is never requested.
    expect(page.api.getUserCategories).toHaveBeenCalledTimes(call === 'all' ? 0 : 1);
  });

  it('a failed request alerts nothing more and leaves the button usable', () => {
    const page = openPage();
    page.answerAll(ALL);
    page.answerMine(MINE);
    fireEvent.click(page.tile('Skincare'));
    page.done();
    // Argument 2 is the failure callback; it only clears the busy flag, which is why the next
    // press can send again.
    act(() => (page.api.saveUserInterests.mock.calls[0][2] as Fail)(new Error('Network request failed')));
    expect(page.alert.titles()).toEqual([]);
    page.done();
    expect(page.api.saveUserInterests).toHaveBeenCalledTimes(2);
  });
});
