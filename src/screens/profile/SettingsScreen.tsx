import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Images } from '../../Resources/images';
import { Config } from '../../services/Config';
import { EventNames, Messages } from '../../services/Constants';
import { decodeProfileDetailsReply, failureText, readReply } from '../../services/decoders';
import type { Member } from '../../services/types';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener, useLoadOnce } from '../../Components/screenLifecycle';
import { editProfilePage, inviteFriendsPage, openScreen, webPage } from '../navigation/openers';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { start } from '../app/start';
import { logOut } from './logout';
import { SettingsView, type SettingsEntry } from './SettingsView';
import { useGallerySwitch } from './useGallerySwitch';

export type SettingsScreenProps = ScreenPropsOf<'settingsScreen'>;

export const LOGOUT_DELAY_MS = 500;

const submitButton = { rightButtons: [{ id: 'submit', icon: Images.checkIcon, disableIconTint: true }] };

/** "My Account": loads the member's record and profile, and leads to every account screen. */
export function SettingsScreen({ navigator, userId, authCode }: SettingsScreenProps) {
  const { api, alert, analytics, bus, clock, session, store, facebook } = useAppServices();
  const [photoUrl, setPhotoUrl] = useState('');
  const [profile, setProfile] = useState<{ user: Member }>({ user: {} });
  const [inviteCode, setInviteCode] = useState('');
  const [spinner, setSpinner] = useState(true);
  const gallery = useGallerySwitch({ api, alert, store, authCode });
  const loggingOut = useRef(false);

  const load = () => {
    session.fetchUserData({ authCode }, (member) => {
      session.user = member;
      setPhotoUrl(member.url ?? '');
    });
    api.getUserProfileDetails(
      { authCode, profileId: userId },
      (raw) => {
        setSpinner(false);
        const reply = readReply(raw, decodeProfileDetailsReply);
        if (reply.kind !== 'ok') {
          alert.alert(failureText(reply), '');
          return;
        }
        const { user } = reply.value;
        setProfile({ user });
        setInviteCode(user.referralCode ?? '');
        gallery.loaded(user.details?.saveToGallery === true);
      },
      (error) => {
        setSpinner(false);
        alert.alert(error?.message || Messages.serverError, '');
      },
    );
  };

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    Keyboard.dismiss();
    load();
  });
  useBusListener(bus, EventNames.profileUpdatedNotification, () => load());

  const me = { userId, authCode };
  const onEntry = (entry: SettingsEntry) => {
    switch (entry) {
      case 'editProfile':
        navigator.push(editProfilePage(me, { profileImage: photoUrl, profileData: profile }));
        return;
      case 'changePassword':
        navigator.push(
          openScreen('updatePasswordScreen', me, {
            title: 'UPDATE PASSWORD',
            backButtonTitle: '',
            navigatorButtons: submitButton,
          }),
        );
        return;
      case 'configureFacebook':
        analytics.sendCustomEvent('Account_EditDetails_FB', { userId });
        facebook.logInWithReadPermissions(['public_profile']).then(
          (result) =>
            alert.alert(
              result.isCancelled
                ? 'Login cancelled'
                : `Login success with permissions: ${result.grantedPermissions.join(',')}`,
            ),
          (error: unknown) =>
            alert.alert(`Login fail with error: ${error instanceof Error ? error.message : String(error)}`),
        );
        return;
      case 'inviteFriends':
        navigator.push(inviteFriendsPage(me, { fromMyAccount: true }));
        return;
      case 'blogs':
        navigator.push(webPage(Config.BLOGS_URL, 'QUORVEL BLOGS'));
        return;
      case 'help':
        navigator.push(openScreen('helpScreen', me, { backButtonTitle: '' }));
        return;
      case 'privacy':
        navigator.push(webPage(Config.PRIVACY_POLICY_URL, 'PRIVACY POLICY'));
        return;
      case 'terms':
        navigator.push(webPage(Config.TERMS_URL, 'TERMS AND CONDITIONS'));
        return;
    }
  };

  const onLogout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    analytics.sendCustomEvent('Account_Logout_Click', { userId });
    // The app's clock, not the screen's timers: a logout once tapped ends even if the screen closes meanwhile.
    clock.setTimeout(() => logOut({ store, session, start }), LOGOUT_DELAY_MS);
  };

  return (
    <SettingsView
      photoUrl={photoUrl}
      inviteCode={inviteCode}
      galleryOn={gallery.on}
      spinner={spinner}
      onBack={() => navigator.pop()}
      onEntry={onEntry}
      onGalleryChange={gallery.toggle}
      onLogout={onLogout}
    />
  );
}
