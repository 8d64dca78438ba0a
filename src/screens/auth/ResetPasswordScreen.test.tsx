import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderWithServices';
import { start } from '../app/start';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ValidationMessages } from './ValidationMessages';

vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));
beforeEach(() => vi.mocked(start).mockClear());

const flush = () => act(async () => {});

function openReset() {
  const view = renderScreen(ResetPasswordScreen, { mobileNumber: '9876543210', emailId: 'a***@example.com' });
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  const fill = (otp: string, password: string, confirm = password) => {
    type('Enter OTP received', otp);
    type('New Password', password);
    type('Confirm Password', confirm);
  };
  const pressDone = () => fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  const pressResend = () => fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
  return { ...view, fill, pressDone, pressResend };
}

describe('ResetPasswordScreen done', () => {
  it('shows the number, and only the first error; a good form clears it and sends the OTP as typed', () => {
    const reset = openReset();
    expect(screen.getByText('We have sent an OTP to your registered mobile number 9876543210')).toBeTruthy();
    reset.pressDone();
    expect(screen.getByText(ValidationMessages.OTP)).toBeTruthy();
    expect(screen.queryByText(ValidationMessages.PASSWORD)).toBeNull();
    reset.fill(' 12', 'abc123', 'abc124');
    reset.pressDone();
    expect(screen.queryByText(ValidationMessages.OTP)).toBeNull();
    expect(screen.getByText(ValidationMessages.PASSWORD_MISMATCH)).toBeTruthy();
    expect(reset.api.handleResetPassword).not.toHaveBeenCalled();
    reset.fill(' 12', 'abc123');
    reset.pressDone();
    reset.pressDone();
    expect(screen.queryByText(ValidationMessages.PASSWORD_MISMATCH)).toBeNull();
    expect(reset.api.handleResetPassword).toHaveBeenCalledTimes(1);
    expect(reset.api.handleResetPassword.mock.calls[0][0]).toEqual({
      mobileNumber: '9876543210',
      otp: ' 12',
      password: 'abc123',
    });
  });

  it('keeps the session of an accepted reply and starts the app without the splash', async () => {
    const reset = openReset();
    reset.api.handleResetPassword.mockImplementation((_b, ok) =>
      ok!({ status: { success: true }, authToken: 'tok', userId: 3 }),
    );
    reset.fill('123456', 'abc123');
    reset.pressDone();
    await flush();
    expect(JSON.parse(reset.store.value('authData')!)).toEqual({ authToken: 'tok', userId: 3 });
    expect(start).toHaveBeenCalledWith(false);
  });

  it.each([
    { reply: { status: { success: false, message: 'Invalid OTP' } }, title: 'Invalid OTP' },
    { reply: null, title: 'Oops! something went wrong.' },
    { reply: { status: { success: true } }, title: 'Oops! something went wrong.' },
  ])('alerts "$title", stores nothing and lets the member try again', async ({ reply, title }) => {
    const reset = openReset();
    reset.api.handleResetPassword.mockImplementation((_b, ok) => ok!(reply));
    reset.fill('000000', 'abc123');
    reset.pressDone();
    await flush();
    expect(reset.alert.titles()).toEqual([title]);
    expect(reset.store.value('authData')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    reset.pressDone();
    expect(reset.api.handleResetPassword).toHaveBeenCalledTimes(2);
  });

  it('stops the spinner of a failed request', () => {
    const reset = openReset();
    let fail: ((e: Error) => void) | undefined;
    reset.api.handleResetPassword.mockImplementation((_b, _ok, f) => (fail = f));
    reset.fill('123456', 'abc123');
    reset.pressDone();
    const done = () => screen.getByRole('button', { name: 'Done' });
    expect(done().getAttribute('aria-busy')).toBe('true');
    act(() => fail!(new Error('Network request failed')));
    expect(done().getAttribute('aria-busy')).toBe('false');
  });
});

describe('ResetPasswordScreen resend', () => {
  it('sends a new request on each press and alerts each message, accepted or refused', () => {
    const reset = openReset();
    const replies = [
      { status: { success: true, message: 'We have sent an OTP' } },
      { status: { success: false, message: 'Too many OTPs' } },
      null,
    ];
    reset.api.handleForgotPassword.mockImplementation((_b, ok) => ok!(replies.shift()!));
    reset.pressResend();
    reset.pressResend();
    reset.pressResend();
    expect(reset.api.handleForgotPassword.mock.calls.map((c) => c[0])).toEqual(
      Array(3).fill({ mobileNumber: '9876543210' }),
    );
    expect(reset.alert.titles()).toEqual([
      'We have sent an OTP',
      'Too many OTPs',
      'Oops! something went wrong.',
    ]);
  });
});
