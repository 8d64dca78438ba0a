import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppState, Image, StyleSheet, View, type AppStateStatus, type FlatList } from 'react-native';
import { PlatformOS } from '../../platform/os';
import { outsideReplyTransition } from '../../platform/replyTransition';
import { OverlayModal } from '../../platform/ui/OverlayModal';
import { EventNames } from '../../services/Constants';
import type { BannerSlide, Id, Post } from '../../services/types';
import { decodeBannersReply, readReply, statusOnly, whenAccepted } from '../../services/decoders';
import type { PersonResult } from '../../services/apiTypes';
import { Utils } from '../../services/Utils';
import { LinkRouter } from '../../services/LinkRouter';
import { useAppServices } from '../../Components/AppServices';
import {
  useAfterNextPaint,
  useBusListener,
  useLoadOnceAfterBuild,
  useLoadOnceBeforePaint,
  useNavigatorEvents,
} from '../../Components/screenLifecycle';
import { usePager } from '../../Components/usePager';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { BannerCarousel } from '../../Components/BannerCarousel';
import { FeedImages } from './images';
import { FeedListView } from './FeedListView';
import { FeaturedProfilesStrip } from './FeaturedProfilesStrip';
import { HomeTipsOverlay } from './HomeTipsOverlay';
import type { FeedCardActionHandler } from './FeedCell';
import { buildFeedRows, type FeedRow } from './feedRows';
import { feedPageNow, feedPages } from './feedPager';
import { arrivedFirstFeedPage, requestFeedPage, takeArrivedFirstFeedPage } from './firstFeedPage';
import { homeSlides } from './homeBanners';
import { patchPost, withoutPost } from './postPatches';
import { usePostListEvents } from './postListEvents';
import { cellTypes } from '../../services/cellTypes';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { usePushRegistration } from '../profile/pushRegistration';
import {
  commentsPage,
  editReviewPage,
  inviteFriendsPage,
  notificationsPage,
  productPage,
  profilePage,
  quickReviewPage,
  reportPage,
  reviewLikersPage,
  reviewPage,
  webPage,
} from '../navigation/openers';

export type HomeScreenProps = ScreenPropsOf<'homeScreen'>;

