/*
 * Drives the whole change of a mobile number through the rendered screen: number page, OTP page,
 * countdown and closing. The API is mocked, so a request stays open until a test runs its recorded
 * callback, which lets the tests look at the screen in between. Time moves only through advance,
 * and the bus, session, alerts and navigator are read back to see what the rest of the app would
 * notice.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EventNames } from '../../../services/Constants';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ResetMobileScreen } from './ResetMobileScreen';

type Answer = (reply: unknown) => void;
type Fail = (error: unknown) => void;

// The texts carry their own blanks, which the default matcher would fold away.
const asWritten = { normalizer: (text: string) => text };
const field = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder, asWritten) as HTMLInputElement;

/**
 * Renders the screen for a member whose session holds the old number, 9000000001, and returns the
 * rendered services together with helpers that type, press and answer. The new number used in the
 * tests is 9000000555, so a changed session is easy to tell from an untouched one.
 */
function renderPage() {
  const session = fakeSession({
    userId: 7,
    authToken: 'tok',
    user: { id: 7, mobileNumber: '9000000001', email: 'a@b.co' },
  });
  const view = renderScreen(ResetMobileScreen, { userId: 7, authCode: 'tok' }, { session });
  // Collects each payload of the profile event in order, so an empty list means that nothing was
  // announced.
  const heard: unknown[] = [];
  view.bus.on(EventNames.profileUpdatedNotification, (payload) => heard.push(payload));
  const type = (placeholder: string, text: string) =>
    fireEvent.change(field(placeholder), { target: { value: text } });
  const press = (text: 'NEXT' | 'DONE') => fireEvent.click(screen.getByText(text));
  // The call index picks the request to answer. NEXT and the resend button both go through
  // handleResetMobile, so a second request is call 1 whichever of them sent it.
  const answerOtpRequest = (reply: unknown, call = 0) =>
    act(() => (view.api.handleResetMobile.mock.calls[call][1] as Answer)(reply));
  const answerChange = (reply: unknown, call = 0) =>
    act(() => (view.api.updateUserMobile.mock.calls[call][1] as Answer)(reply));
  // Leaves call 0 of handleResetMobile used up, so tests that go on from here count their next OTP
  // request as call 1.
  const toOtpPage = () => {
    type('Enter New Mobile Number ', '9000000555');
    press('NEXT');
    answerOtpRequest({ status: { success: true, message: 'We have sent an OTP' } });
  };
  const resend = () => fireEvent.click(screen.getByTestId('reset-mobile-resend'));
  // Returns the text 'true' or 'false' from the data-shaking attribute, not a boolean.
  const shaking = (id: string) => screen.getByTestId(id).getAttribute('data-shaking');
  return { ...view, session, heard, type, press, answerOtpRequest, answerChange, toOtpPage, resend, shaking };
}

