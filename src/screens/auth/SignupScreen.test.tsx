/*
 * Drives the sign-up wizard through its account and OTP pages with stubbed services, and runs the
 * account checks on their own. The check tables call validateAccount directly; the screen tests go
 * through openWizard, and those that start at the OTP page through onOtpPage, which sends a
 * successful sign-up first. API stubs either call the success or failure callback at once or keep
 * it in a variable, which holds a request open while a second press is tried. Time moves only when
 * a test advances the clock it was given. The mocked start function is shared by the whole module,
 * so its calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderWithServices';
import { Config } from '../../services/Config';
import { Screens } from '../../services/Screens';
import type { ApiReply } from '../../services/types';
import { start } from '../app/start';
import { SignupScreen } from './SignupScreen';
import { validateAccount, type AccountFields } from './SignupFormStep';
import { INPUT_ENUM } from './SignupFormView';
import { ValidationMessages } from './ValidationMessages';

// Vitest hoists this above the imports, so the wizard gets the stub too. A finished sign-in can
// then be checked by the call to start without the app being started.
vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause finish. Tests
 * await it before they read what a sign-in stored or which links were opened.
 */
const flush = () => act(async () => {});
/**
 * The stubs' callback parameters are cast to this type so that a test can also answer with null,
 * the reply with no body.
 */
type Ok = (reply: ApiReply | null) => void;

/**
 * Passes all the checks, so an error found after one change can only come from that change.
 */
const VALID: AccountFields = {
  firstName: 'Asha',
  lastName: 'Rao',
  mobileNumber: '9876543210',
  password: 'abc123',
  email: 'asha@example.com',
};

describe('validateAccount', () => {
  // The two rows that break two fields fix the order of the checks: with both names empty only the
  // first name is reported, and with password and e-mail empty only the password. '98765 4321' is
  // ten characters long but has nine digits, so length alone is not enough. 'abc12^' fails while
  // 'ab12!$' passes below, so only some symbols are allowed in a password.
  it.each([
    {
      change: { firstName: '', lastName: '' },
      field: INPUT_ENUM.FIRST_NAME,
      message: ValidationMessages.FIRST_NAME,
    },
    { change: { lastName: '' }, field: INPUT_ENUM.LAST_NAME, message: ValidationMessages.LAST_NAME },
    { change: { mobileNumber: '98765 4321' }, field: INPUT_ENUM.MOBILE, message: ValidationMessages.MOBILE },
    { change: { mobileNumber: ' 9876543210' }, field: INPUT_ENUM.MOBILE, message: ValidationMessages.MOBILE },
    { change: { password: 'abcdef' }, field: INPUT_ENUM.PASSWORD, message: ValidationMessages.PASSWORD },
    { change: { password: '123456' }, field: INPUT_ENUM.PASSWORD, message: ValidationMessages.PASSWORD },
    { change: { password: 'abc 123' }, field: INPUT_ENUM.PASSWORD, message: ValidationMessages.PASSWORD },
    { change: { password: 'abc12^' }, field: INPUT_ENUM.PASSWORD, message: ValidationMessages.PASSWORD },
    { change: { password: '', email: '' }, field: INPUT_ENUM.PASSWORD, message: ValidationMessages.PASSWORD },
    { change: { email: 'asha@' }, field: INPUT_ENUM.EMAIL, message: ValidationMessages.EMAIL },
  ])('$change fails at "$field" only', ({ change, field, message }) => {
    // Compares the whole result, so a second error beside the expected one fails the row as well.
    expect(validateAccount({ ...VALID, ...change })).toEqual({ [field]: message });
  });

  it.each([{ password: 'a1b2c3' }, { password: 'ab12!$' }, { email: '  asha@example.com  ' }])(
    '$0 passes',
    (change) => {
      // The padded e-mail passes because it is trimmed before the check; the mobile number gets no
      // such trimming, as ' 9876543210' above is refused.
      expect(validateAccount({ ...VALID, ...change })).toEqual({});
    },
  );
});

