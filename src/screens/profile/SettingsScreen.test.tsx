import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { LOGOUT_DELAY_MS, SettingsScreen } from './SettingsScreen';

const start = vi.hoisted(() => vi.fn());
vi.mock('../app/start', () => ({ start }));

type Answer = (reply: ApiReply | null) => void;
type Fail = (error?: Error | null) => void;
const ME = 7;
const profileOf = (user: Record<string, unknown>) => ({
  status: { success: true },
  user: { id: ME, ...user },
});
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

function renderSettings() {
  const view = renderScreen(
    SettingsScreen,
    { userId: ME, authCode: 'tok' },
    { session: fakeSession({ userId: ME, authToken: 'tok', isLoggedIn: true }) },
  );
  const answerProfile = (n: number, reply: ApiReply | null) =>
    act(() => (view.api.getUserProfileDetails.mock.calls[n][1] as Answer)(reply));
  const answerSave = (n: number, reply: ApiReply | null) =>
    act(() => (view.api.updateProfileDetails.mock.calls[n][1] as Answer)(reply));
  const failSave = (n: number) => act(() => (view.api.updateProfileDetails.mock.calls[n][2] as Fail)(null));
  const switchOn = () => (screen.getByRole('switch') as HTMLInputElement).checked;
  const toggle = () => fireEvent.click(screen.getByRole('switch'));
  return { ...view, answerProfile, answerSave, failSave, switchOn, toggle };
}

describe('SettingsScreen', () => {
  it('shows the invite code and the gallery choice of the profile, and the photo of the member record', async () => {
    const page = renderSettings();
    expect(page.api.getUserProfileDetails.mock.calls[0][0]).toEqual({ authCode: 'tok', profileId: ME });
    expect(screen.getByTestId('settings-spinner')).toBeTruthy();
    act(() =>
      (page.api.getUserDetails.mock.calls[0][1] as Answer)({
        status: { success: true },
        user: { id: ME, url: 'me.jpg' },
      }),
    );
    page.answerProfile(0, profileOf({ referralCode: 'AB12', details: { saveToGallery: true } }));
    await flush();
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(screen.getByTestId('settings-invite-code').textContent).toBe('Invite Code: AB12');
    expect(page.switchOn()).toBe(true);
    expect(page.session.user.url).toBe('me.jpg');
    expect(screen.getByTestId('settings-photo').innerHTML).toContain('me.jpg');
  });

  it.each([
    ['a refusal', { status: { success: false, message: 'Session expired' } }, 'Session expired'],
    ['no reply', null, 'Oops! something went wrong.'],
  ])('after %s stops the spinner, alerts, and hands the edit screen an empty profile', (_, reply, title) => {
    const page = renderSettings();
    page.answerProfile(0, reply);
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(page.alert.alerts.map((a) => a.title)).toEqual([title]);
    expect(screen.getByTestId('settings-invite-code').textContent).toBe('Invite Code: ');
    fireEvent.click(screen.getByText('Edit Profile Details'));
    expect(page.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.editProfileScreen,
      title: 'UPDATE PROFILE DETAILS',
      passProps: { userId: ME, authCode: 'tok', profileImage: '', profileData: { user: {} } },
    });
  });

  it('loads again, without the spinner, when the profile is updated', () => {
    const page = renderSettings();
    page.answerProfile(0, profileOf({}));
    act(() => page.bus.trigger(EventNames.profileUpdatedNotification, null));
    expect(page.api.getUserProfileDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    page.answerProfile(1, profileOf({ details: { saveToGallery: true } }));
    expect(page.switchOn()).toBe(true);
  });

  describe('the gallery switch', () => {
    it('stores the choice once the back-end keeps it', async () => {
      const page = renderSettings();
      page.answerProfile(0, profileOf({}));
      page.toggle();
      expect(page.switchOn()).toBe(true);
      expect(page.api.updateProfileDetails.mock.calls[0][0]).toEqual({
        authCode: 'tok',
        saveToGallery: true,
      });
      page.answerSave(0, { status: { success: true } });
      await flush();
      expect(page.store.value('saveToGallery')).toBe('{"saveToGallery":true}');
      expect(page.alert.alerts).toEqual([]);
    });

    it.each([
      [
        'refused',
        (p: ReturnType<typeof renderSettings>) =>
          p.answerSave(0, { status: { success: false, message: 'Not now' } }),
        'Not now',
      ],
      [
        'answered with nothing',
        (p: ReturnType<typeof renderSettings>) => p.answerSave(0, null),
        'Oops! something went wrong.',
      ],
      ['failed', (p: ReturnType<typeof renderSettings>) => p.failSave(0), 'Oops! something went wrong.'],
    ])('goes back when the save is %s, and the stored choice stays', async (_, answer, title) => {
      const page = renderSettings();
      page.store.seed({ saveToGallery: '{"saveToGallery":false}' });
      page.answerProfile(0, profileOf({}));
      page.toggle();
      answer(page);
      await flush();
      expect(page.switchOn()).toBe(false);
      expect(page.alert.alerts.map((a) => a.title)).toEqual([title]);
      expect(page.store.value('saveToGallery')).toBe('{"saveToGallery":false}');
    });

    it('with quick toggles, only the latest answer counts', async () => {
      const page = renderSettings();
      page.answerProfile(0, profileOf({}));
      page.toggle(); // on
      page.toggle(); // off
      page.answerSave(1, { status: { success: true } });
      page.answerSave(0, { status: { success: false, message: 'late' } });
      await flush();
      expect(page.switchOn()).toBe(false);
      expect(page.alert.alerts).toEqual([]);
      expect(page.store.value('saveToGallery')).toBe('{"saveToGallery":false}');
    });
  });

  it('logs out once after half a second, however often it is tapped, even when the screen closes meanwhile', async () => {
    start.mockClear();
    const page = renderSettings();
    page.store.seed({ onboardingShown: 'true', authData: '{}' });
    fireEvent.click(screen.getByText('Logout'));
    fireEvent.click(screen.getByText('Logout'));
    expect(
      page.analytics.sendCustomEvent.mock.calls.filter(([name]) => name === 'Account_Logout_Click'),
    ).toEqual([['Account_Logout_Click', { userId: ME }]]);
    page.unmount();
    page.clock.advance(LOGOUT_DELAY_MS - 1);
    expect(page.session.isLoggedIn).toBe(true);
    page.clock.advance(1);
    await flush();
    await flush();
    await flush();
    expect(start).toHaveBeenCalledExactlyOnceWith(true);
    expect(page.store.snapshot()).toEqual({ onboardingShown: 'true' });
    expect(page.session.authToken).toBe('');
  });

  it('opens the web pages and reports a failed Facebook login', async () => {
    const page = renderSettings();
    page.facebook.outcome = 'error';
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(page.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.webViewScreen,
      passProps: { title: 'PRIVACY POLICY' },
    });
    fireEvent.click(screen.getByText('Configure Facebook'));
    await flush();
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('Account_EditDetails_FB', { userId: ME });
    expect(page.alert.alerts[0].title).toMatch(/^Login fail with error: /);
  });
});
