import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { setPlatformProfileForTests } from '../../platform/os';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { usePushRegistration } from './pushRegistration';
import type { PushDouble } from '../../platform/push';

type Answer = (reply: ApiReply | null) => void;

function Host({ navigator }: Pick<ScreenPropsOf<'homeScreen'>, 'navigator'>) {
  usePushRegistration(navigator);
  return null;
}

async function renderHost(setup: (push: PushDouble) => void = () => undefined) {
  const view = renderScreen(Host, {}, { session: fakeSession({ userId: 7, authToken: 'tok' }) });
  setup(view.push);
  // The registration starts in the task after the build; the push steps run on its promise chain.
  view.advance(0);
  await act(async () => undefined);
  return view;
}

describe('push registration', () => {
  it('reports the device, sends a non-empty token and each refresh, and stops listening when closed', async () => {
    const view = await renderHost();
    expect(view.api.addDeviceDetails.mock.calls[0][0]).toMatchObject({
      authCode: 'tok',
      os: 'iOS',
      appVersion: '0.1.0',
    });
    expect(view.api.updateDeviceId.mock.calls.map((c) => c[0])).toEqual([
      { authCode: 'tok', fcmToken: 'device-token' },
    ]);
    act(() => view.push.refreshToken(''));
    act(() => view.push.refreshToken('next'));
    expect(view.api.updateDeviceId.mock.calls.map((c) => c[0])).toEqual([
      { authCode: 'tok', fcmToken: 'device-token' },
      { authCode: 'tok', fcmToken: 'next' },
    ]);
    expect(view.push.listening).toEqual({ messages: 1, tokens: 1 });
    view.unmount();
    expect(view.push.listening).toEqual({ messages: 0, tokens: 0 });
  });

  it.each([
    [{ status: { success: false, message: 'Unknown app' } }, 'Unknown app'],
    [null, 'Oops! something went wrong.'],
  ])('alerts a device report answered with %j', async (reply, title) => {
    const view = await renderHost();
    act(() => (view.api.addDeviceDetails.mock.calls[0][1] as Answer)(reply as ApiReply | null));
    expect(view.alert.last()).toMatchObject({ title });
  });

  it('sends no empty token and works on when notifications are refused', async () => {
    const view = await renderHost((push) => {
      push.token = '';
      push.permissionAnswer = 'denied';
    });
    expect(view.api.updateDeviceId).not.toHaveBeenCalled();
    expect(view.push.listening.messages).toBe(1);
  });

  it('opens the notification that launched the app on its own stack', async () => {
    const view = await renderHost((push) => {
      push.initial = { type: 'POST', postId: '12' };
    });
    expect(view.api.getParticularPostDetail.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: '12' });
    act(() =>
      (view.api.getParticularPostDetail.mock.calls[0][1] as Answer)({
        status: { success: true },
        post: { id: 12, userId: 3 },
      }),
    );
    expect(view.navigator.lastCallOf('push')?.screen).toBe(Screens.reviewDetailScreen);
    expect(view.navigator.callsOf('switchToTab')).toHaveLength(0);
  });

  it.each([
    ['ios', [{ lit: true }]],
    ['android', []],
  ] as const)(
    'shows a banner for one that arrives in front (%s), and its tap opens it',
    async (profile, lit) => {
      setPlatformProfileForTests(profile);
      try {
        const view = await renderHost();
        const heard: unknown[] = [];
        view.bus.on(EventNames.updateNotifStateNotification, (state) => heard.push(state));
        const data = { type: 'SUBSCRIBE', secondaryUserId: '4', header: 'Ann' };
        act(() => view.push.deliver({ title: 'Quorvel', body: 'Ann subscribed to you', data }, 'foreground'));
        const banner = view.navigator.lastCallOf('showInAppNotification')!;
        expect(banner).toMatchObject({
          screen: Screens.notificationView,
          passProps: { text: 'Ann subscribed to you' },
        });
        expect(view.navigator.callsOf('push')).toHaveLength(0);
        expect(heard).toEqual(lit);
        act(() => (banner.passProps as { onPress: () => void }).onPress());
        expect(view.navigator.lastCallOf('push')).toMatchObject({
          screen: Screens.profileScreen,
          passProps: { profileId: '4' },
        });
        expect(view.analytics.sendCustomEvent).toHaveBeenCalledWith('Notifcations_Subscrition_Click', {
          userId: 7,
          profileId: '4',
        });
      } finally {
        setPlatformProfileForTests('ios');
      }
    },
  );

  it('routes a tap from the tray at once, and a push without its ids opens nothing', async () => {
    const view = await renderHost();
    act(() =>
      view.push.deliver(
        { title: '', body: '', data: { type: 'COMMENT', postId: '5', opened_from_tray: '1' } },
        'tap',
      ),
    );
    expect(view.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.commentsScreen,
      passProps: { postId: '5' },
    });
    act(() =>
      view.push.deliver({ title: '', body: '', data: { type: 'COMMENT', opened_from_tray: '1' } }, 'tap'),
    );
    expect(view.navigator.callsOf('push')).toHaveLength(1);
  });
});