function openWizard(props: Record<string, unknown> = {}) {
  const view = renderScreen(SignupScreen, props);
  // All four pages stay in the document, also while they are off screen, so a query that must hit
  // one page is limited to it here. Numbers count from 1, as in the test IDs SignupView sets.
  const page = (n: number) => within(screen.getByTestId(`signupPage${n}`));
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  // The spaces in 'Asha ' and around the e-mail are deliberate: they show which values are trimmed
  // before sending. Values passed in replace the defaults with the same label.
  const fill = (values: Partial<Record<string, string>> = {}) => {
    const all: Record<string, string> = {
      [INPUT_ENUM.FIRST_NAME]: 'Asha ',
      [INPUT_ENUM.LAST_NAME]: 'Rao',
      [INPUT_ENUM.MOBILE]: '9876543210',
      [INPUT_ENUM.PASSWORD]: 'abc123',
      [INPUT_ENUM.EMAIL]: ' asha@example.com ',
      ...values,
    };
    for (const [label, value] of Object.entries(all)) type(label, value);
  };
  // By default a role query skips anything under aria-hidden, so a button is found only on the
  // page being shown. Pressing 'Verify' therefore also proves that page 2 has been reached.
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Uses a query that returns null instead of throwing, because a missing icon is the expected
  // result on page 1.
  const backIcon = () => screen.queryByTestId('navbar-left-icon');
  return { ...view, page, type, fill, press, backIcon };
}

// Without this, the start call of the successful sign-in would still be counted in the later tests
// that expect none.
beforeEach(() => vi.mocked(start).mockClear());