describe('ResetMobileScreen', () => {
  it('asks for an OTP for the new number, confirms it, and tells the app the number changed', () => {
    const page = renderPage();
    expect(page.navigator.style).toEqual({ navBarHidden: true, tabBarHidden: true });
    page.toOtpPage();
    expect(page.api.handleResetMobile.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      mobileNumber: '9000000555',
    });
    expect(screen.getByText(' We’ve sent an OTP to your new mobile number', asWritten)).toBeTruthy();
    expect(screen.getByText('30 Secs')).toBeTruthy();

    page.type('Enter OTP  to verify', '12345');
    page.press('DONE');
    // The first request is still unanswered, so this second press must be dropped; otherwise the
    // OTP would be sent twice.
    page.press('DONE');
    expect(page.api.updateUserMobile).toHaveBeenCalledTimes(1);
    expect(page.api.updateUserMobile.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      mobileNumber: '9000000555',
      otp: '12345',
    });
    page.answerChange({ status: { success: true } });
    // Only the number is replaced; the id and the e-mail address must come through the copy
    // unchanged.
    expect(page.session.user).toEqual({ id: 7, mobileNumber: '9000000555', email: 'a@b.co' });
    expect(page.heard).toEqual([{ mobile: '9000000555' }]);
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
  });

  it('sends nothing for a short number, and shakes the message when it repeats', () => {
    const page = renderPage();
    // An empty field shakes itself and shows no message. The message is kept for a number that was
    // typed but is too short.
    page.press('NEXT');
    expect(page.shaking('reset-mobile-number-field')).toBe('true');
    expect(screen.queryByText('Mobile Number should be 10 digits.')).toBeNull();
    // Nine digits, one short of ten. The first NEXT shows the message at rest, and the second,
    // with the number unchanged, shakes it.
    page.type('Enter New Mobile Number ', '900000055');
    page.press('NEXT');
    expect(screen.getByText('Mobile Number should be 10 digits.')).toBeTruthy();
    expect(page.shaking('reset-mobile-number-message')).toBe('false');
    page.press('NEXT');
    expect(page.shaking('reset-mobile-number-message')).toBe('true');
    // A shake is over within one second of the test clock.
    page.advance(1000);
    expect(page.shaking('reset-mobile-number-message')).toBe('false');
    expect(page.api.handleResetMobile).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      { status: { success: false, message: 'This mobile number is already registered' } },
      'This mobile number is already registered',
    ],
    ['no reply', null, 'Oops! something went wrong.'],
  ])('stays on the number page after %s, with the number kept', (_label, reply, title) => {
    const page = renderPage();
    page.type('Enter New Mobile Number ', '9000000555');
    page.press('NEXT');
    expect(screen.getByTestId('reset-mobile-spinner')).toBeTruthy();
    page.answerOtpRequest(reply);
    expect(screen.queryByTestId('reset-mobile-spinner')).toBeNull();
    // At this step failures are alerts. On the OTP page they are written under the field instead.
    expect(page.alert.alerts.map((a) => a.title)).toEqual([title]);
    expect(screen.getByTestId('reset-mobile-number-page')).toBeTruthy();
    expect(field('Enter New Mobile Number ').value).toBe('9000000555');
  });

  it('alerts after a failed OTP request', () => {
    const page = renderPage();
    page.type('Enter New Mobile Number ', '9000000555');
    page.press('NEXT');
    act(() => (page.api.handleResetMobile.mock.calls[0][2] as Fail)(new Error('')));
    expect(page.alert.alerts.map((a) => a.title)).toContain('Oops! something went wrong.');
    expect(screen.getByTestId('reset-mobile-number-page')).toBeTruthy();
  });

  it('checks the OTP before sending it', () => {
    const page = renderPage();
    page.toOtpPage();
    page.press('DONE');
    expect(page.shaking('reset-mobile-otp-field')).toBe('true');
    // Four characters are too few, while 12345 and 123456 are accepted elsewhere in these tests.
    // As with the number, the first failure shows the text and the next one shakes it.
    page.type('Enter OTP  to verify', '1234');
    page.press('DONE');
    expect(screen.getByTestId('reset-mobile-otp-message').textContent).toBe('Please enter valid otp');
    page.press('DONE');
    expect(page.shaking('reset-mobile-otp-message')).toBe('true');
    expect(page.api.updateUserMobile).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a wrong OTP',
      { status: { success: false, message: 'Invalid OTP. Please check the code and try again.' } },
      'Invalid OTP. Please check the code and try again.',
    ],
    [
      'an expired OTP',
      { status: { success: false, message: 'This OTP has expired. Please ask for a new one.' } },
      'This OTP has expired. Please ask for a new one.',
    ],
    ['a refusal without a message', { status: { success: false } }, 'Oops! something went wrong.'],
    ['no reply', null, 'Oops! something went wrong.'],
  ])('shows %s under the field and lets the member try again', (_label, reply, text) => {
    const page = renderPage();
    page.toOtpPage();
    page.type('Enter OTP  to verify', '123456');
    page.press('DONE');
    page.answerChange(reply);
    expect(screen.getByTestId('reset-mobile-otp-message').textContent).toBe(text);
    // The typed OTP stays in the field, so a single wrong digit can be corrected.
    expect(field('Enter OTP  to verify').value).toBe('123456');
    expect(page.navigator.callsOf('pop')).toHaveLength(0);
    expect(page.heard).toEqual([]);
    // A refused change leaves no trace outside the screen: no pop, no event, and the old number
    // still in the session.
    expect(page.session.user.mobileNumber).toBe('9000000001');
    page.type('Enter OTP  to verify', '654321');
    page.press('DONE');
    // The second request goes out only because the refusal released the busy mark.
    expect(page.api.updateUserMobile).toHaveBeenCalledTimes(2);
  });

  it('shows the server-error text under the field when the change fails without a reply', () => {
    const page = renderPage();
    page.toOtpPage();
    page.type('Enter OTP  to verify', '123456');
    page.press('DONE');
    act(() => (page.api.updateUserMobile.mock.calls[0][2] as Fail)(new Error('')));
    expect(screen.getByTestId('reset-mobile-otp-message').textContent).toBe('Oops! something went wrong.');
    // The text under the field replaces the alert here, so the member is not told twice.
    expect(page.alert.alerts.filter((a) => a.title === 'Oops! something went wrong.')).toHaveLength(0);
  });

  it('holds the resend back for thirty seconds, then asks again and restarts the countdown', () => {
    const page = renderPage();
    page.toOtpPage();
    // 30 - 18 leaves 12 seconds, so the press that follows must not send anything.
    page.advance(18_000);
    expect(screen.getByText('12 Secs')).toBeTruthy();
    page.resend();
    expect(page.api.handleResetMobile).toHaveBeenCalledTimes(1);
    // 18 + 12 uses up all 30 seconds, yet zero is still shown as a waiting second. The button
    // turns to Resend one second later, at 31.
    page.advance(12_000);
    expect(screen.getByText('0 Secs')).toBeTruthy();
    page.advance(1000);
    expect(screen.getByText('Resend')).toBeTruthy();
    // Once offered, the resend stays; the label does not change as more time passes.
    page.advance(5000);
    expect(screen.getByText('Resend')).toBeTruthy();
    page.resend();
    expect(page.api.handleResetMobile.mock.calls[1][0]).toEqual({
      authCode: 'tok',
      mobileNumber: '9000000555',
    });
    // Answers the second request. Its success starts a fresh count from 30, and one second later
    // 29 shows that a single countdown is running.
    page.answerOtpRequest({ status: { success: true } }, 1);
    expect(screen.getByText('30 Secs')).toBeTruthy();
    page.advance(1000);
    expect(screen.getByText('29 Secs')).toBeTruthy();
  });

  it('goes back from the OTP page to the number page, and NEXT asks again from thirty', () => {
    const page = renderPage();
    page.toOtpPage();
    page.type('Enter OTP  to verify', '1234');
    page.press('DONE');
    // Leaves 20 seconds on the countdown at the moment of going back.
    page.advance(10_000);
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(page.navigator.callsOf('pop')).toHaveLength(0);
    expect(field('Enter New Mobile Number ').value).toBe('9000000555');
    // Time spent on the number page must not carry over: after the new request the count reads 30,
    // not what remained of the old one.
    page.advance(5000);
    page.press('NEXT');
    page.answerOtpRequest({ status: { success: true } }, 1);
    expect(screen.getByText('30 Secs')).toBeTruthy();
    // The message from the earlier visit is still there, because going back does not clear the OTP
    // page's state.
    expect(screen.getByTestId('reset-mobile-otp-message').textContent).toBe('Please enter valid otp');
    // The first click returns to the number page and the second closes the screen, which makes one
    // pop in all.
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
  });
});