/** The Home tab: the paged feed with its blog strips, featured profiles and banners. */
export function HomeScreen({ navigator }: HomeScreenProps) {
  const { api, alert, bus, analytics, clock, store, session } = useAppServices();
  // The session is fixed for the life of this root; a new sign-in builds a new one.
  const [{ authCode, userId, profileName }] = useState(() => ({
    authCode: session.authToken,
    userId: session.userId,
    profileName: session.user?.details?.name ?? '',
  }));

  const [notifActive, setNotifActive] = useState(false);
  const [showTips, setShowTips] = useState(false);
  const afterPaint = useAfterNextPaint(clock);
  const [banners, setBanners] = useState<BannerSlide[]>([]);
  const listRef = useRef<FlatList<FeedRow> | null>(null);

  // The first page asked ahead has usually come in while the tabs were built: the screen is then built with
  // its cards in its first render, not built empty and drawn again with them in the same task.
  const [arrived] = useState(() => {
    const ahead = arrivedFirstFeedPage(authCode);
    return ahead ? feedPageNow(ahead.reply) : null;
  });
  const [page, pager] = usePager(
    // The first page asked ahead, when it comes after the screen was built, is drawn as it comes, not in the
    // reply's slices: in those, the feed stayed empty for some 300 ms while pictures and other replies came in.
    feedPages((query, onReply, onFailure) =>
      requestFeedPage(api, authCode, query, onReply, onFailure, outsideReplyTransition),
    ),
    arrived ? { first: arrived } : undefined,
  );

  const send = useCallback(
    (name: string, attributes: Record<string, Id>) => analytics.sendCustomEvent(name, attributes),
    [analytics],
  );

  const refresh = useCallback(() => {
    send('Feed_Pull_Refresh', { userId });
    pager.refresh();
  }, [pager, send, userId]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const openProfile = useCallback(
    (record: { name?: string; userName?: string; userId?: Id }) => {
      navigator.push(
        profilePage(
          { profileName: record.name ?? record.userName, profileId: record.userId, title: record.userName },
          { userId, authCode },
        ),
      );
      send('Feed_Uername_click', { userId });
    },
    [authCode, navigator, send, userId],
  );

  const deleteOwnPost = useCallback(
    (post: Post) => {
      send('Feed_Delete_Click', { postId: post.id, userId });
      alert.alert('Alert', 'Are you sure want to delete the post ?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () =>
            api.deletePost(
              { authCode, postId: post.id },
              (raw) =>
                whenAccepted(
                  raw,
                  statusOnly,
                  alert,
                  () => {
                    pager.update((feed) => withoutPost(feed, post.id));
                    bus.trigger(EventNames.postDeletedNotification, true);
                  },
                  { orServerError: true },
                ),
              () => undefined,
            ),
        },
      ]);
    },
    [alert, api, authCode, bus, pager, send, userId],
  );

  const onCardAction = useCallback<FeedCardActionHandler>(
    (action) => {
      const me = { userId, authCode };
      switch (action.type) {
        case 'openReview':
          navigator.push(reviewPage(action.post, me));
          send('Feed_Post_Click', { postId: action.post.id, userId });
          return;
        case 'openAuthor':
          openProfile(action.post);
          return;
        case 'openProduct':
          navigator.push(productPage(action, authCode));
          return;
        case 'openComments':
          navigator.push(commentsPage(action.post.id ?? '', authCode));
          return;
        case 'openLikers':
          navigator.push(reviewLikersPage(action.likers, me, { title: 'LIKES' }));
          send('Feed_Likers_Click', { userId });
          return;
        case 'buyNow':
          navigator.push(webPage(action.post.productUrl ?? ''));
          return;
        case 'quickReview':
          navigator.push(quickReviewPage(action.post, { ...me, profileName }));
          send('Feed_QuickReview_Click', { postId: action.post.id, userId });
          return;
        case 'edit':
          navigator.push(editReviewPage(action.post, me));
          send('Feed_Edit_Click', { postId: action.post.id, userId });
          return;
        case 'report':
          navigator.push(reportPage(action.post, authCode));
          send('Feed_Report_Click', { postId: action.post.id, userId });
          return;
        case 'delete':
          deleteOwnPost(action.post);
          return;
      }
    },
    [authCode, deleteOwnPost, navigator, openProfile, profileName, send, userId],
  );

  const fetchNextBatch = useCallback(() => {
    if (pager.snapshot.loading) return;
    send('Feed_Scroll', { userId });
    pager.nextPage();
  }, [pager, send, userId]);

  const handleLink = useCallback(
    (link: string) => {
      if (link.startsWith('feed')) {
        scrollToTop();
      } else if (link.startsWith('search')) {
        navigator.switchToTab({ tabIndex: 1 });
        bus.trigger(EventNames.handleSearchNotification, Utils.getTabAndSearchText(link));
      } else {
        LinkRouter.handleBannerLink(link, { authCode, userId }, navigator);
      }
    },
    [authCode, bus, navigator, scrollToTop, userId],
  );

  useNavigatorEvents(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didAppear') {
      Utils.showTip(
        'homeScreen',
        (show: boolean) => {
          // The tips' focus trap has the page work out its styles and layout at once, in the commit that
          // mounts them: they come after a paint, in a commit of their own, so that is the tips alone and
          // not whatever else Home has under way (its first cards, a long first page).
          if (show) afterPaint(() => flushSync(() => setShowTips(true)));
          else setShowTips(false);
        },
        store,
      );
    } else if (event.id === 'bottomTabSelected' || event.id === 'bottomTabReselected') {
      const state = pager.snapshot;
      const wanted = event.id === 'bottomTabReselected' || state.isEmpty;
      if (wanted && !state.refreshing) pager.refresh();
      send('Feed_Select_BottomTab', { userId });
    }
  });
  useLayoutEffect(() => {
    // The screen draws its own bar.
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  // Push registration and notification routing join here (device details first, then the feed).
  usePushRegistration(navigator);
  // A first page that comes only now is still drawn in the task that builds the screen, before it is painted
  // and before its tips, not in a task queued behind them.
  useLoadOnceBeforePaint(() => {
    if (arrived) takeArrivedFirstFeedPage(authCode);
    else pager.loadFirst();
  });

  const patch = (postId: Id, change: (post: Post) => Post) =>
    pager.update((feed) => patchPost(feed, postId, change));
  useBusListener(bus, EventNames.updateHomePageNotification, refresh);
  usePostListEvents(
    bus,
    { id: userId, userName: profileName },
    {
      onPatch: (postId, change, added) => {
        patch(postId, change);
        // Sent whether or not the feed holds the post.
        if (added) send(added === 'likes' ? 'Feed_Like' : 'Feed_Dislike', { postId, userId });
      },
      onDeleted: (byHomeFeed) => {
        if (!byHomeFeed) refresh();
      },
    },
  );
  useBusListener(bus, EventNames.updateNotifStateNotification, ({ lit }) => setNotifActive(lit === true));
  useBusListener(bus, EventNames.scrollToTopFeedNotification, scrollToTop);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const platform = PlatformOS.OS;
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        analytics.sendCustomEvent('App Open', { platform });
      } else {
        analytics.sendCustomEvent('App Close', { platform });
      }
      last = next;
    });
    return () => subscription.remove();
  }, [analytics]);

  // The banners are asked for after the frame that shows the first cards.
  useLoadOnceAfterBuild(clock, () => {
    analytics.sendPageViewEvent('home');
    let mounted = true;
    api.fetchBannerList(
      { authCode },
      (raw) => {
        const reply = readReply(raw, decodeBannersReply);
        if (!mounted || reply.kind !== 'ok' || !reply.value.banners) return;
        const list = reply.value.banners;
        setBanners(homeSlides(list));
        bus.trigger(EventNames.bannerUpdatedNotification, list);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  });

  const onNavIconPressed = (icon: unknown) => {
    if (icon === NavIcons.inviteIcon) {
      navigator.push(inviteFriendsPage({ userId, authCode }, { fromMyAccount: true }));
    } else if (icon === NavIcons.notifOnIcon || icon === NavIcons.notifOffIcon) {
      bus.trigger(EventNames.updateNotifStateNotification, { lit: false });
      navigator.push(notificationsPage({ userId, authCode }));
      send('Feed_Notifications_Click', { userId });
    }
  };

  const onUserClick = useCallback(
    (person: PersonResult) =>
      openProfile({ name: person.name, userName: person.name, userId: person.userId }),
    [openProfile],
  );
  const header = useMemo(
    () => (
      <View>
        <FeaturedProfilesStrip authCode={authCode} userId={String(userId)} onUserClick={onUserClick} />
        {banners.length > 0 ? <BannerCarousel components={banners} handleLink={handleLink} /> : null}
      </View>
    ),
    [authCode, banners, handleLink, onUserClick, userId],
  );
  const rows = useMemo(() => buildFeedRows(page.items), [page.items]);
  const onRefChange = useCallback((list: FlatList<FeedRow> | null) => {
    listRef.current = list;
  }, []);

  return (
    <View style={styles.screen} testID="home-screen">
      <NavBar
        showImage
        rightIcons={[NavIcons.inviteIcon, notifActive ? NavIcons.notifOnIcon : NavIcons.notifOffIcon]}
        onNavIconPressed={onNavIconPressed}
      />
      {page.isEmpty ? (
        <View style={styles.noFeed}>
          <Image source={FeedImages.noFeed} style={styles.noFeedPicture} testID="no-feed" />
        </View>
      ) : (
        <FeedListView
          data={rows}
          cellType={cellTypes.feedCellType}
          authCode={authCode}
          addRefreshControl
          refreshing={page.refreshing}
          onRefresh={refresh}
          fetchNextBatch={fetchNextBatch}
          onCardAction={onCardAction}
          ListHeaderComponent={header}
          onRefChange={onRefChange}
          // The first card fills the screen under the bar and the header: the rows below it follow in the
          // list's own batches, so the first card is drawn (and Home shown) without waiting for them.
          initialRows={1}
        />
      )}
      <OverlayModal
        transparent
        visible={showTips}
        onRequestClose={() => setShowTips(false)}
        animationType="none"
      >
        <HomeTipsOverlay onCloseModal={() => setShowTips(false)} />
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  noFeed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noFeedPicture: { width: 220, height: 200 },
});
