/*
 * Checks the e-mail form from typing to closing, with a mocked API whose recorded callbacks the
 * tests run themselves. Most cases start from a form already filled in, press DONE or send the bar
 * button event, and then look at the request, the profile event, the navigator and the texts under
 * the fields. The rest cover bad or empty input and the two ways back.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandlers } from '../../../platform/navigation/backHandlers';
import { EventNames } from '../../../services/Constants';
import { renderScreen } from '../../../testing/renderWithServices';
import { UpdateEmailScreen } from './UpdateEmailScreen';

type Answer = (reply: unknown) => void;
type Fail = (error: unknown) => void;

/**
 * By default both fields get the same address with blanks around it, so a plain renderForm() is a
 * valid pair that still needs trimming. Passing only the first argument fills both fields with it.
 */
function renderForm(email = '  asha@example.com ', confirm = email) {
  const view = renderScreen(UpdateEmailScreen, { userId: 7, authCode: 'tok' });
  const heard: unknown[] = [];
  view.bus.on(EventNames.profileUpdatedNotification, (payload) => heard.push(payload));
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
  const type = (placeholder: string, text: string) =>
    fireEvent.change(field(placeholder), { target: { value: text } });
  type('Enter New Email Id', email);
  type('Confirm New Email Id', confirm);
  const done = () => fireEvent.click(screen.getByText('DONE'));
  // Plays the back-end's reply to the request with this index, 0 being the first.
  const answer = (reply: unknown, call = 0) =>
    act(() => (view.api.handleUpdateEmail.mock.calls[call][1] as Answer)(reply));
  return { ...view, heard, field, type, done, answer };
}

describe('UpdateEmailScreen', () => {
  it('sends the address without its blanks and tells the app, then closes', () => {
    const form = renderForm();
    expect(form.navigator.style).toEqual({ navBarHidden: true, tabBarHidden: true });
    form.done();
    // The second press comes while the first request is open and must not send another.
    form.done();
    expect(form.api.handleUpdateEmail).toHaveBeenCalledTimes(1);
    expect(form.api.handleUpdateEmail.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      emailId: 'asha@example.com',
    });
    expect(screen.getByTestId('update-email-spinner')).toBeTruthy();
    form.answer({ status: { success: true, message: 'Your email address has been updated' } });
    // The event carries the trimmed address, the same one that was sent.
    expect(form.heard).toEqual([{ email: 'asha@example.com' }]);
    expect(form.navigator.callsOf('pop')).toHaveLength(1);
  });

  it('sends from the bar button submit as well', () => {
    const form = renderForm('asha@example.com');
    // Comes in as a navigator event rather than a click, and must lead to the same request.
    form.emit({ type: 'NavBarButtonPress', id: 'submit' });
    expect(form.api.handleUpdateEmail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      (f: ReturnType<typeof renderForm>) =>
        f.answer({ status: { success: false, message: 'This email address is already registered' } }),
      'This email address is already registered',
    ],
    [
      'a refusal without a message',
      (f: ReturnType<typeof renderForm>) => f.answer({ status: {} }),
      'Oops! something went wrong.',
    ],
    ['no reply', (f: ReturnType<typeof renderForm>) => f.answer(null), 'Oops! something went wrong.'],
    [
      'a failed request',
      (f: ReturnType<typeof renderForm>) =>
        act(() => (f.api.handleUpdateEmail.mock.calls[0][2] as Fail)(new Error(''))),
      'Oops! something went wrong.',
    ],
  ])('shows %s under the fields, keeps what was typed and can send again', (_label, settle, text) => {
    // Each row brings its own way of failing, run as settle once the request is out.
    const form = renderForm();
    form.done();
    settle(form);
    expect(screen.getByTestId('update-email-answer').textContent).toBe(text);
    expect(screen.queryByTestId('update-email-spinner')).toBeNull();
    // Trimming applies only to what is sent; the field keeps its blanks.
    expect(form.field('Enter New Email Id').value).toBe('  asha@example.com ');
    expect(form.heard).toEqual([]);
    expect(form.navigator.callsOf('pop')).toHaveLength(0);
    // The text belongs under the fields, so no alert may repeat it.
    expect(form.alert.alerts.filter((a) => a.title === text)).toHaveLength(0);
    // Sending again works only if the failure released the busy mark.
    form.done();
    expect(form.api.handleUpdateEmail).toHaveBeenCalledTimes(2);
  });

  it('shows the messages of a bad pair and sends nothing', () => {
    // Both fields match, so only the form of the address is at fault: its domain has no dot.
    const form = renderForm('asha@example', 'asha@example');
    form.done();
    expect(screen.getByText('This is not a vaild email id.')).toBeTruthy();
    form.type('Enter New Email Id', 'asha@example.com');
    // Now both addresses are well formed but end differently, .com against .org, which brings up
    // the mismatch text.
    form.type('Confirm New Email Id', 'asha@example.org');
    form.done();
    expect(screen.getByText('This is not a vaild email id.')).toBeTruthy();
    expect(screen.getByText('Email id and confirm email id do not match.')).toBeTruthy();
    // The same mismatch a second time shakes the message that is already showing.
    form.done();
    expect(screen.getByTestId('update-email-mismatch').getAttribute('data-shaking')).toBe('true');
    expect(form.api.handleUpdateEmail).not.toHaveBeenCalled();
  });

  it('shakes both empty fields together', () => {
    const form = renderForm('', '');
    // Empty fields are pointed out by shaking alone, without the text about a bad address.
    form.done();
    expect(screen.getByTestId('update-email-field').getAttribute('data-shaking')).toBe('true');
    expect(screen.getByTestId('update-email-confirm-field').getAttribute('data-shaking')).toBe('true');
    form.advance(1000);
    expect(screen.getByTestId('update-email-field').getAttribute('data-shaking')).toBe('false');
    expect(screen.queryByText('This is not a vaild email id.')).toBeNull();
  });

  it('keeps the phone back key from closing it; the back icon closes it', () => {
    const form = renderForm();
    // True means the key press was taken, so nothing else acts on it, and the missing pop shows
    // that the form stayed open.
    expect(BackHandlers.handleBack()).toBe(true);
    expect(form.navigator.callsOf('pop')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(form.navigator.callsOf('pop')).toHaveLength(1);
  });
});
