// Bad replies of the endpoints of sign-in, sign-up, the OTP, the password reset and the interests. A case fails
// when anything throws while the reply is handled or drawn (in the app: a white page), when the screen's own view
// is gone, or when an alert is asked with a title or message that is not text.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../testing/badValues';
import {
  chooseEveryInterestAndSave,
  goodCategoriesReply,
  goodChoiceReply,
} from '../../testing/interestReplies';
import { renderScreen } from '../../testing/renderWithServices';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { InterestScreen } from './older/InterestScreen';
import { InviteCodeScreen } from './older/InviteCodeScreen';
import { OtpScreen } from './older/OtpScreen';
import { ResetPassword2Screen } from './older/ResetPassword2Screen';
import { ResetPasswordMobileScreen } from './older/ResetPasswordMobileScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';

// A reply accepted as a sign-in ends in start; the stub keeps that from starting the app in the
// middle of a case.
vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));

describe('sign-in, sign-up and OTP', () => {
  // The good reply the bad ones are built from. badReplies returns pairs of label and reply, and
  // the label becomes the name of the case.
  const signIn = { ...ACCEPTED, authToken: 'tok-1', userId: 7 };

  it.each(badReplies(signIn))('sign-in: %s', (_label, reply) => {
    const view = renderScreen(LoginScreen, {});
    // Answers inside the click, so the reply has been handled by the time the next line looks at
    // the screen.
    view.api.handlePressLogin.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value: '9876543210' } });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  // The values pass the account checks, so the press at the end really sends the request. The
  // sign-up stub has to be set before this is called, because the answer comes during that press.
  function fillAccount() {
    const type = (placeholder: string, value: string) =>
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
    type('First Name', 'Asha');
    type('Last Name', 'Rao');
    type('Mobile Number', '9876543210');
    type('Password', 'abc123');
    type('Email Address', 'asha@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
  }

  const accepted = { ...ACCEPTED, message: 'OTP sent' };

  it.each(badReplies(accepted))('sign-up: %s', (_label, reply) => {
    const view = renderScreen(SignupScreen, {});
    view.api.handlePressSignup.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    fillAccount();
    // Page 1 stays built after the wizard moves on, so this holds for replies that are accepted as
    // well as for those that are refused.
    expect(screen.getByTestId('signupPage1')).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  it.each(badReplies(accepted))('OTP: %s', (_label, reply) => {
    const view = renderScreen(SignupScreen, {});
    // Sign-up gets a good reply so that the wizard reaches page 2, where the Verify button can be
    // found; only the OTP request is given the bad one.
    view.api.handlePressSignup.mockImplementation((_b, answer) => (answer as RawAnswer)(ACCEPTED));
    fillAccount();
    view.api.handlePressOTP.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    fireEvent.change(screen.getByPlaceholderText('Enter 6 digit OTP'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  it.each(badReplies({ status: { success: true, message: 'sent', emailId: 'a***@example.com' } }))(
    'forgot password: %s',
    (_label, reply) => {
      const view = renderScreen(ForgotPasswordScreen, {});
      view.api.handleForgotPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value: '9876543210' } });
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
      expectTextAlerts(view.alert);
      // Some replies push no screen and skip this loop. Where one is pushed, the e-mail handed to
      // it must be text whatever the reply held, since the next screen receives it as a prop.
      for (const call of view.navigator.callsOf('push')) {
        expect(typeof (call.passProps as { emailId?: unknown }).emailId).toBe('string');
      }
    },
  );

  // One reply goes through two readers: Done treats it as a sign-in with a session, Resend reads
  // only its status and message.
  it.each(badReplies(signIn))('password reset and resend: %s', (_label, reply) => {
    const view = renderScreen(ResetPasswordScreen, { mobileNumber: '9876543210', emailId: '' });
    view.api.handleResetPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    view.api.handleForgotPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    const type = (placeholder: string, value: string) =>
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
    // All three fields are filled, with matching passwords, because the reset request is sent only
    // when the form has no errors.
    type('Enter OTP received', '123456');
    type('New Password', 'abc123');
    type('Confirm Password', 'abc123');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  // The list sits two levels deep, under cities and then locations, so a reply can go wrong at
  // either level or inside an entry.
  const cities = { ...ACCEPTED, cities: { locations: [{ id: 2, city: 'Lakeview', state: 'North' }] } };
  // A member with the details already filled in, so the save case can press Next without typing
  // first. The location is the same city as in the list above.
  const detailsMember = {
    name: 'Asha Rao',
    gender: 1,
    dob: '04-05-1990',
    location: { id: 2, city: 'Lakeview' },
  };

  it.each(badReplies(cities))('profile details, cities: %s', (_label, reply) => {
    const view = renderScreen(SignupScreen, { goToScreen: 3, authCode: 'tok', user: {} });
    // The city list is requested while the screen renders, before a stub could be set, so the
    // reply is handed to the callbacks recorded from those calls. That happens outside an event,
    // hence act.
    view.api.getLocationList.mock.calls.forEach(([, answer]) => act(() => (answer as RawAnswer)(reply)));
    // Uses the city field after the reply was handled, so trouble that shows only on typing is
    // caught as well.
    fireEvent.change(screen.getByPlaceholderText('City'), { target: { value: 'Lakeview' } });
    expect(screen.getByTestId('profile-details-step')).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  it.each(badReplies(ACCEPTED))('profile details, save: %s', (_label, reply) => {
    const view = renderScreen(SignupScreen, { goToScreen: 3, authCode: 'tok', user: detailsMember });
    view.api.updateProfileDetails.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    // Page 3 is hidden until the opening scroll after 1 ms, and the role query for Next skips
    // hidden content.
    view.advance(1);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Makes sure the request went out; without it a case could pass with the bad reply never
    // handled.
    expect(view.api.updateProfileDetails).toHaveBeenCalledTimes(1);
    // Still found if the save moves the wizard on to page 4, because the pages stay built.
    expect(screen.getByTestId('profile-details-step')).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  // Two requests fill this page, and one of them goes wrong at a time: the first group pairs bad
  // categories with a good choice, the second good categories with a bad choice.
  it.each([
    ...badReplies(goodCategoriesReply).map(
      ([label, reply]) => [`categories: ${label}`, reply, goodChoiceReply] as const,
    ),
    ...badReplies(goodChoiceReply).map(
      ([label, reply]) => [`choice: ${label}`, goodCategoriesReply, reply] as const,
    ),
  ])('sign-up interests: %s', (_label, all, mine) => {
    const view = renderScreen(SignupScreen, { goToScreen: 4, authCode: 'tok' });
    view.advance(1);
    act(() => view.api.getAllCategories.mock.calls[0][1]?.(all as never));
    // The optional chaining allows for the member's own choice not having been requested after a
    // bad categories reply.
    act(() => view.api.getUserCategories.mock.calls[0]?.[1]?.(mine as never));
    // The save is always accepted here, so a failing case points to one of the two loading
    // replies.
    view.api.saveUserInterests.mockImplementation((_b, answer) => (answer as RawAnswer)(ACCEPTED));
    chooseEveryInterestAndSave('Yay! Done');
    expect(screen.getByTestId('signup-interests')).toBeTruthy();
    expectTextAlerts(view.alert);
  });

  it.each(badReplies(goodCategoriesReply))('older interests: %s', (_label, reply) => {
    const view = renderScreen(InterestScreen, { authCode: 'tok', userId: 7 });
    act(() => view.api.getAllCategories.mock.calls[0][1]?.(reply as never));
    // The reply that spoiled the loading is used for the save too, so one case covers both.
    view.api.saveUserInterests.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    chooseEveryInterestAndSave('NEXT');
    expect(screen.getByTestId('interest-screen')).toBeTruthy();
    // A spinner still drawn would mean the bad reply had left the screen waiting.
    expect(screen.queryByTestId('interest-screen-spinner')).toBeNull();
    expectTextAlerts(view.alert);
  });
});

describe('the older sign-up and reset screens', () => {
  it.each(badReplies({ status: { success: true, message: 'Invite code accepted' } }))(
    'invite code: %s',
    (_label, reply) => {
      const view = renderScreen(InviteCodeScreen, {});
      view.api.validateInviteCode.mockImplementation((_code, answer) => (answer as RawAnswer)(reply));
      // No button follows: typing the code is all the input this case gives.
      fireEvent.change(screen.getByPlaceholderText('Invite Code'), { target: { value: 'FRIEND' } });
      expect(screen.getByTestId('invite-code-screen')).toBeTruthy();
      expect(screen.queryByTestId('invite-code-spinner')).toBeNull();
      expectTextAlerts(view.alert);
    },
  );

  // The older OTP screen receives the account as props instead of keeping it from an earlier page,
  // so no form has to be filled in first.
  const signup = { mobileNumber: '9000000001', password: 'abc123', emailId: 'a@example.com', inviteCode: '' };

  it.each(badReplies({ ...ACCEPTED, authToken: 'tok-1', userId: 7 }))(
    'older OTP and sign-in: %s',
    (_label, reply) => {
      const view = renderScreen(OtpScreen, signup);
      // The OTP is accepted in each case, so the bad reply reaches the sign-in that follows it.
      view.api.handlePressOTP.mockImplementation((_b, answer) => (answer as RawAnswer)(ACCEPTED));
      view.api.handlePressLogin.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      fireEvent.change(screen.getByPlaceholderText('Enter OTP received to verify'), {
        target: { value: '123456' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
      expect(screen.getByTestId('older-otp-screen')).toBeTruthy();
      expect(screen.queryByTestId('older-otp-spinner')).toBeNull();
      expectTextAlerts(view.alert);
    },
  );

  it.each(badReplies({ status: { success: true, message: 'sent' } }))(
    'older OTP check and resend: %s',
    (_label, reply) => {
      const view = renderScreen(OtpScreen, signup);
      // Check and resend share the same reply, and both have answered before the spinner and the
      // alerts are looked at.
      view.api.handlePressOTP.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      view.api.handlePressSignup.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      fireEvent.change(screen.getByPlaceholderText('Enter OTP received to verify'), {
        target: { value: '12345' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
      // Moves the clock 30 seconds on before Resend is pressed; act lets React draw the result of
      // the ticks before the text is looked up.
      act(() => view.clock.advance(30_000));
      fireEvent.click(screen.getByText('Resend'));
      expect(screen.queryByTestId('older-otp-spinner')).toBeNull();
      expectTextAlerts(view.alert);
    },
  );

  it.each(badReplies({ status: { success: true, message: 'sent', emailId: 'a***@example.com' } }))(
    'older reset number: %s',
    (_label, reply) => {
      const view = renderScreen(ResetPasswordMobileScreen, {});
      view.api.handleForgotPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value: '9876543210' } });
      fireEvent.click(screen.getByText('NEXT'));
      expect(screen.queryByTestId('older-reset-spinner')).toBeNull();
      expectTextAlerts(view.alert);
      // The same rule as for the newer forgot-password screen: a pushed screen must get the e-mail
      // as text.
      for (const call of view.navigator.callsOf('push')) {
        expect(typeof (call.passProps as { emailId?: unknown }).emailId).toBe('string');
      }
    },
  );

  it.each(badReplies({ status: { success: true, message: 'done' } }))(
    'older reset and resend: %s',
    (_label, reply) => {
      // The number and e-mail come in as props, so the case starts at the code form without going
      // through the number screen.
      const view = renderScreen(ResetPassword2Screen, { mobileNumber: '9876543210', emailId: '' });
      view.api.handleResetPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      view.api.handleForgotPassword.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
      const type = (placeholder: string, value: string) =>
        fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
      type('Enter OTP received', '123456');
      type('New Password', 'abc123');
      type('Confirm Password', 'abc123');
      // The reset is answered during this press and the resend during the later one, so the second
      // reply meets a screen that has already handled the first.
      fireEvent.click(screen.getByText('DONE'));
      act(() => view.clock.advance(30_000));
      fireEvent.click(screen.getByText('Resend'));
      expect(screen.getByTestId('older-reset-code-screen')).toBeTruthy();
      // Both older reset screens use this spinner ID; the screen ID checked just before tells
      // which of them is shown.
      expect(screen.queryByTestId('older-reset-spinner')).toBeNull();
      expectTextAlerts(view.alert);
    },
  );
});
