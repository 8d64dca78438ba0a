/*
 * Exercises UpdateInterestsScreen against mocked api calls that the tests answer by hand.
 * `openScreen` renders the screen and returns helpers that reach into the recorded calls, where
 * argument 0 is the request, 1 the reply callback and 2 the failure callback. As no call answers
 * itself, a test can look at the page between two replies. The category list is answered first and
 * the member's choice after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/renderWithServices';
import { UpdateInterestsScreen } from './UpdateInterestsScreen';

type Answer = (reply: unknown) => void;
type Fail = (error: Error) => void;

const ALL = {
  status: { success: true },
  categories: [
    { id: 1, name: 'Skincare' },
    { id: 2, name: 'Makeup' },
    { id: 3, name: 'Haircare' },
    { id: 4, name: 'Electronics' },
  ],
};
/**
 * Builds the choice reply in the order of the ids given. Its names differ from those in ALL:
 * `mine(3, 1)` names `#3` and `#1`, so the expected labels can only come from the full list.
 */
const mine = (...ids: number[]) => ({
  status: { success: true },
  userCategories: { categories: ids.map((id) => ({ id, name: `#${id}` })) },
});

function openScreen() {
  const view = renderScreen(UpdateInterestsScreen, {
    userId: 7,
    authCode: 'tok',
    userCategories: [{ id: 1, name: 'Skincare' }],
  });
  // Runs the reply callback of the first recorded call, inside `act` so that the state changes are
  // rendered before the next check. It throws if that call has not been made yet.
  const answer = (call: 'getAllCategories' | 'getUserCategories' | 'saveUserInterests', reply: unknown) =>
    act(() => (view.api[call].mock.calls[0][1] as Answer)(reply));
  const fail = (call: 'getAllCategories' | 'getUserCategories') =>
    act(() => (view.api[call].mock.calls[0][2] as Fail)(new Error('Network request failed')));
  // Labels come in the order the bubbles are drawn; the order of taps shows only in the save
  // request.
  const chosen = () =>
    screen
      .queryAllByRole('checkbox')
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => box.getAttribute('aria-label'));
  const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  const done = () => fireEvent.click(screen.getByText('DONE'));
  const spinning = () => screen.queryByTestId('update-interests-spinner') !== null;
  const hintShaking = () => screen.getByTestId('interests-hint').getAttribute('data-shaking');
  return { ...view, answer, fail, chosen, tap, done, spinning, hintShaking };
}

describe('UpdateInterestsScreen', () => {
  it('loads the member choice, shakes the hint under three, and saves in the order of taps', () => {
    const page = openScreen();
    expect(page.spinning()).toBe(true);
    page.answer('getAllCategories', ALL);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(page.api.getUserCategories.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    page.answer('getUserCategories', mine(3, 1));
    expect(page.spinning()).toBe(false);
    expect(page.chosen()).toEqual(['Skincare', 'Haircare']);

    // Two are chosen, one short of three, so the hint shakes and no request goes out.
    page.done();
    expect(page.hintShaking()).toBe('true');
    expect(page.api.saveUserInterests).not.toHaveBeenCalled();
    page.advance(1000);
    expect(page.hintShaking()).toBe('false');

    // The choice starts as [3, 1]. Electronics makes it [3, 1, 4], the first tap on Haircare [1,
    // 4] and the second [1, 4, 3], the order sent below.
    page.tap('Electronics');
    page.tap('Haircare');
    page.tap('Haircare');
    page.done();
    // Comes while the first save is still unanswered, so it must not send a second request.
    page.emit({ type: 'NavBarButtonPress', id: 'submit' });
    expect(page.api.saveUserInterests).toHaveBeenCalledTimes(1);
    expect(page.api.saveUserInterests.mock.calls[0][0]).toEqual({ authCode: 'tok', categories: [1, 4, 3] });
    expect(page.spinning()).toBe(false);
    page.answer('saveUserInterests', { status: { success: true } });
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
  });

  it('saves from the bar button, and a refused save alerts and keeps the choice', () => {
    const page = openScreen();
    page.answer('getAllCategories', ALL);
    page.answer('getUserCategories', mine(1, 2, 3));
    page.emit({ type: 'NavBarButtonPress', id: 'submit' });
    page.answer('saveUserInterests', { status: { success: false } });
    expect(page.alert.last()).toMatchObject({ title: 'Oops! something went wrong.', message: '' });
    expect(page.chosen()).toEqual(['Skincare', 'Makeup', 'Haircare']);
    expect(page.navigator.callsOf('pop')).toHaveLength(0);
  });

  it('shows every bubble grey to a member who chose nothing, and a reply without userCategories is that', () => {
    const page = openScreen();
    page.answer('getAllCategories', ALL);
    // Counts as an empty choice, unlike the null reply in the table below, which is a failure.
    page.answer('getUserCategories', { status: { success: true } });
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(page.chosen()).toEqual([]);
  });

  // The last column holds the expected alert titles. Failed requests expect none, because
  // `onRequestFailed` just stops the spinner.
  it.each([
    ['a refused list', 'all', { status: { success: false, message: 'Try later' } }, ['Try later']],
    [
      'a refused choice without message',
      'mine',
      { status: { success: false } },
      ['Oops! something went wrong.'],
    ],
    ['no choice', 'mine', null, ['Oops! something went wrong.']],
    ['a reply that is not a record', 'all', ['x'], ['Oops! something went wrong.']],
    ['a failed request', 'all', 'fail', []],
    ['a failed request of the choice', 'mine', 'fail', []],
  ])('%s stops the spinner and draws no bubble', (_label, call, reply, titles) => {
    const page = openScreen();
    // The list must succeed before the choice can fail; even then the grid stays away, as it needs
    // both.
    if (call === 'mine') page.answer('getAllCategories', ALL);
    const name = call === 'all' ? 'getAllCategories' : 'getUserCategories';
    if (reply === 'fail') page.fail(name);
    else page.answer(name, reply);
    expect(page.spinning()).toBe(false);
    expect(page.alert.titles()).toEqual(titles);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
