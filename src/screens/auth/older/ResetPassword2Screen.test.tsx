/*
 * Exercises the second reset screen through its three inputs and its DONE and Resend texts, with
 * the API callbacks captured so that a test can answer each request when it wants. openCodeScreen
 * mounts the screen with a number and a masked address, then returns the captured calls and the
 * helpers. The first suite covers the order of the checks, the lifetime of the messages and the
 * handling of replies. The second follows the resend through its countdown, including what remains
 * of it after the screen closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RawAnswer } from '../../../testing/badValues';
import { renderScreen } from '../../../testing/renderWithServices';
import { Screens } from '../../../services/Screens';
import { ResetPassword2Screen } from './ResetPassword2Screen';

/**
 * Spelled out here instead of imported from the view, so a changed wording there makes these tests
 * fail.
 */
const TEXTS = {
  tryAgain: '*Oops! Try Again!',
  rule: 'Password should be alphanumeric and at least 6 characters long.',
  mismatch: 'New password and Confirm New Password don’t match.',
};

type Call = { ok: RawAnswer; fail: (e: Error) => void };
/**
 * Keeps the callbacks of a request without calling them, leaving the screen busy until the test
 * picks an outcome. The act wrapper makes the resulting render complete before the test goes on.
 */
const recorder = (calls: Call[]) => (_body: unknown, ok?: unknown, fail?: unknown) => {
  calls.push({
    ok: (r) => act(() => (ok as RawAnswer)(r)),
    fail: (e) => act(() => (fail as (e: Error) => void)(e)),
  });
};

function openCodeScreen() {
  const view = renderScreen(ResetPassword2Screen, {
    mobileNumber: '9876543210',
    emailId: 'a***@example.com',
  });
  const resets: Call[] = [];
  const resends: Call[] = [];
  view.api.handleResetPassword.mockImplementation(recorder(resets));
  view.api.handleForgotPassword.mockImplementation(recorder(resends));
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  // The confirmation defaults to the password, so a mismatch arises only where a test passes a
  // third value.
  const fill = (otp: string, password: string, confirm = password) => {
    // The real placeholder ends in a space. Testing Library trims the text it finds before
    // comparing, so the query has to be written without it.
    type('Enter OTP received', otp);
    type('New Password', password);
    type('Confirm Password', confirm);
  };
  const pressDone = () => fireEvent.click(screen.getByText('DONE'));
  const pressResend = () => fireEvent.click(screen.getByText('Resend'));
  // Names the shaking fields by placeholder. The attribute is read raw, which is why the expected
  // OTP value in the table keeps its trailing space.
  const shaking = () =>
    [...document.querySelectorAll('[data-shaking="true"] input')].map((el) => el.getAttribute('placeholder'));
  const shown = (text: string) => screen.queryByText(text) !== null;
  const spinner = () => screen.queryByTestId('older-reset-spinner');
  const secondsText = () => screen.getByTestId('older-otp-seconds').textContent;
  return { ...view, resets, resends, fill, pressDone, pressResend, shaking, shown, spinner, secondsText };
}

