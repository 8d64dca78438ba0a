import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFacebookDouble, type FacebookOutcome } from '../../platform/facebook';
import { renderWithServices } from '../../testing/renderWithServices';
import { start } from '../app/start';
import { FacebookLoginButton } from './FacebookLoginButton';

vi.mock('../app/start', () => ({ start: vi.fn(), askMemberAhead: vi.fn() }));
beforeEach(() => vi.mocked(start).mockClear());

const flush = () => act(async () => {});
const SESSION = { status: { success: true }, authCode: 'fb-session', user: { id: 12 } };

function openButton(isSignUp: boolean, reply: unknown = null) {
  const facebook = createFacebookDouble();
  const view = renderWithServices(<FacebookLoginButton isSignUp={isSignUp} showOrComponent />, { facebook });
  view.api.fbLogin.mockImplementation((_body, ok) => (ok as (r: unknown) => void)(reply));
  const press = async () => {
    fireEvent.click(
      screen.getByRole('button', { name: isSignUp ? 'SIGN UP WITH FACEBOOK' : 'SIGN IN WITH FACEBOOK' }),
    );
    await flush();
  };
  const stored = () => view.store.value('authData');
  return { ...view, facebook, press, stored };
}

describe('FacebookLoginButton: Facebook outcomes', () => {
  it.each<{ outcome: FacebookOutcome; token?: string | null | 'throw'; title: string }>([
    { outcome: 'cancelled', title: 'Login cancelled' },
    { outcome: 'error', title: 'Login failed' },
    { outcome: 'granted', token: null, title: 'Oops! something went wrong.' },
    { outcome: 'granted', token: 'throw', title: 'Oops! something went wrong.' },
  ])('$outcome (token $token) alerts "$title" and sends nothing', async ({ outcome, token, title }) => {
    const button = openButton(false);
    button.facebook.outcome = outcome;
    if (token !== undefined) button.facebook.token = token;
    await button.press();
    expect(button.alert.titles()).toEqual([title]);
    expect(button.api.fbLogin).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'SIGN IN WITH FACEBOOK' }).getAttribute('aria-busy')).toBe(
      'false',
    );
  });

  it('asks Facebook for the public profile and e-mail once, however often it is pressed while busy', async () => {
    const button = openButton(false, SESSION);
    button.facebook.holdLogins = true;
    await button.press();
    await button.press();
    expect(button.facebook.logins).toEqual([['public_profile', 'email']]);
    button.facebook.settle();
    await flush();
    expect(button.api.fbLogin).toHaveBeenCalledTimes(1);
    expect(button.api.fbLogin.mock.calls[0][0]).toEqual({ accessToken: 'facebook-token' });
  });
});

describe('FacebookLoginButton: the back-end answer', () => {
  it.each([
    { isSignUp: true, existing: true, ask: 'User already exists', proceed: 'Continue Sign In' },
    { isSignUp: false, existing: false, ask: 'First time user?', proceed: 'Continue Sign Up' },
  ])(
    'sign-up $isSignUp with existing $existing asks "$ask"',
    async ({ isSignUp, existing, ask, proceed }) => {
      const button = openButton(isSignUp, { ...SESSION, isExistingUser: existing });
      await button.press();
      expect(button.alert.titles()).toEqual([ask]);
      expect(button.alert.last()!.buttons.map((b) => b.text)).toEqual(['Cancel', proceed]);
      expect(button.stored()).toBeNull();
      button.alert.press(proceed);
      await flush();
      expect(JSON.parse(button.stored()!)).toEqual({ authToken: 'fb-session', userId: 12 });
      expect(start).toHaveBeenCalledWith(false);
    },
  );

  it('"Cancel" on a confirmation leaves the member signed out', async () => {
    const button = openButton(false, SESSION);
    await button.press();
    button.alert.press('Cancel');
    await flush();
    expect(button.stored()).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    { isSignUp: true, existing: false },
    { isSignUp: false, existing: true },
  ])('sign-up $isSignUp with existing $existing signs in at once', async ({ isSignUp, existing }) => {
    const button = openButton(isSignUp, { ...SESSION, isExistingUser: existing });
    await button.press();
    expect(button.alert.alerts).toHaveLength(0);
    expect(JSON.parse(button.stored()!)).toEqual({ authToken: 'fb-session', userId: 12 });
    expect(start).toHaveBeenCalledWith(false);
  });

  it.each([
    {
      case: 'a refusal',
      reply: { status: { success: false, message: 'Not allowed' } },
      title: 'Not allowed',
    },
    { case: 'no reply', reply: null, title: 'Oops! something went wrong.' },
    {
      case: 'no user',
      reply: { status: { success: true }, authCode: 'x', isExistingUser: true },
      title: 'Oops! something went wrong.',
    },
  ])('$case alerts "$title" and stores nothing', async ({ reply, title }) => {
    const button = openButton(false, reply);
    await button.press();
    expect(button.alert.titles()).toEqual([title]);
    expect(button.stored()).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('stops the spinner when the request fails', async () => {
    const button = openButton(false);
    button.api.fbLogin.mockImplementation((_b, _ok, fail) => fail!(new Error('Network request failed')));
    await button.press();
    expect(screen.getByRole('button', { name: 'SIGN IN WITH FACEBOOK' }).getAttribute('aria-busy')).toBe(
      'false',
    );
    expect(button.alert.alerts).toHaveLength(0);
  });
});
