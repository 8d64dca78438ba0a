/*
 * Runs the Offers tab: it owns the paged list, the bell's state, the tip and the toast, and leaves
 * the drawing to ExclusivesView. Pages come from usePager, which asks the api through replyPages
 * and is driven by the first load, the list's end and a refresh. Cards report back through one
 * action union, which is turned here into navigation, analytics events or a toast. Navigator
 * events and the shared bus supply the rest, such as tab reselects, the back press and the bell
 * going on or off.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { EventNames } from '../../../services/Constants';
import { decodeOffersReply, failureText } from '../../../services/decoders';
import { showTip } from '../../../services/tips';
import type { Exclusive, Id } from '../../../services/types';
import { useAppServices } from '../../../Components/AppServices';
import { useBusListener, useLoadOnce, useNavigatorEvents } from '../../../Components/screenLifecycle';
import { usePager } from '../../../Components/usePager';
import { NavIcons } from '../../../Components/NavBar';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { notificationsPage, openScreen } from '../../navigation/openers';
import { replyPages } from '../replyPages';
import type { ExclusiveCardAction } from './ExclusiveCard';
import { ExclusivesView } from './ExclusivesView';
import { useShortToast } from './OfferToast';
import { OFFERS_PAGE_SIZE, OFFERS_TAB } from './offerRules';
import { openShop } from './openShop';

export type ExclusivesScreenProps = ScreenPropsOf<'exclusivesScreen'>;

const TAB_HOME = 0;

/** The Offers tab: the offers brands make to the member, page by page, each liked, saved or opened. */
export function ExclusivesScreen(props: ExclusivesScreenProps) {
  const { navigator } = props;
  const { api, alert, bus, analytics, store, clock, session } = useAppServices();
  // Read once, so that page 2 is asked for with the same member and code as page 1 even if the
  // session changes meanwhile.
  const [me] = useState(() => ({
    userId: (props.userId ?? session.userId) as Id,
    authCode: props.authCode ?? session.authToken,
    profileName: props.profileName ?? session.user?.details?.name,
  }));
  const { userId, authCode, profileName } = me;
  const [notifActive, setNotifActive] = useState(false);
  const [showTips, setShowTips] = useState(false);
  const { show: showToast, toast } = useShortToast(clock);
  // Adds the member's id to each event and stays the same function between renders while analytics
  // and userId do.
  const send = useCallback(
    (name: string, extra: Record<string, Id> = {}) => analytics.sendCustomEvent(name, { userId, ...extra }),
    [analytics, userId],
  );

  // The api's failure callback passes nothing on, whereas a reply that cannot be used reaches the
  // last handler with its reason and raises an alert.
  const [offers, pager] = usePager<Exclusive>(
    replyPages(
      OFFERS_PAGE_SIZE,
      (query, onReply, onFailure) =>
        api.getRecommendationsExclusive({ authCode, ...query }, onReply, () => onFailure()),
      decodeOffersReply,
      (failure) => alert.alert(failureText(failure), ''),
    ),
  );

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    pager.loadFirst();
  });
  // Only an exact true lights the bell; a missing payload or any other value turns it off.
  useBusListener(bus, EventNames.updateNotifStateNotification, (payload) =>
    setNotifActive(payload?.lit === true),
  );

  const nextPage = () => {
    // Read before nextPage, which can change the snapshot. Once page 1 has been answered pageNo is
    // past 1, so asking for page 2 counts as a scroll, while asking for page 1 does not. An end
    // that starts no request sends no event.
    const later = pager.snapshot.pageNo > 1;
    if (pager.nextPage() && later) send('Exclusives_Scroll');
  };
  // Also closes the tip, so a reselect of the tab does not leave it lying over the list being
  // renewed.
  const refresh = () => {
    setShowTips(false);
    pager.refresh();
    send('Exclusives_Pull_Refresh');
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'BackPress') {
      navigator.switchToTab({ tabIndex: TAB_HOME });
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      showTip('exclusivesScreen', setShowTips, store);
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') {
      // A reselect during a refresh starts no second one, but the event is still sent. A plain
      // selection of the tab, in the next branch, refreshes nothing.
      if (!pager.snapshot.refreshing) refresh();
      send('Exclusives_Select_BottomTab');
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabSelected') {
      send('Exclusives_Select_BottomTab');
    }
  });

  const onNavIconPressed = (icon: ImageSourcePropType) => {
    // Icons are told apart by identity. Whatever is not the folder counts as the bell, which
    // covers its lit and unlit pictures; a third icon in the bar would need a branch of its own.
    if (icon === NavIcons.folderStarIcon) {
      navigator.push(
        openScreen(
          'savedGridExclusiveScreen',
          { authCode, userId, userName: profileName, tab: OFFERS_TAB },
          { title: 'SAVED', backButtonTitle: '', animated: true },
        ),
      );
      send('Exclusives_SavedFolder_Click');
    } else {
      // Every bell of the app goes dark, this one included, before the list opens.
      bus.trigger(EventNames.updateNotifStateNotification, { lit: false });
      navigator.push({ ...notificationsPage({ userId, authCode }), backButtonTitle: '', animated: true });
      send('Exclusives_Notifications_Click');
    }
  };

  // For 'liked', 'swiped' and 'saveTapped' this only records an event: no like or save request is
  // sent from here.
  const onCardAction = (action: ExclusiveCardAction) => {
    switch (action.type) {
      case 'open':
        // The offer goes along as rowData without a recommendationId, so the page shows it at once
        // and makes no load request.
        navigator.push(
          openScreen(
            'exclusiveDetailScreen',
            { authCode, rowData: action.offer, userId, tab: OFFERS_TAB, title: action.offer.exclusiveName },
            { animated: true },
          ),
        );
        send('Exclusives_Post_Click');
        return;
      case 'likers':
        navigator.push(
          openScreen(
            'likeScreen',
            { authCode, likesUser: action.likers, userId, tab: OFFERS_TAB },
            { title: 'LIKES', backButtonTitle: '', animated: true },
          ),
        );
        return;
      case 'shop':
        openShop(navigator, action.offer);
        send('Exclusives_GrabOffer_Click', { exclusiveId: action.offer.id });
        return;
      case 'liked':
        send('Exclusives_Like');
        return;
      case 'swiped':
        send('Exclusives_Left_Swipe', { exclusiveId: action.offer.id });
        return;
      case 'saveTapped':
        send('Exclusives_Save_Click', { exclusiveId: action.offer.id });
        return;
      case 'descriptionCopied':
        showToast('Description copied!');
        return;
    }
  };

  return (
    <ExclusivesView
      offers={offers}
      userId={userId}
      authCode={authCode}
      profileName={profileName}
      notifActive={notifActive}
      showTips={showTips}
      onCloseTips={() => setShowTips(false)}
      onEndReached={nextPage}
      onRefresh={refresh}
      onNavIconPressed={onNavIconPressed}
      onCardAction={onCardAction}
    >
      {toast}
    </ExclusivesView>
  );
}
