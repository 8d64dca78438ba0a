/*
 * Renders the interest screen over mocked services and plays the server by hand: the API mocks
 * record the callbacks they were given, and the tests call them with a reply or an error. The
 * first test walks the good path from the load to the pushed invite page. The table then sends six
 * bad endings through one body, and each must leave the spinner off and push nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Screens } from '../../../services/Screens';
import { renderScreen } from '../../../testing/renderWithServices';
import { InterestScreen } from './InterestScreen';

type Answer = (reply: unknown) => void;
type Fail = (error: Error) => void;

/**
 * List order is 1 to 4, so a choice tapped in another order shows whether ids are sent by tap or
 * by list.
 */
const ALL = {
  status: { success: true },
  categories: [
    { id: 1, name: 'Skincare' },
    { id: 2, name: 'Makeup' },
    { id: 3, name: 'Haircare' },
    { id: 4, name: 'Electronics' },
  ],
};

function openScreen(userCategories?: { id: number; name: string }[]) {
  const view = renderScreen(InterestScreen, { userId: 7, authCode: 'tok', userCategories });
  // In the recorded arguments index 1 is the success callback and index 2 the failure one. Both
  // helpers use the mock's first call, so they work only after the screen has made that request.
  const answer = (call: 'getAllCategories' | 'saveUserInterests', reply: unknown) =>
    act(() => (view.api[call].mock.calls[0][1] as Answer)(reply));
  const fail = (call: 'getAllCategories' | 'saveUserInterests') =>
    act(() => (view.api[call].mock.calls[0][2] as Fail)(new Error('Network request failed')));
  const chosen = () =>
    screen
      .queryAllByRole('checkbox')
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => box.getAttribute('aria-label'));
  const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  const next = () => fireEvent.click(screen.getByText('NEXT'));
  const spinning = () => screen.queryByTestId('interest-screen-spinner') !== null;
  return { ...view, answer, fail, chosen, tap, next, spinning };
}

describe('InterestScreen', () => {
  it('shows the given interests chosen, shakes the hint with two, and leads to inviting friends', () => {
    const page = openScreen([
      { id: 2, name: 'Makeup' },
      { id: 4, name: 'Electronics' },
    ]);
    expect(page.navigator.callsOf('setTitle')[0]).toEqual({ title: 'GET STARTED' });
    expect(page.spinning()).toBe(true);
    page.answer('getAllCategories', ALL);
    expect(page.spinning()).toBe(false);
    expect(page.chosen()).toEqual(['Makeup', 'Electronics']);

    // Two chosen is below the minimum of 3, so the save returns after the shake and before any
    // request.
    page.next();
    expect(screen.getByTestId('interests-hint').getAttribute('data-shaking')).toBe('true');
    expect(page.api.saveUserInterests).not.toHaveBeenCalled();

    page.tap('Skincare');
    // The navigator's event and the NEXT text reach the same save. The second comes while the
    // first is unanswered and is dropped, hence one call.
    page.emit({ type: 'NavBarButtonPress', id: 'next' });
    page.next();
    expect(page.api.saveUserInterests).toHaveBeenCalledTimes(1);
    // 2 and 4 were given and 1 was tapped last, so the order is that of choosing.
    expect(page.api.saveUserInterests.mock.calls[0][0]).toEqual({ authCode: 'tok', categories: [2, 4, 1] });
    expect(page.spinning()).toBe(true);
    page.answer('saveUserInterests', { status: { success: true } });
    expect(page.spinning()).toBe(false);
    expect(page.navigator.callsOf('push')).toEqual([
      expect.objectContaining({
        screen: Screens.inviteFriendsScreen,
        passProps: { authCode: 'tok', userId: 7, fromMyAccount: false },
        animated: true,
        backButtonTitle: '',
      }),
    ]);
  });

  it.each([
    [
      'a refused load',
      'getAllCategories',
      { status: { success: false, message: 'Try later' } },
      ['Try later'],
    ],
    ['no reply to the load', 'getAllCategories', null, ['Oops! something went wrong.']],
    ['a failed load', 'getAllCategories', 'fail', []],
    ['a refused save', 'saveUserInterests', { status: { success: false, message: 'No' } }, ['No']],
    ['no reply to the save', 'saveUserInterests', null, ['Oops! something went wrong.']],
    ['a failed save', 'saveUserInterests', 'fail', []],
  ] as const)('%s turns the spinner off and alerts %j', (_label, call, reply, titles) => {
    // Three given interests already meet the minimum, so the save rows need no taps.
    const page = openScreen([
      { id: 1, name: 'Skincare' },
      { id: 2, name: 'Makeup' },
      { id: 3, name: 'Haircare' },
    ]);
    if (call === 'saveUserInterests') {
      page.answer('getAllCategories', ALL);
      page.next();
    }
    if (reply === 'fail') page.fail(call);
    else page.answer(call, reply);
    expect(page.spinning()).toBe(false);
    // A failed request expects no alert from the screen itself, only the spinner cleared.
    expect(page.alert.titles()).toEqual(titles);
    expect(page.navigator.callsOf('push')).toHaveLength(0);
  });
});
