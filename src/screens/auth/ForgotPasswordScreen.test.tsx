import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Screens } from '../../services/Screens';
import { renderScreen } from '../../testing/renderWithServices';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ValidationMessages } from './ValidationMessages';

function openForgot() {
  const view = renderScreen(ForgotPasswordScreen, {});
  const type = (value: string) =>
    fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value } });
  const pressNext = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  return { ...view, type, pressNext };
}

describe('ForgotPasswordScreen', () => {
  it.each(['', ' 9876543210', '98765 4321', '987654321a'])(
    'refuses "%s" as typed, blanks included',
    (mobile) => {
      const forgot = openForgot();
      forgot.type(mobile);
      forgot.pressNext();
      expect(screen.getByText(ValidationMessages.MOBILE)).toBeTruthy();
      expect(forgot.api.handleForgotPassword).not.toHaveBeenCalled();
    },
  );

  it('after a bad number, a good one clears the message and sends once however often Next is pressed', () => {
    const forgot = openForgot();
    forgot.type('123');
    forgot.pressNext();
    forgot.type('9876543210');
    forgot.pressNext();
    forgot.pressNext();
    expect(screen.queryByText(ValidationMessages.MOBILE)).toBeNull();
    expect(forgot.api.handleForgotPassword).toHaveBeenCalledTimes(1);
    expect(forgot.api.handleForgotPassword.mock.calls[0][0]).toEqual({ mobileNumber: '9876543210' });
  });

  it('pushes the reset screen with the number and the address of an accepted reply', () => {
    const forgot = openForgot();
    forgot.api.handleForgotPassword.mockImplementation((_b, ok) =>
      ok!({ status: { success: true, message: 'sent', emailId: 'a***@example.com' } }),
    );
    forgot.type('9876543210');
    forgot.pressNext();
    expect(forgot.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.resetPasswordScreen,
      passProps: { mobileNumber: '9876543210', emailId: 'a***@example.com' },
    });
    expect(forgot.alert.alerts).toHaveLength(0);
  });

  it.each([
    { reply: { status: { success: false, message: 'No account' } }, title: 'No account' },
    { reply: { status: { success: false } }, title: '' },
    { reply: null, title: 'Oops! something went wrong.' },
  ])('alerts "$title" for a refusal or no reply, keeps the number and can send again', ({ reply, title }) => {
    const forgot = openForgot();
    forgot.api.handleForgotPassword.mockImplementation((_b, ok) => ok!(reply));
    forgot.type('9876543210');
    forgot.pressNext();
    expect(forgot.alert.titles()).toEqual([title]);
    expect(forgot.navigator.callsOf('push')).toHaveLength(0);
    expect((screen.getByPlaceholderText('Mobile Number') as HTMLInputElement).value).toBe('9876543210');
    forgot.pressNext();
    expect(forgot.api.handleForgotPassword).toHaveBeenCalledTimes(2);
  });

  it('stops the spinner of a failed request; "Log In!" and the back icon pop', () => {
    const forgot = openForgot();
    let fail: ((e: Error) => void) | undefined;
    forgot.api.handleForgotPassword.mockImplementation((_b, _ok, f) => (fail = f));
    forgot.type('9876543210');
    forgot.pressNext();
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next().getAttribute('aria-busy')).toBe('true');
    act(() => fail!(new Error('Network request failed')));
    expect(next().getAttribute('aria-busy')).toBe('false');
    fireEvent.click(screen.getByText('Log In!'));
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(forgot.navigator.callsOf('pop')).toHaveLength(2);
  });
});