describe('SignupScreen account page', () => {
  it('shows the first failing check under its field and moves it as fields are filled', () => {
    const wizard = openWizard();
    wizard.press('Sign Up');
    expect(screen.getByText(ValidationMessages.FIRST_NAME)).toBeTruthy();
    expect(screen.queryByText(ValidationMessages.LAST_NAME)).toBeNull();
    wizard.type(INPUT_ENUM.FIRST_NAME, 'Asha');
    // The first press reported only the first name although the last name was empty too. With the
    // first name filled, the next press moves the message on to the last name.
    wizard.press('Sign Up');
    expect(screen.queryByText(ValidationMessages.FIRST_NAME)).toBeNull();
    expect(screen.getByText(ValidationMessages.LAST_NAME)).toBeTruthy();
    expect(wizard.api.handlePressSignup).not.toHaveBeenCalled();
  });

  it('sends the account values once while busy, the name joined and the e-mail trimmed', () => {
    const wizard = openWizard();
    wizard.fill();
    wizard.type(INPUT_ENUM.INVITE_CODE, 'abc');
    wizard.press('Sign Up');
    // This test sets no answer for the first request, so it is still open at the second press,
    // which must be ignored.
    wizard.press('Sign Up');
    expect(wizard.api.handlePressSignup).toHaveBeenCalledTimes(1);
    // The first name goes out untrimmed: 'Asha ' plus the joining space plus 'Rao' gives two
    // spaces in 'Asha  Rao'. The e-mail loses its outer spaces, and the invite code is sent as
    // typed without APPLY having been pressed.
    expect(wizard.api.handlePressSignup.mock.calls[0][0]).toEqual({
      emailId: 'asha@example.com',
      mobileNumber: '9876543210',
      password: 'abc123',
      name: 'Asha  Rao',
      inviteCode: 'abc',
    });
  });

  // A refusal without a message still alerts, with an empty title; the general text is for a reply
  // that is null.
  it.each([
    {
      reply: { status: { success: false, message: 'Number already registered' } },
      title: 'Number already registered',
    },
    { reply: { status: { success: false } }, title: '' },
    { reply: null, title: 'Oops! something went wrong.' },
  ])('a sign-up answered $reply stays on page 1 with the alert "$title"', ({ reply, title }) => {
    const wizard = openWizard();
    wizard.api.handlePressSignup.mockImplementation((_b, ok) => (ok as Ok)(reply));
    wizard.fill();
    wizard.press('Sign Up');
    expect(wizard.alert.titles()).toEqual([title]);
    expect(wizard.backIcon()).toBeNull();
    expect(wizard.api.handlePressSignup).toHaveBeenCalledTimes(1);
  });

  it('lets sign-up be sent again after a failed request', () => {
    const wizard = openWizard();
    // Answers through the failure callback. The screen must clear its busy state there, or the
    // second press would be swallowed, and it raises no alert of its own.
    wizard.api.handlePressSignup.mockImplementation((_b, _ok, fail) =>
      fail!(new Error('Network request failed')),
    );
    wizard.fill();
    wizard.press('Sign Up');
    wizard.press('Sign Up');
    expect(wizard.api.handlePressSignup).toHaveBeenCalledTimes(2);
    expect(wizard.alert.alerts).toHaveLength(0);
  });

  // Lengths 4 and 7 are refused before any request, while 5 and 6 go out. The length is taken
  // untrimmed: ' abcd' counts as 5 and is sent with its leading space.
  it.each([
    { code: 'abcd', request: false, title: 'Please enter a valid invite code' },
    { code: 'abcdefg', request: false, title: 'Please enter a valid invite code' },
    {
      code: ' abcd',
      request: true,
      title: 'Invite code applied successfully',
      reply: { status: { success: true } },
    },
    {
      code: 'ABC123',
      request: true,
      title: 'Unknown code',
      reply: { status: { success: false, message: 'Unknown code' } },
    },
    { code: 'ABC12', request: true, title: 'Oops! something went wrong.', reply: null },
  ])('APPLY with "$code" alerts "$title"', ({ code, request, title, reply }) => {
    const wizard = openWizard();
    wizard.api.validateInviteCode.mockImplementation((_c, ok) => (ok as Ok)(reply ?? null));
    wizard.type(INPUT_ENUM.INVITE_CODE, code);
    wizard.press('APPLY');
    expect(wizard.alert.titles()).toEqual([title]);
    if (request)
      expect(wizard.api.validateInviteCode).toHaveBeenCalledWith(
        code,
        expect.any(Function),
        expect.any(Function),
      );
    else expect(wizard.api.validateInviteCode).not.toHaveBeenCalled();
  });

  it('opens the terms and the privacy policy as web links', async () => {
    const { browser } = openWizard();
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy.' }));
    await flush();
    expect(browser.opened.map((o) => o.url)).toEqual([Config.TERMS_URL, Config.PRIVACY_POLICY_URL]);
  });

  it('pushes the login screen on " Log In "', () => {
    const wizard = openWizard();
    wizard.press('Log In');
    // Matches only part of the pushed screen, so the navigator style sent along with it is left
    // unchecked.
    expect(wizard.navigator.lastCallOf('push')).toMatchObject({ screen: Screens.loginScreen });
  });
});

/** A wizard that has passed page 1 with a successful sign-up. */
function onOtpPage() {
  // The stub answers inside the press, so page 2 is already current on return. It stays in place
  // and also answers later sign-ups and resends, unless a test replaces it.
  const wizard = openWizard();
  wizard.api.handlePressSignup.mockImplementation((_b, ok) => (ok as Ok)({ status: { success: true } }));
  wizard.fill();
  wizard.press('Sign Up');
  return wizard;
}

