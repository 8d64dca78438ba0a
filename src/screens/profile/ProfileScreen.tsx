import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { TimerHandle } from '../../platform/clock';
import { OverlayModal } from '../../platform/ui/OverlayModal';
import { Metrics } from '../../platform/ui/metrics';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { LinkRouter } from '../../services/LinkRouter';
import { sameId } from '../../services/records';
import type { Member, NamedRef, Post } from '../../services/types';
import { Utils } from '../../services/Utils';
import { Images } from '../../Resources/images';
import { useAppServices } from '../../Components/AppServices';
import { ActionSheetOption } from '../../Components/ActionSheetOption';
import { CommonStyles } from '../../Components/CommonStyles';
import { NavBar, NavIcons } from '../../Components/NavBar';
import {
  useBusListener,
  useDismissKeyboardOnFirstShow,
  useLoadOnce,
  useNavigatorEvents,
  useScreenTimers,
} from '../../Components/screenLifecycle';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { editProfilePage, notificationsPage, openScreen, profilePage } from '../navigation/openers';
import { useProfileHeader } from './ProfileHeader';
import { ProfileHeaderView } from './ProfileHeaderView';
import { ProfileTipsOverlay } from './ProfileTipsOverlay';
import { SubscriberList } from './SubscriberList';
import { UserPostsGrid } from './UserPostsGrid';
import {
  analyticsPrefix,
  applySubscription,
  isOwnProfile,
  profileMenuRows,
  ProfileTabsEnum,
  type MenuAction,
  type ProfileTab,
} from './profileRules';

export type ProfileScreenProps = ScreenPropsOf<'profileScreen'>;

const RELOAD_DEBOUNCE_MS = 600;
const MENU_ICON_COLOUR = '#492e8f';
const HOME_TAB = 0;

