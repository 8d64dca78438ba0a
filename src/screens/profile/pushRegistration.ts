import { useState } from 'react';
import { deviceDetails } from '../../platform/device';
import { PlatformOS } from '../../platform/os';
import type { PushMessage, PushPayload } from '../../platform/push/types';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { failureText, readReply, statusOnly } from '../../services/decoders';
import { useAppServices } from '../../Components/AppServices';
import { useLoadOnceAfterBuild } from '../../Components/screenLifecycle';
import type { AppNavigator } from '../navigation/screenProps';
import { openNotification } from './notificationRouting';

const BANNER_SECONDS = 4;

/**
 * The home screen's push half, for as long as it is open: reports the device, registers it for push, keeps the
 * back-end's copy of the token current, and opens what a tapped notification is about on the home screen's
 * own stack. The device report goes out at once; the push steps follow once permission has been asked, so
 * after the home screen's own first requests.
 */
export function usePushRegistration(navigator: Pick<AppNavigator, 'push' | 'showInAppNotification'>): void {
  const { api, alert, analytics, bus, clock, push, session } = useAppServices();
  const [{ userId, authCode }] = useState(() => ({ userId: session.userId, authCode: session.authToken }));

  useLoadOnceAfterBuild(clock, () => {
    let open = true;
    let stopTokens = () => undefined as unknown;
    let stopMessages = () => undefined as unknown;

    api.addDeviceDetails(
      { authCode, ...deviceDetails() },
      (raw) => {
        const reply = readReply(raw, statusOnly);
        if (open && reply.kind !== 'ok') alert.alert(failureText(reply), '');
      },
      () => undefined,
    );

    const sendToken = (token: string) => {
      if (open && token)
        api.updateDeviceId(
          { authCode, fcmToken: token },
          () => undefined,
          () => undefined,
        );
    };
    const route = (payload: PushPayload) => {
      if (!open) return;
      openNotification(payload, 'push', {
        api,
        alert,
        analytics,
        navigator,
        session: { userId, authCode },
        isOpen: () => open,
      });
    };
    const onMessage = (message: PushMessage, arrival: 'foreground' | 'tap') => {
      if (arrival === 'tap' || message.data.opened_from_tray) {
        route(message.data);
        return;
      }
      // In front: a banner, whose tap opens it as a tap in the tray would.
      navigator.showInAppNotification({
        screen: Screens.notificationView,
        passProps: {
          success: true,
          text: message.body,
          onPress: () => route({ ...message.data, opened_from_tray: '1' }),
        },
        autoDismissTimerSec: BANNER_SECONDS,
      });
      if (PlatformOS.OS === 'ios') bus.trigger(EventNames.updateNotifStateNotification, { lit: true });
    };

    void push
      .requestPermission()
      .catch(() => undefined)
      .then(() => push.getToken())
      .then(sendToken, () => undefined)
      .then(() => push.getInitialNotification())
      .then(
        (launched) => {
          if (launched) route(launched);
        },
        () => undefined,
      )
      .then(() => {
        if (!open) return;
        stopTokens = push.onTokenRefresh(sendToken);
        stopMessages = push.onMessage(onMessage);
      });

    return () => {
      open = false;
      stopTokens();
      stopMessages();
    };
  });
}