describe('SignupScreen OTP page', () => {
  it('shows the number grouped and the back icon, which returns to page 1 with its fields kept', () => {
    const wizard = onOtpPage();
    // The default normalizer would collapse the line break into a space; the identity function
    // keeps it, so the text has to match exactly.
    expect(
      wizard
        .page(2)
        .getByText('Please type the OTP sent on your number\n+91 987-654-3210', { normalizer: (t) => t }),
    ).toBeTruthy();
    fireEvent.click(wizard.backIcon()!);
    expect(wizard.backIcon()).toBeNull();
    expect((screen.getByPlaceholderText(INPUT_ENUM.MOBILE) as HTMLInputElement).value).toBe('9876543210');
  });

  it('opens at page 2 after 1 ms, and a back press before that keeps page 1 shown', () => {
    // Reads aria-hidden, which follows the page shown by the pager. The back icon follows the
    // current step instead, and the two differ until the opening scroll has happened.
    const shown = () =>
      [1, 2].filter((n) => screen.getByTestId(`signupPage${n}`).getAttribute('aria-hidden') !== 'true');
    const wizard = openWizard({ goToScreen: 2 });
    expect(shown()).toEqual([1]);
    wizard.advance(1);
    expect(shown()).toEqual([2]);
    // Queries search the whole document, so the first wizard has to go before a second one is
    // rendered.
    wizard.unmount();

    const early = openWizard({ goToScreen: 2 });
    // The step is already 2 here, so the icon is there although page 1 is still shown. Going back
    // sets the step to 1, and the timer firing afterwards must not bring page 2 in.
    fireEvent.click(early.backIcon()!);
    early.advance(1);
    expect(shown()).toEqual([1]);
    expect(early.backIcon()).toBeNull();
  });

  it('checks the length only, then confirms the OTP and signs in with the account values', async () => {
    const wizard = onOtpPage();
    wizard.type('Enter 6 digit OTP', '12345');
    wizard.press('Verify');
    expect(screen.getByText('OTP should be 6 digits long.')).toBeTruthy();
    expect(wizard.api.handlePressOTP).not.toHaveBeenCalled();

    wizard.api.handlePressOTP.mockImplementation((_b, ok) => (ok as Ok)({ status: { success: true } }));
    wizard.api.handlePressLogin.mockImplementation((_b, ok) =>
      (ok as Ok)({ status: { success: true }, authToken: 'T', userId: '9' }),
    );
    // Six characters with a letter pass: the screen checks the length only and leaves the rest to
    // the reply.
    wizard.type('Enter 6 digit OTP', '12345a');
    wizard.press('Verify');
    expect(screen.queryByText('OTP should be 6 digits long.')).toBeNull();
    expect(wizard.api.handlePressOTP.mock.calls[0][0]).toEqual({ mobileNumber: '9876543210', otp: '12345a' });
    // The password was typed on page 1 and is not asked for again, so the wizard must have kept
    // the account values until now.
    expect(wizard.api.handlePressLogin.mock.calls[0][0]).toEqual({
      mobileNumber: '9876543210',
      password: 'abc123',
    });
    await flush();
    expect(JSON.parse(wizard.store.value('authData')!)).toEqual({ authToken: 'T', userId: '9' });
    expect(start).toHaveBeenCalledWith(false);
  });

  it('sends the OTP once for two taps while it is on its way, and may send again after a refusal', () => {
    const wizard = onOtpPage();
    let answer: Ok | undefined;
    // Keeps the callback instead of calling it, so the request stays open until the test answers
    // it.
    wizard.api.handlePressOTP.mockImplementation((_b, ok) => (answer = ok as Ok));
    wizard.type('Enter 6 digit OTP', '123456');
    wizard.press('Verify');
    wizard.press('Verify');
    expect(wizard.api.handlePressOTP).toHaveBeenCalledTimes(1);
    act(() => answer!({ status: { success: false, message: 'Invalid OTP' } }));
    wizard.press('Verify');
    expect(wizard.api.handlePressOTP).toHaveBeenCalledTimes(2);
    expect(wizard.alert.titles()).toEqual(['Invalid OTP']);
  });

  // The first two rows fail at the OTP, the last two at the login after it. An unset login is
  // answered with null, so a login wrongly sent after a refused OTP would add a second alert and
  // fail the row.
  it.each([
    { otp: { status: { success: false, message: 'Invalid OTP' } }, title: 'Invalid OTP' },
    { otp: null, title: 'Oops! something went wrong.' },
    {
      otp: { status: { success: true } },
      login: { status: { success: false, message: 'Blocked' } },
      title: 'Blocked',
    },
    { otp: { status: { success: true } }, login: null, title: 'Oops! something went wrong.' },
  ])(
    'an OTP answered $otp then a login answered $login alerts "$title" and keeps the OTP',
    async ({ otp, login, title }) => {
      const wizard = onOtpPage();
      wizard.api.handlePressOTP.mockImplementation((_b, ok) => (ok as Ok)(otp));
      wizard.api.handlePressLogin.mockImplementation((_b, ok) => (ok as Ok)(login ?? null));
      wizard.type('Enter 6 digit OTP', '123456');
      wizard.press('Verify');
      await flush();
      expect(wizard.alert.titles()).toEqual([title]);
      expect(start).not.toHaveBeenCalled();
      expect((screen.getByPlaceholderText('Enter 6 digit OTP') as HTMLInputElement).value).toBe('123456');
    },
  );
});

