import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderWithServices';
import { Screens } from '../../services/Screens';
import type { ApiReply } from '../../services/types';
import { askMemberAhead, start } from '../app/start';
import { MAX_TOKEN_LENGTH } from './completeSignIn';
import { LoginScreen } from './LoginScreen';
import { ValidationMessages } from './ValidationMessages';

vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));

const flush = () => act(async () => {});

function openLogin() {
  const view = renderScreen(LoginScreen, {});
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  const pressLogIn = () => fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
  return { ...view, type, pressLogIn };
}

beforeEach(() => {
  vi.mocked(start).mockClear();
  vi.mocked(askMemberAhead).mockClear();
});

describe('LoginScreen checks', () => {
  it.each([
    {
      mobile: '98765',
      password: '',
      shown: ValidationMessages.MOBILE,
      hidden: ValidationMessages.EMPTY_PASSWORD,
    },
    {
      mobile: '98765 43210',
      password: 'pw',
      shown: ValidationMessages.MOBILE,
      hidden: ValidationMessages.EMPTY_PASSWORD,
    },
    {
      mobile: '9876543210',
      password: '',
      shown: ValidationMessages.EMPTY_PASSWORD,
      hidden: ValidationMessages.MOBILE,
    },
  ])('$mobile / "$password" shows only "$shown"', ({ mobile, password, shown, hidden }) => {
    const login = openLogin();
    login.type('Mobile Number', mobile);
    if (password) login.type('Password', password);
    login.pressLogIn();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(login.api.handlePressLogin).not.toHaveBeenCalled();
  });

  it('moves the error when the first check passes, and clears both before sending', () => {
    const login = openLogin();
    login.pressLogIn();
    expect(screen.getByText(ValidationMessages.MOBILE)).toBeTruthy();
    login.type('Mobile Number', '9876543210');
    login.pressLogIn();
    expect(screen.queryByText(ValidationMessages.MOBILE)).toBeNull();
    expect(screen.getByText(ValidationMessages.EMPTY_PASSWORD)).toBeTruthy();
    login.type('Password', '   ');
    login.pressLogIn();
    expect(screen.queryByText(ValidationMessages.EMPTY_PASSWORD)).toBeNull();
  });

  it('sends the number trimmed and the password as typed, blanks included, on every press', () => {
    const login = openLogin();
    login.type('Mobile Number', '  9876543210 ');
    login.type('Password', '   ');
    login.pressLogIn();
    login.pressLogIn();
    expect(login.api.handlePressLogin).toHaveBeenCalledTimes(2);
    expect(login.api.handlePressLogin.mock.calls[0][0]).toEqual({
      mobileNumber: '9876543210',
      password: '   ',
    });
  });
});

describe('LoginScreen replies', () => {
  function signIn(answer: (ok: (r: ApiReply | null) => void, fail: (e: Error) => void) => void) {
    const login = openLogin();
    login.api.handlePressLogin.mockImplementation((_body, ok, fail) => answer(ok!, fail!));
    login.type('Mobile Number', '9876543210');
    login.type('Password', 'demo1234');
    login.pressLogIn();
    return login;
  }

  it('stores the session, then starts the app without the splash', async () => {
    const login = signIn((ok) => ok({ status: { success: true }, authToken: 'tok', userId: 7 }));
    expect(start).not.toHaveBeenCalled();
    // The member is asked for beside the write, not once the start has read the session back.
    expect(askMemberAhead).toHaveBeenCalledExactlyOnceWith({ authToken: 'tok', userId: 7 });
    await flush();
    expect(JSON.parse(login.store.value('authData')!)).toEqual({ authToken: 'tok', userId: 7 });
    expect(start).toHaveBeenCalledWith(false);
  });

  it('starts the app even when the store fails the write', async () => {
    const login = openLogin();
    login.store.failOn({ op: 'setItem' });
    login.api.handlePressLogin.mockImplementation((_b, ok) =>
      ok!({ status: { success: true }, authToken: 't', userId: 1 }),
    );
    login.type('Mobile Number', '9876543210');
    login.type('Password', 'x');
    login.pressLogIn();
    await flush();
    expect(start).toHaveBeenCalledWith(false);
  });

  it.each([
    {
      case: 'a refusal with its message',
      reply: { status: { success: false, message: 'Wrong password' } },
      title: 'Wrong password',
    },
    { case: 'a refusal without message', reply: { status: { success: false } }, title: '' },
    { case: 'no reply', reply: null, title: 'Oops! something went wrong.' },
    {
      case: 'success without token',
      reply: { status: { success: true }, userId: 7 },
      title: 'Oops! something went wrong.',
    },
    ...[
      ['a 1 MB token', 'a'.repeat(1024 * 1024)],
      ['a token just over the limit', 'a'.repeat(MAX_TOKEN_LENGTH + 1)],
      ['a token with a line break', 'abc\r\nX-Other: 1'],
      ['a token with a blank', 'abc def'],
      ['a token in non-Latin text', 'tökén'],
    ].map(([what, authToken]) => ({
      case: `success with ${what}`,
      reply: { status: { success: true }, authToken, userId: 7 },
      title: 'Oops! something went wrong.',
    })),
  ])('$case shows the alert "$title", keeps the form and stores nothing', async ({ reply, title }) => {
    const login = signIn((ok) => ok(reply));
    await flush();
    expect(login.alert.titles()).toEqual([title]);
    // Not even a write: a login kept from before stays as it was.
    expect(login.store.calls.filter((call) => call.op === 'setItem')).toEqual([]);
    expect(start).not.toHaveBeenCalled();
    expect(askMemberAhead).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).value).toBe('demo1234');
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
  });

  it('stops the spinner on a failed request and shows nothing more', () => {
    let fail: ((e: Error) => void) | undefined;
    const login = signIn((_ok, f) => (fail = f));
    const button = () => screen.getByRole('button', { name: 'Log In' });
    expect(button().getAttribute('aria-busy')).toBe('true');
    act(() => fail!(new Error('Network request failed')));
    expect(button().getAttribute('aria-busy')).toBe('false');
    expect(login.alert.alerts).toHaveLength(0);
  });
});

describe('LoginScreen links', () => {
  it('pushes the forgot-password screen, and pops on the back icon and " Sign Up"', () => {
    const login = openLogin();
    fireEvent.click(screen.getByText('Forgot password?'));
    expect(login.navigator.lastCallOf('push')).toMatchObject({ screen: Screens.forgotPasswordScreen });
    fireEvent.click(screen.getByText(' Sign Up', { normalizer: (t) => t }));
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(login.navigator.callsOf('pop')).toHaveLength(2);
  });
});
