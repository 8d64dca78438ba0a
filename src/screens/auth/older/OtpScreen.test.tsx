/*
 * Drives the rendered OtpScreen through its field, button and links against mocked API calls whose
 * callbacks are captured, so that each test decides when and how a request is answered. openOtp
 * mounts the page and returns one array of captured calls per endpoint, along with helpers that
 * press, type and read the DOM. The first suite follows a code from its local checks through the
 * OTP request and the login request to the stored session. The second covers the resend countdown,
 * which the tests move by advancing the page's clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawAnswer } from '../../../testing/badValues';
import { renderScreen } from '../../../testing/renderWithServices';
import { Screens } from '../../../services/Screens';
import { start } from '../../app/start';
import { OtpScreen } from './OtpScreen';

// Vitest hoists this call above the imports, so the `start` imported here and the one the page
// reaches are the same mock. The factory stands in for the whole module, so a name left out of it
// would be missing for its importers.
vi.mock('../../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));
// The mock is shared by the whole module; without clearing it, the call from the successful
// sign-in would break the later checks that start was not called.
beforeEach(() => vi.mocked(start).mockClear());

const SIGNUP = {
  mobileNumber: '9000000001',
  password: 'abc123',
  emailId: 'new@example.com',
  inviteCode: 'FRIEND',
};
const TRY_AGAIN = '*Oops! Try Again!';

type Call = { ok: RawAnswer; fail: (e: Error) => void };
/**
 * Answers nothing by itself: the request stays open until a test calls ok or fail on the stored
 * entry, which makes the busy state observable. Both are wrapped in act so that the state updates
 * they cause are rendered before the next assertion.
 */
const recorder = (calls: Call[]) => (_body: unknown, ok?: unknown, fail?: unknown) => {
  calls.push({
    ok: (r) => act(() => (ok as RawAnswer)(r)),
    fail: (e) => act(() => (fail as (e: Error) => void)(e)),
  });
};

function openOtp() {
  const view = renderScreen(OtpScreen, SIGNUP);
  const otps: Call[] = [];
  const logins: Call[] = [];
  const resends: Call[] = [];
  // Installing these after the render is early enough, because the page sends requests from a
  // press or a bar event and not while mounting.
  view.api.handlePressOTP.mockImplementation(recorder(otps));
  view.api.handlePressLogin.mockImplementation(recorder(logins));
  view.api.handlePressSignup.mockImplementation(recorder(resends));
  const typeOtp = (value: string) =>
    fireEvent.change(screen.getByPlaceholderText('Enter OTP received to verify'), { target: { value } });
  const verify = () => fireEvent.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
  const resend = () => fireEvent.click(screen.getByText('Resend'));
  const spinner = () => screen.queryByTestId('older-otp-spinner');
  const seconds = () => screen.getByTestId('older-otp-seconds').textContent;
  // An input's value is not part of textContent, so a shaking OTP field shows up as an empty
  // string while a shaking message shows up as its text.
  const shaking = () => [...document.querySelectorAll('[data-shaking="true"]')].map((el) => el.textContent);
  return { ...view, otps, logins, resends, typeOtp, verify, resend, spinner, seconds, shaking };
}

const accepted = { status: { success: true } };
const refused = { status: { success: false, message: 'Invalid OTP' } };