/** One member's profile: the header, then the posts grid or one of the two member lists. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { navigator, isPushed = false, showFullScreen = false, isRootView = false } = props;
  const { bus, analytics, store, clock, session, share } = useAppServices();
  const timers = useScreenTimers(clock);
  // The session decides who is signed in (and so whether this is the own profile), never the props.
  const [fixed] = useState(() => ({
    userId: session.userId,
    authCode: session.authToken,
    ownName: session.user?.details?.name ?? '',
    profileId: props.profileId ?? session.userId,
  }));
  const { userId, authCode, ownName, profileId } = fixed;
  const own = isOwnProfile(userId, profileId);
  const prefix = analyticsPrefix(own);
  const me = { userId, authCode };

  const [tab, setTab] = useState<ProfileTab>(ProfileTabsEnum.POSTS);
  const [subscribers, setSubscribers] = useState<readonly NamedRef[]>([]);
  const [subscriptions, setSubscriptions] = useState<readonly NamedRef[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [postsCount, setPostsCount] = useState(0);
  const [showTip, setShowTip] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [gridReload, setGridReload] = useState(0);
  const pendingReload = useRef<TimerHandle>(undefined);

  const onDataLoad = (member: Member | undefined) => {
    setSpinner(false);
    // A failed load keeps the lists (and so the counts) as they were.
    if (!member) return;
    setSubscribers(member.subscribers ?? []);
    setSubscriptions(member.subscribed ?? []);
  };
  const header = useProfileHeader({
    authCode,
    userId,
    profileId,
    profileName: props.profileName,
    own,
    onDataLoad,
  });
  const name = header.name;

  const tabRef = useRef(tab);
  tabRef.current = tab;
  const requestReload = () => {
    timers.clearTimeout(pendingReload.current);
    pendingReload.current = timers.setTimeout(() => {
      setSpinner(true);
      header.refreshData();
      if (tabRef.current === ProfileTabsEnum.POSTS) setGridReload((n) => n + 1);
    }, RELOAD_DEBOUNCE_MS);
  };

  useLayoutEffect(() => {
    // The screen draws its own bar.
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);
  useDismissKeyboardOnFirstShow();
  useLoadOnce(() => {
    requestReload();
  });
  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'BackPress') {
      if (isRootView) navigator.switchToTab({ tabIndex: HOME_TAB });
      return;
    }
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'bottomTabReselected') requestReload();
    else if (event.id === 'didAppear') {
      // Any profile shown first uses the tip up; only the own one shows it.
      Utils.showTip('profileScreen', (show: boolean) => setShowTip(show && own), store);
    }
  });

  useBusListener(bus, EventNames.subscribeUserNotification, (change) => {
    if (own) {
      setSubscriptions((list) => applySubscription(list, change));
    } else if (sameId(change.subscribedId, profileId)) {
      // The viewer joins or leaves this member's subscribers.
      setSubscribers((list) =>
        applySubscription(list, { subscribedId: userId, name: ownName, isSubscribed: change.isSubscribed }),
      );
    }
  });

  const onTabPress = (next: ProfileTab) => {
    // A grid that shows already reloads; one built for the tab loads by itself.
    if (next === ProfileTabsEnum.POSTS && tab === ProfileTabsEnum.POSTS) setGridReload((n) => n + 1);
    setTab(next);
  };

  const shareLink = () => {
    // The picture address carries the session token, so the link gets no picture.
    LinkRouter.createBranchLink(`profile/${profileId}`, name, '', undefined, { profileId, profileName: name })
      .then((url) => share.shareUrl(url, name))
      .then((outcome) => {
        if (outcome !== 'copied') return;
        navigator.showInAppNotification({
          screen: Screens.notificationView,
          passProps: { success: true, text: 'Link copied to the clipboard' },
          autoDismissTimerSec: 1,
        });
      })
      .catch(() => undefined);
  };

  const onMenuChoice = (action: MenuAction) => {
    setMenuOpen(false);
    switch (action) {
      case 'settings':
        analytics.sendCustomEvent('Profile_Settings_Click', { userId });
        navigator.push(openScreen('settingsScreen', me, { title: 'MY ACCOUNT' }));
        return;
      case 'notifications':
        bus.trigger(EventNames.updateNotifStateNotification, { lit: false });
        analytics.sendCustomEvent(`${prefix}Notifications_Click`, { userId });
        navigator.push(notificationsPage(me));
        return;
      case 'share':
        shareLink();
        return;
      case 'subscription':
        header.onSubscribeClick();
        return;
      case 'cancel':
        return;
    }
  };

  const onPostClicked = (post: Post) => {
    const button = sameId(post.userId, userId)
      ? { id: 'delete', icon: Images.delete }
      : { id: 'report', icon: Images.report };
    navigator.push(
      openScreen(
        'reviewDetailScreen',
        { profileName: post.userName, rowData: post, userId, authCode },
        { title: 'REVIEW', navigatorButtons: { rightButtons: [button] } },
      ),
    );
  };
  const goToUserProfile = (entry: NamedRef) =>
    navigator.push(
      profilePage({ profileId: entry.id, profileName: entry.name, title: entry.name }, me, {
        showFullScreen,
      }),
    );
  const openEdit = () =>
    navigator.push(editProfilePage(me, { profileImage: header.photoUrl, profileData: header.lastReply }));

  const headerView = (
    <ProfileHeaderView
      member={header.member}
      own={own}
      photoUrl={header.photoUrl}
      subscribed={header.subscribed}
      postsCount={postsCount}
      subscribersCount={subscribers.length}
      subscribingCount={subscriptions.length}
      onTabPress={onTabPress}
      onSubscribeClick={header.onSubscribeClick}
      onEdit={openEdit}
    />
  );
  const common = { authCode, userId, profileId, profileName: name, own, header: headerView };

  return (
    <View style={styles.screen} testID="profile-screen">
      <NavBar
        title="Profile"
        leftIcon={isPushed ? NavIcons.backIcon : null}
        rightIcons={[NavIcons.dotsIcon]}
        onNavIconPressed={(icon) => {
          if (icon === NavIcons.backIcon) {
            analytics.sendCustomEvent('SEProfile_Back_Click', { userId });
            navigator.pop();
          } else if (icon === NavIcons.dotsIcon) setMenuOpen(true);
        }}
      />
      <View style={styles.content}>
        {tab === ProfileTabsEnum.POSTS ? (
          <UserPostsGrid
            {...common}
            reloadSignal={gridReload}
            onPostClicked={onPostClicked}
            onPostsLoad={setPostsCount}
          />
        ) : (
          <SubscriberList
            // Built afresh for each tab.
            key={tab}
            {...common}
            isSubscriber={tab === ProfileTabsEnum.SUBSCRIBERS}
            list={tab === ProfileTabsEnum.SUBSCRIBERS ? subscribers : subscriptions}
            goToUserProfile={goToUserProfile}
          />
        )}
      </View>
      {spinner ? (
        <View style={CommonStyles.centredOverlay} pointerEvents="none">
          <ActivityIndicator size="large" color="#000" testID="profile-spinner" />
        </View>
      ) : null}
      <OverlayModal
        transparent
        visible={menuOpen}
        onRequestClose={() => setMenuOpen(false)}
        animationType="slide"
      >
        <Pressable style={styles.menuBackdrop} onPress={() => setMenuOpen(false)}>
          <View style={styles.menu} testID="profile-menu">
            {profileMenuRows(own, header.subscribed).map((row) => (
              <Pressable
                key={row.action}
                onPress={() => onMenuChoice(row.action)}
                testID={`profile-menu-${row.action}`}
              >
                <ActionSheetOption
                  icon={row.icon}
                  text={row.text}
                  iconColor={MENU_ICON_COLOUR}
                  isCancelOption={row.action === 'cancel'}
                />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </OverlayModal>
      <OverlayModal
        transparent
        visible={showTip}
        onRequestClose={() => setShowTip(false)}
        animationType="none"
      >
        <ProfileTipsOverlay onCloseModal={() => setShowTip(false)} />
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  menuBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: '#fff', paddingBottom: Metrics.bottomSafeAreaHeight },
});