describe('SignupScreen countdown', () => {
  const resend = () => screen.getByRole('button', { name: 'Resend OTP!' });

  it('counts down from 30 once page 2 is reached, and only then allows a resend', () => {
    const wizard = onOtpPage();
    expect(screen.getByText('Did not receive OTP in 30 seconds.')).toBeTruthy();
    // Pressed while the count is still running, so the number of calls stays at 1, the sign-up
    // itself.
    fireEvent.click(resend());
    expect(wizard.api.handlePressSignup).toHaveBeenCalledTimes(1);
    wizard.advance(29_000);
    expect(screen.getByText('Did not receive OTP in 1 seconds.')).toBeTruthy();
    // Goes four seconds past the end: the count must stop at 0 instead of going negative, and
    // leave no timer waiting.
    wizard.advance(5_000);
    expect(screen.getByText('Did not receive OTP in 0 seconds.')).toBeTruthy();
    expect(wizard.clock.pendingCount()).toBe(0);
    expect(resend().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('goes on from where it was after going back and signing up again', () => {
    const wizard = onOtpPage();
    wizard.advance(10_000);
    fireEvent.click(wizard.backIcon()!);
    // The second sign-up succeeds, yet the count goes on from 20: the started flag was already
    // true, so setting it again restarts nothing.
    wizard.press('Sign Up');
    expect(screen.getByText('Did not receive OTP in 20 seconds.')).toBeTruthy();
  });

  it('resends once while busy; a success restarts at 30, a refusal leaves 0; both show the message', () => {
    const wizard = onOtpPage();
    wizard.advance(30_000);
    let answer: Ok | undefined;
    wizard.api.handlePressSignup.mockImplementation((_b, ok) => (answer = ok as Ok));
    fireEvent.click(resend());
    fireEvent.click(resend());
    // One call is the sign-up and one the resend, so the second tap sent nothing.
    expect(wizard.api.handlePressSignup).toHaveBeenCalledTimes(2);
    // A resend is a sign-up request again, but without the name and the invite code.
    expect(wizard.api.handlePressSignup.mock.calls[1][0]).toEqual({
      emailId: 'asha@example.com',
      mobileNumber: '9876543210',
      password: 'abc123',
    });
    act(() => answer!({ status: { success: true, message: 'OTP sent' } }));
    expect(screen.getByText('Did not receive OTP in 30 seconds.')).toBeTruthy();
    wizard.advance(30_000);
    fireEvent.click(resend());
    // By now the variable holds the callback of the second resend, since the stub overwrote it on
    // that press.
    act(() => answer!({ status: { success: false, message: 'Too many tries' } }));
    expect(screen.getByText('Did not receive OTP in 0 seconds.')).toBeTruthy();
    expect(wizard.alert.titles()).toEqual(['OTP sent', 'Too many tries']);
  });

  // The countdown starts only on the move from page 1 to page 2. Opened directly at page 2 it
  // stays at 30, and the resend stays disabled even after a minute.
  it('never starts when the wizard is opened at page 2', () => {
    const wizard = openWizard({ goToScreen: 2, user: { mobileNumber: '9876543210' } });
    wizard.advance(1);
    expect(wizard.backIcon()).not.toBeNull();
    wizard.advance(60_000);
    expect(screen.getByText('Did not receive OTP in 30 seconds.')).toBeTruthy();
    expect(resend().getAttribute('aria-disabled')).toBe('true');
  });

  it('stops its timer when the screen closes', () => {
    const wizard = onOtpPage();
    // One timer is pending while the count runs; closing the screen has to clear it.
    expect(wizard.clock.pendingCount()).toBe(1);
    wizard.unmount();
    expect(wizard.clock.pendingCount()).toBe(0);
  });
});