describe('OtpScreen verify', () => {
  it('names the layer "SIGN UP", shakes an empty field, and shows and shakes "*Oops! Try Again!" every time', () => {
    const page = openOtp();
    expect(page.navigator.lastCallOf('setTitle')).toEqual({ title: 'SIGN UP' });
    expect(screen.getByText('Sign Up')).toBeTruthy();
    page.verify();
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
    expect(page.shaking()).toEqual(['']);
    // Lets the first shake run out, so that the next check sees just the new one.
    act(() => page.clock.advance(1000));
    page.typeOtp('1234');
    // The second round matters: the message is already on screen then, and it must still shake
    // again.
    for (let i = 0; i < 2; i += 1) {
      page.verify();
      expect(page.shaking()).toEqual([TRY_AGAIN]);
      act(() => page.clock.advance(1000));
    }
    expect(page.api.handlePressOTP).not.toHaveBeenCalled();
  });

  it('confirms 5 or 6 characters once, signs in with the sign-up values, stores the session and starts', async () => {
    const page = openOtp();
    page.typeOtp('12345');
    page.verify();
    // A second trigger while the first request is still open; the busy flag has to drop it, which
    // the single recorded call below confirms.
    page.navigator.emit({ type: 'NavBarButtonPress', id: 'next' });
    expect(page.api.handlePressOTP.mock.calls.map((c) => c[0])).toEqual([
      { mobileNumber: '9000000001', otp: '12345' },
    ]);
    page.otps[0].ok(accepted);
    // The spinner stays on between the two requests, since an accepted code moves straight on to
    // the login.
    expect(page.spinner()).toBeTruthy();
    expect(page.api.handlePressLogin.mock.calls.map((c) => c[0])).toEqual([
      { mobileNumber: '9000000001', password: 'abc123' },
    ]);
    page.logins[0].ok({ ...accepted, authToken: 'tok-9', userId: 9 });
    // Gives pending promise work a chance to finish before the store and start are checked.
    await act(async () => {});
    expect(page.spinner()).toBeNull();
    expect(JSON.parse(page.store.value('authData')!)).toEqual({ authToken: 'tok-9', userId: 9 });
    expect(start).toHaveBeenCalledWith(false);
  });

  // Rows without `otp` get an accepted code and go on to the login. A null is a reply of its own,
  // and 'fail' runs the failure callback instead of the success one.
  it.each([
    { step: 'OTP', answer: 'refused', otp: refused, alerts: ['Oops! something went wrong.'] },
    { step: 'OTP', answer: 'no reply', otp: null, alerts: ['Oops! something went wrong.'] },
    { step: 'OTP', answer: 'failed', otp: 'fail', alerts: [] },
    { step: 'login', answer: 'refused', login: refused, alerts: [] },
    { step: 'login', answer: 'no reply', login: null, alerts: ['Oops! something went wrong.'] },
    {
      step: 'login',
      answer: 'without a token',
      login: { ...accepted, userId: 9 },
      alerts: ['Oops! something went wrong.'],
    },
    { step: 'login', answer: 'failed', login: 'fail', alerts: ['Oops! something went wrong.'] },
  ])('$step $answer: spinner off, alerts $alerts, nothing stored', async ({ otp, login, alerts }) => {
    const page = openOtp();
    page.typeOtp('123456');
    page.verify();
    const answer = (call: Call, reply: unknown) =>
      reply === 'fail' ? call.fail(new Error('Network request failed')) : call.ok(reply);
    // Compared with undefined rather than tested for truth, because null is a reply that one row
    // really sends.
    answer(page.otps[0], otp === undefined ? accepted : otp);
    if (login !== undefined) answer(page.logins[0], login);
    await act(async () => {});
    expect(page.spinner()).toBeNull();
    expect(page.alert.titles()).toEqual(alerts);
    expect(page.store.value('authData')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    // A second request getting out shows that the flag behind the guard was released, not just
    // that the spinner is gone.
    page.verify();
    expect(page.api.handlePressOTP).toHaveBeenCalledTimes(2);
  });

  it('pushes the login form from the bottom line', () => {
    const page = openOtp();
    fireEvent.click(screen.getByText('Sign In.'));
    expect(page.navigator.callsOf('push')).toEqual([
      expect.objectContaining({ screen: Screens.loginScreen, animated: true, backButtonTitle: '' }),
    ]);
  });
});

describe('OtpScreen resend', () => {
  it('is inert for 30 seconds, runs to -1 shown as 0, sends the sign-up values once and counts again', () => {
    const page = openOtp();
    expect(page.seconds()).toBe(' in 30 Secs');
    // After 29 seconds 1 is left, so the press below must be ignored.
    act(() => page.clock.advance(29_000));
    page.resend();
    expect(page.api.handlePressSignup).not.toHaveBeenCalled();
    act(() => page.clock.advance(1000));
    expect(page.seconds()).toBe(' in 0 Secs');
    // Second 31 takes the count from 0 to -1 with the text unchanged; no pending timer afterwards
    // means that the countdown has ended by itself.
    act(() => page.clock.advance(1000));
    expect(page.seconds()).toBe(' in 0 Secs');
    expect(page.clock.pendingCount()).toBe(0);
    page.resend();
    page.resend();
    expect(page.api.handlePressSignup.mock.calls.map((c) => c[0])).toEqual([SIGNUP]);
    page.resends[0].ok(accepted);
    expect(page.spinner()).toBeNull();
    expect(page.seconds()).toBe(' in 30 Secs');
    expect(page.alert.titles()).toEqual([]);
  });

  it.each([
    { answer: 'a refusal', reply: refused },
    { answer: 'no reply', reply: null },
    { answer: 'a failure', reply: 'fail' },
  ])('says nothing on $answer and leaves the resend open', ({ reply }) => {
    const page = openOtp();
    // At 30 seconds the count is exactly 0, which already opens the resend.
    act(() => page.clock.advance(30_000));
    page.resend();
    if (reply === 'fail') page.resends[0].fail(new Error('Network request failed'));
    else page.resends[0].ok(reply);
    expect(page.spinner()).toBeNull();
    expect(page.alert.titles()).toEqual([]);
    page.resend();
    expect(page.api.handlePressSignup).toHaveBeenCalledTimes(2);
  });
});
