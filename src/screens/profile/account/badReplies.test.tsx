// Bad replies of the account calls: the new mobile number and its OTP, the new e-mail address, and the terms
// call of the policy pages. A case fails when anything throws while the reply is handled or drawn, when the
// screen's own view is gone, when an alert is asked with a title or message that is not text, or when a bad
// reply passes for an accepted change.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../../testing/badValues';
import { isRecord } from '../../../services/records';
import { createMockApi, renderScreen } from '../../../testing/renderWithServices';
import { PrivacyScreen, TermsScreen } from './PolicyScreens';
import { ResetMobileScreen } from './ResetMobileScreen';
import { UpdateEmailScreen } from './UpdateEmailScreen';

const asWritten = { normalizer: (text: string) => text };
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder, asWritten), { target: { value } });

describe('account forms', () => {
  const sent = { status: { success: true, message: 'We have sent an OTP' } };
  /** Whether the app must take the reply for an accepted change. */
  const accepted = (reply: unknown) =>
    isRecord(reply) && isRecord(reply.status) && reply.status.success === true;

  it.each(badReplies(sent))('OTP for a new number: %s', (_label, reply) => {
    const view = renderScreen(ResetMobileScreen, { userId: 7, authCode: 'tok' });
    view.api.handleResetMobile.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    type('Enter New Mobile Number ', '9000000555');
    fireEvent.click(screen.getByText('NEXT'));
    expect(screen.getByTestId('reset-mobile-screen')).toBeTruthy();
    expect(screen.queryByTestId('reset-mobile-otp-page') !== null).toBe(accepted(reply));
    expectTextAlerts(view.alert);
  });

  it.each(badReplies(ACCEPTED))('the number change: %s', (_label, reply) => {
    const view = renderScreen(ResetMobileScreen, { userId: 7, authCode: 'tok' });
    view.api.handleResetMobile.mockImplementation((_b, answer) => (answer as RawAnswer)(ACCEPTED));
    view.api.updateUserMobile.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    type('Enter New Mobile Number ', '9000000555');
    fireEvent.click(screen.getByText('NEXT'));
    type('Enter OTP  to verify', '123456');
    fireEvent.click(screen.getByText('DONE'));
    expect(screen.getByTestId('reset-mobile-screen')).toBeTruthy();
    expect(view.navigator.callsOf('pop').length > 0).toBe(accepted(reply));
    if (!accepted(reply)) expect(screen.getByTestId('reset-mobile-otp-message').textContent).not.toBe('');
    expectTextAlerts(view.alert);
  });

  it.each(badReplies(ACCEPTED))('the e-mail change: %s', (_label, reply) => {
    const view = renderScreen(UpdateEmailScreen, { userId: 7, authCode: 'tok' });
    view.api.handleUpdateEmail.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
    type('Enter New Email Id', 'asha@example.com');
    type('Confirm New Email Id', 'asha@example.com');
    fireEvent.click(screen.getByText('DONE'));
    expect(screen.getByTestId('update-email-screen')).toBeTruthy();
    expect(view.navigator.callsOf('pop').length > 0).toBe(accepted(reply));
    if (!accepted(reply)) expect(screen.getByTestId('update-email-answer').textContent).not.toBe('');
    expectTextAlerts(view.alert);
  });

  it.each(badReplies({ ...ACCEPTED, response: { terms: 'T', privacy: 'P' } }))(
    'the policy pages: %s',
    (_label, reply) => {
      for (const [Screen, id] of [
        [PrivacyScreen, 'privacy-screen'],
        [TermsScreen, 'terms-screen'],
      ] as const) {
        const api = createMockApi();
        api.termsAndPrivacy.mockImplementation((_b, answer) => (answer as RawAnswer)(reply));
        const view = renderScreen(Screen, { authCode: 'tok' }, { api });
        expect(screen.queryByTestId(`${id}-spinner`)).toBeNull();
        expect(screen.getByTestId(id)).toBeTruthy();
        expectTextAlerts(view.alert);
        view.unmount();
      }
    },
  );
});