describe('ResetPassword2Screen done', () => {
  it('tells where the OTP went and names the layer "RESET PASSWORD"', () => {
    const page = openCodeScreen();
    expect(
      screen.getByText('We have sent an OTP to your registered email address a***@example.com.'),
    ).toBeTruthy();
    expect(page.navigator.lastCallOf('setTitle')).toEqual({ title: 'RESET PASSWORD' });
  });

  // Each row passes the checks before the one it is about: '1234' is too short a code, 'abcdef'
  // has no digit, 'abc' is also too short, and 'abc124' differs from a valid password. The equal
  // confirmations in the first three rows rule out a mismatch as the cause.
  it.each([
    {
      otp: '1234',
      password: 'abc123',
      confirm: 'abc123',
      shakes: 'Enter OTP received ',
      shows: TEXTS.tryAgain,
    },
    { otp: '12345', password: 'abcdef', confirm: 'abcdef', shakes: 'New Password', shows: TEXTS.rule },
    { otp: '12345', password: 'abc', confirm: 'abc', shakes: 'New Password', shows: TEXTS.rule },
    {
      otp: '12345',
      password: 'abc123',
      confirm: 'abc124',
      shakes: 'Confirm Password',
      shows: TEXTS.mismatch,
    },
  ])('stops at the first failing check, shaking "$shakes"', ({ otp, password, confirm, shakes, shows }) => {
    const page = openCodeScreen();
    page.fill(otp, password, confirm);
    page.pressDone();
    expect(page.api.handleResetPassword).not.toHaveBeenCalled();
    // Exactly one field may shake, and exactly one message may show, which proves that the later
    // checks were not reported.
    expect(page.shaking()).toEqual([shakes]);
    expect([TEXTS.tryAgain, TEXTS.rule, TEXTS.mismatch].filter(page.shown)).toEqual([shows]);
  });

  it('keeps the OTP error once shown, clears the password messages on sending, and pushes the login', () => {
    const page = openCodeScreen();
    // Both the code and the password are wrong here, but this press reports the code alone; the
    // password rule appears after the next press, once the code is long enough.
    page.fill('1', 'abcdef');
    page.pressDone();
    page.fill('12345', 'abcdef');
    page.pressDone();
    page.fill('12345', 'abc123', 'abc12');
    page.pressDone();
    // Three presses with three different failures leave three messages standing, since a new
    // failure does not clear the earlier ones.
    expect([TEXTS.tryAgain, TEXTS.rule, TEXTS.mismatch].filter(page.shown)).toEqual([
      TEXTS.tryAgain,
      TEXTS.rule,
      TEXTS.mismatch,
    ]);
    page.fill('12345', 'abc123');
    page.pressDone();
    // Fired while the reset is still unanswered, so it must not produce a second call.
    page.navigator.emit({ type: 'NavBarButtonPress', id: 'next' });
    expect([TEXTS.tryAgain, TEXTS.rule, TEXTS.mismatch].filter(page.shown)).toEqual([TEXTS.tryAgain]);
    expect(page.api.handleResetPassword.mock.calls.map((c) => c[0])).toEqual([
      { mobileNumber: '9876543210', otp: '12345', password: 'abc123' },
    ]);
    // The reply carries a token and a user id on purpose: resetting must not sign the member in,
    // so nothing is stored and the login form is pushed.
    page.resets[0].ok({ status: { success: true }, authToken: 'tok', userId: 3 });
    expect(page.spinner()).toBeNull();
    expect(page.store.value('authData')).toBeNull();
    expect(page.navigator.callsOf('push')).toEqual([
      expect.objectContaining({ screen: Screens.loginScreen, animated: true, backButtonTitle: '' }),
    ]);
  });

  // A row without `shown` expects no answer element, because the optional chain below then gives
  // undefined as well. A row without `alert` expects an empty alert list.
  it.each([
    {
      answer: 'a refusal',
      reply: { status: { success: false, message: 'Invalid OTP' } },
      shown: 'Invalid OTP',
    },
    { answer: 'no reply', reply: null, alert: 'Oops! something went wrong.' },
  ])('answers $answer with the spinner off and no push', ({ reply, shown, alert }) => {
    const page = openCodeScreen();
    page.fill('12345', 'abc123');
    page.pressDone();
    page.resets[0].ok(reply);
    expect(page.spinner()).toBeNull();
    expect(screen.queryByTestId('older-reset-answer')?.textContent).toBe(shown);
    expect(page.alert.alerts.map((a) => [a.title, a.message])).toEqual(alert ? [[alert, '']] : []);
    expect(page.navigator.callsOf('push')).toEqual([]);
  });

  it('turns the spinner off when the request fails', () => {
    const page = openCodeScreen();
    page.fill('12345', 'abc123');
    page.pressDone();
    page.resets[0].fail(new Error('Network request failed'));
    expect(page.spinner()).toBeNull();
  });
});

describe('ResetPassword2Screen resend', () => {
  it('is inert for 30 seconds, then sends once while on its way and counts again from 30', () => {
    const page = openCodeScreen();
    expect(page.secondsText()).toBe(' in 30 Secs');
    act(() => page.clock.advance(29_000));
    page.pressResend();
    expect(page.api.handleForgotPassword).not.toHaveBeenCalled();
    act(() => page.clock.advance(1000));
    expect(page.secondsText()).toBe(' in 0 Secs');
    // Runs well past the end to show that the drawn number does not fall below 0.
    act(() => page.clock.advance(5000));
    expect(page.secondsText()).toBe(' in 0 Secs');
    // The second press meets a request that is still open and is dropped.
    page.pressResend();
    page.pressResend();
    expect(page.api.handleForgotPassword.mock.calls.map((c) => c[0])).toEqual([
      { mobileNumber: '9876543210' },
    ]);
    page.resends[0].ok({ status: { success: true, message: 'sent' } });
    expect(page.alert.titles()).toEqual(['OTP sent successfully!']);
    expect(page.spinner()).toBeNull();
    expect(page.secondsText()).toBe(' in 30 Secs');
    // One more second proves that the timer is really running again and that the number was not
    // merely set back to 30.
    act(() => page.clock.advance(1000));
    expect(page.secondsText()).toBe(' in 29 Secs');
  });

  it.each([
    { answer: 'a refusal', reply: { status: { success: false, message: 'Too many OTPs' } } },
    { answer: 'no reply', reply: null },
  ])('says "OTP not sent!" for $answer and leaves the resend open', ({ reply }) => {
    const page = openCodeScreen();
    act(() => page.clock.advance(30_000));
    page.pressResend();
    page.resends[0].ok(reply);
    expect(page.alert.titles()).toEqual(['OTP not sent!']);
    expect(page.spinner()).toBeNull();
    // A resend that was not accepted does not restart the count, so the next press goes out at
    // once.
    page.pressResend();
    expect(page.api.handleForgotPassword).toHaveBeenCalledTimes(2);
  });

  it('stops counting when the screen closes', () => {
    const page = openCodeScreen();
    // The countdown is still running at this point; a timer surviving the unmount would show up in
    // the pending count.
    page.unmount();
    expect(page.clock.pendingCount()).toBe(0);
  });
});
