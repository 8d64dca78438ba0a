/*
 * Tests the first reset screen, which takes a mobile number, asks for an OTP and passes the number
 * on to the code screen. openNumberScreen renders it and records the callbacks of each request, so
 * that tests can look at the screen both while it waits and after the answer. The cases run from
 * the layer setup and the local number check to accepted, refused, missing and failed replies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RawAnswer } from '../../../testing/badValues';
import { renderScreen } from '../../../testing/renderWithServices';
import { Screens } from '../../../services/Screens';
import { ResetPasswordMobileScreen } from './ResetPasswordMobileScreen';

const NUMBER_ERROR = 'Mobile Number should be 10 digits.';

function openNumberScreen() {
  const view = renderScreen(ResetPasswordMobileScreen, {});
  // Filled in the order of the requests, so answers[0] belongs to the first press that got past
  // the checks.
  const answers: Array<{ ok: RawAnswer; fail: (e: Error) => void }> = [];
  view.api.handleForgotPassword.mockImplementation((_body, ok, fail) =>
    answers.push({ ok: (r) => act(() => (ok as RawAnswer)(r)), fail: (e) => act(() => fail!(e)) }),
  );
  const type = (value: string) =>
    fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value } });
  const pressNext = () => fireEvent.click(screen.getByText('NEXT'));
  // Collects the text inside whatever is shaking. For the number field that includes the '+91 -'
  // prefix but not the typed digits, since an input's value is not text content.
  const shakingNow = () =>
    [...document.querySelectorAll('[data-shaking="true"]')].map((el) => el.textContent ?? '');
  const spinner = () => screen.queryByTestId('older-reset-spinner');
  return { ...view, answers, type, pressNext, shakingNow, spinner };
}

describe('ResetPasswordMobileScreen', () => {
  it('sets up the layer and draws its bar, the prefix and the hint', () => {
    const page = openNumberScreen();
    expect(page.navigator.lastCallOf('setStyle')).toEqual({ navBarHidden: true });
    expect(page.navigator.lastCallOf('setTitle')).toEqual({ title: 'RESET PASSWORD' });
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('+91 -')).toBeTruthy();
    expect(screen.getByText('We will send an OTP to your registered email address.')).toBeTruthy();
  });

  // A blank entry shakes the field and shows no message. '987654321' is one digit short, and
  // '98765x4321' has ten characters with a letter among them, so counting characters would not be
  // enough.
  it.each([
    { entry: '', message: false, shakes: '+91 -' },
    { entry: '987654321', message: true, shakes: NUMBER_ERROR },
    { entry: '98765x4321', message: true, shakes: NUMBER_ERROR },
  ])('sends nothing for $entry: message $message, shaking "$shakes"', ({ entry, message, shakes }) => {
    const page = openNumberScreen();
    page.type(entry);
    page.pressNext();
    expect(page.api.handleForgotPassword).not.toHaveBeenCalled();
    expect(screen.queryByText(NUMBER_ERROR) !== null).toBe(message);
    // The list must hold exactly one shaking element; its text is matched in part because the box
    // may contain more than the prefix.
    expect(page.shakingNow()).toEqual([expect.stringContaining(shakes)]);
    // A shake has to be over after a second, or a later one could not be told apart from it.
    act(() => page.clock.advance(1000));
    expect(page.shakingNow()).toEqual([]);
  });

  it('shakes the message again on every wrong number', () => {
    const page = openNumberScreen();
    page.type('123');
    page.pressNext();
    // The message is still on screen after the first shake ends, so the second press has to start
    // a new shake without any change in the text.
    act(() => page.clock.advance(1000));
    page.pressNext();
    expect(page.shakingNow()).toEqual([NUMBER_ERROR]);
  });

  it('sends ten digits once while on its way, clears the message and pushes the code screen', () => {
    const page = openNumberScreen();
    // A wrong number first puts the error up; its absence after the valid number then proves that
    // sending cleared it.
    page.type('98765');
    page.pressNext();
    page.type('9876543210');
    page.pressNext();
    // Comes while the request is open, so the list of calls must still hold one entry.
    page.navigator.emit({ type: 'NavBarButtonPress', id: 'next' });
    expect(page.api.handleForgotPassword.mock.calls.map((c) => c[0])).toEqual([
      { mobileNumber: '9876543210' },
    ]);
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    expect(page.spinner()).toBeTruthy();
    // The address arrives inside `status`, and from there it travels to the code screen in
    // passProps next to the typed number.
    page.answers[0].ok({ status: { success: true, emailId: 'a***@example.com' } });
    expect(page.spinner()).toBeNull();
    expect(page.navigator.callsOf('push')).toEqual([
      expect.objectContaining({
        screen: Screens.resetPassword2Screen,
        passProps: { mobileNumber: '9876543210', emailId: 'a***@example.com' },
        animated: true,
        backButtonTitle: '',
      }),
    ]);
  });

  // A row names just the outcome it expects: `push` for the emailId handed on, `shown` for text on
  // the page, `alert` for an alert title. A refusal stays on the page even without a message of
  // its own, while a missing reply goes to an alert.
  it.each([
    { answer: 'an accepted reply without emailId', reply: { status: { success: true } }, push: '' },
    {
      answer: 'a refusal',
      reply: { status: { success: false, message: 'No account' } },
      shown: 'No account',
    },
    {
      answer: 'a refusal without a message',
      reply: { status: { success: false } },
      shown: 'Oops! something went wrong.',
    },
    { answer: 'no reply', reply: null, alert: 'Oops! something went wrong.' },
  ])('answers $answer with the spinner off', ({ reply, push, shown, alert }) => {
    const page = openNumberScreen();
    page.type('9876543210');
    page.pressNext();
    page.answers[0].ok(reply);
    expect(page.spinner()).toBeNull();
    // `push` is compared with undefined, because an accepted reply that lacks an emailId must
    // still open the next screen.
    expect(page.navigator.callsOf('push').map((p) => (p.passProps as { emailId: string }).emailId)).toEqual(
      push === undefined ? [] : [push],
    );
    expect(screen.queryByTestId('older-reset-answer')?.textContent).toBe(shown);
    expect(page.alert.titles()).toEqual(alert ? [alert] : []);
  });

  it('turns the spinner off when the request fails, and may send again', () => {
    const page = openNumberScreen();
    page.type('9876543210');
    page.pressNext();
    page.answers[0].fail(new Error('Network request failed'));
    expect(page.spinner()).toBeNull();
    // The number is still in the field, so pressing again is enough; a second call shows that the
    // failure released the busy state.
    page.pressNext();
    expect(page.api.handleForgotPassword).toHaveBeenCalledTimes(2);
  });
});
