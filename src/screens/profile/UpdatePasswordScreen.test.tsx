import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { renderScreen } from '../../testing/renderWithServices';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

type Answer = (reply: ApiReply | null) => void;

function renderForm() {
  const view = renderScreen(UpdatePasswordScreen, { userId: 7, authCode: 'tok' });
  const type = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  type('Current Password', 'old123');
  type('New Password', 'new1234');
  type('Confirm New Password', 'new1234');
  const done = () => fireEvent.click(screen.getByText('DONE'));
  const answer = (reply: ApiReply | null) =>
    act(() => (view.api.handleUpdatePassword.mock.calls[0][1] as Answer)(reply));
  return { ...view, done, answer };
}

describe('UpdatePasswordScreen', () => {
  it('sends the three passwords and closes when the change is kept', () => {
    const page = renderForm();
    page.done();
    page.done();
    expect(page.api.handleUpdatePassword).toHaveBeenCalledTimes(1);
    expect(page.api.handleUpdatePassword.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      password: 'old123',
      confPassword: 'new1234',
      newPassword: 'new1234',
    });
    page.answer({ status: { success: true } });
    expect(page.navigator.callsOf('pop')).toHaveLength(1);
  });

  it('shows a refusal under the fields and keeps what was typed', () => {
    const page = renderForm();
    page.done();
    page.answer({ status: { success: false, message: 'Your current password is incorrect' } });
    expect(screen.getByTestId('password-answer').textContent).toBe('Your current password is incorrect');
    expect((screen.getByPlaceholderText('New Password') as HTMLInputElement).value).toBe('new1234');
    expect(page.navigator.callsOf('pop')).toHaveLength(0);
  });

  it('alerts when nothing comes back, and sends nothing for a password that breaks the rule', () => {
    const page = renderForm();
    page.done();
    page.answer(null);
    expect(page.alert.alerts.map((a) => a.title)).toEqual(['Oops! something went wrong.']);
    fireEvent.change(screen.getByPlaceholderText('New Password'), { target: { value: 'abcdefg' } });
    fireEvent.change(screen.getByPlaceholderText('Confirm New Password'), { target: { value: 'abcdefg' } });
    page.done();
    expect(page.api.handleUpdatePassword).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Password should be alphanumeric and at least 6 letters long.')).toBeTruthy();
  });

  it('shakes every field that fails together, and sends nothing', () => {
    const page = renderForm();
    fireEvent.change(screen.getByPlaceholderText('New Password'), { target: { value: 'ab1' } });
    fireEvent.change(screen.getByPlaceholderText('Confirm New Password'), { target: { value: 'ab2' } });
    page.done();
    const shaking = (field: string) =>
      screen.getByTestId(`password-field-${field}`).getAttribute('data-shaking');
    expect([shaking('current'), shaking('next'), shaking('confirm')]).toEqual(['false', 'true', 'true']);
    expect(page.api.handleUpdatePassword).not.toHaveBeenCalled();
  });
});
