import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { OpenedLink } from '../../platform/links';
import { useAppServices } from '../../Components/AppServices';
import { NavIcons } from '../../Components/NavBar';
import { useBusListener, useLoadOnceAfterBuild, useNavigatorEvents } from '../../Components/screenLifecycle';
import { EventNames } from '../../services/Constants';
import { LinkRouter } from '../../services/LinkRouter';
import { Utils } from '../../services/Utils';
import { TabsEnum, type SearchTab } from '../../services/searchLinks';
import type { BannerSlide } from '../../services/types';
import { notificationsPage, productPage, profilePage, reviewPage } from '../navigation/openers';
import type { ScreenPropsOf, TagSearchProps } from '../navigation/screenProps';
import { SearchResults, type SearchResultsState } from './SearchResults';
import { SearchScreenView, type SearchActions } from './SearchScreenView';
import { searchListRequest } from './searchCalls';
import { decodeKeywords } from './searchReplies';
import { searchBanners, searchTabOf } from './searchRules';
import { useOpenedLinks } from './openedLinks';

export type SearchScreenProps = ScreenPropsOf<'searchScreen'>;

const SEARCH_EVENT: Record<SearchTab, string> = {
  [TabsEnum.POST]: 'Search_Post',
  [TabsEnum.PEOPLE]: 'Search_People',
  [TabsEnum.PRODUCT]: 'Search_Product',
};

const TAB_HOME = 0;
const TAB_SEARCH = 1;

/**
 * The Search tab: posts, products and members by text, and their featured lists while the text is empty.
 * Also shown as a modal for a review tag. The tab's root is where links the app is opened from arrive.
 */
export function SearchScreen(props: SearchScreenProps) {
  const { navigator } = props;
  // Only the tag search is opened with a text, a tab and the modal flag.
  const { searchText: givenText, currTab: givenTab, isModal = false } = props as Partial<TagSearchProps>;
  const { api, alert, bus, analytics, clock, store, session, links } = useAppServices();
  // The member comes from the session, whoever opened the screen (the tag modal is given no member); it is
  // fixed for the life of the screen, as a new sign-in builds a new root.
  const [me] = useState(() => ({
    authCode: session.authToken,
    userId: session.userId,
    profileName: session.user?.details?.name ?? '',
  }));
  const { authCode, userId, profileName } = me;
  const initialText = typeof givenText === 'string' ? givenText : '';
  const initialTab = searchTabOf(givenTab, TabsEnum.POST);

  const [notifActive, setNotifActive] = useState(false);
  const [showTips, setShowTips] = useState(false);
  const [banners, setBanners] = useState<Array<BannerSlide | undefined>>([]);
  const [topBanner, setTopBanner] = useState<string | undefined>(undefined);
  const [popularSearches, setPopularSearches] = useState<string[]>([]);
  // The box's text as last typed, or as last set by a search: a tab press and a pull-to-refresh search it.
  const typedText = useRef(initialText);

  const send = useCallback(
    (name: string) => analytics.sendCustomEvent(name, { userId }),
    [analytics, userId],
  );

  const [shown, setShown] = useState<SearchResultsState | null>(null);
  const [results] = useState(
    () =>
      new SearchResults(
        searchListRequest(api, authCode),
        {
          onChange: setShown,
          onRefused: (message) => alert.alert(message, ''),
          onScrollPage: (name) => analytics.sendCustomEvent(name, { userId }),
        },
        initialText,
        initialTab,
      ),
  );
  useLayoutEffect(() => {
    results.open();
    return () => results.close();
  }, [results]);

  const search = useCallback(
    (text: string, tab: SearchTab) => {
      typedText.current = text;
      Keyboard.dismiss();
      setNotifActive(false);
      send(SEARCH_EVENT[tab]);
      results.search(text, tab);
    },
    [results, send],
  );

  const actions = useMemo<SearchActions>(() => {
    const member = { userId, authCode };
    return {
      onNavIconPressed: (icon) => {
        if (icon === NavIcons.closeIcon) {
          navigator.dismissModal({ animated: true });
        } else if (icon === NavIcons.notifOnIcon || icon === NavIcons.notifOffIcon) {
          navigator.push({ ...notificationsPage(member), backButtonTitle: '', animated: true });
          send('Search_Notifications_Click');
        }
      },
      onSelectTab: (tab) => search(typedText.current, tab),
      onSearch: (text) => search(text, results.view.currTab),
      onTypedText: (text) => {
        typedText.current = text;
      },
      onRefresh: () => {
        results.setRefreshing();
        search(typedText.current, results.view.currTab);
      },
      onLoadMore: () => results.loadNext(),
      onOpenPost: (post) => {
        navigator.push({
          ...reviewPage(post, member),
          title: 'REVIEW',
          backButtonTitle: '',
          animated: true,
        });
        send('Search_Post_Click');
      },
      onOpenMember: (name, memberId) => {
        const target = { profileId: memberId, profileName: name, title: name };
        navigator.push({ ...profilePage(target, member), backButtonTitle: '', animated: true });
        send('Search_People_Click');
      },
      onOpenProduct: (screen, product) => {
        if (screen !== 'productDetailScreen') return;
        const target = { productId: product.id, title: product.name };
        navigator.push({ ...productPage(target, authCode), animated: true });
      },
      onSubscribePost: (post) =>
        Utils.subscribeUser(authCode, { userId: post.userId, userName: post.userName ?? '' }),
      onSubscribePerson: (person) =>
        Utils.subscribeUser(authCode, { userId: person.userId, userName: person.name ?? '' }),
      onBannerLink: (link) => {
        if (link.startsWith('feed')) {
          navigator.switchToTab({ tabIndex: TAB_HOME });
          bus.trigger(EventNames.scrollToTopFeedNotification);
        } else if (link.startsWith('search')) {
          // Only a link that starts with "search" is a search: a shop address holding the word opens as it is.
          const found = Utils.getTabAndSearchText(link);
          search(found.searchText ?? '', searchTabOf(found.currTab, results.view.currTab));
        } else {
          LinkRouter.handleBannerLink(link, { authCode, userId, profileName }, navigator);
        }
      },
      onCloseTips: () => setShowTips(false),
    };
  }, [authCode, bus, navigator, profileName, results, search, send, userId]);

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'BackPress') {
      if (!isModal) navigator.switchToTab({ tabIndex: TAB_HOME });
    } else if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      Utils.showTip('searchScreen', (show: boolean) => setShowTips(show), store);
    } else if (
      event.type === 'ScreenChangedEvent' &&
      (event.id === 'bottomTabSelected' || event.id === 'bottomTabReselected')
    ) {
      send('Search_Select_BottomTab');
    }
  });
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  useBusListener(bus, EventNames.updateNotifStateNotification, (payload?: { lit?: boolean }) =>
    setNotifActive(payload?.lit === true),
  );
  // Sent in the task after the one that builds the screen: the tabs open here, and a member who goes on to
  // Home at once has its feed built first, not behind these two requests and the spinner they show.
  useLoadOnceAfterBuild(clock, () => {
    if (initialText !== '') search(initialText, initialTab);
    // The featured posts, without a search event.
    else results.search('', initialTab);

    let open = true;
    api.fetchPopularKeywords(
      { authCode },
      (reply) => {
        const keywords = open ? decodeKeywords(reply) : null;
        if (keywords) setPopularSearches(keywords);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  });
  useBusListener(bus, EventNames.bannerUpdatedNotification, (list?: unknown) => {
    const found = searchBanners(list);
    if (!found) return;
    setTopBanner(found.topBanner);
    setBanners(found.banners);
  });
  useBusListener(bus, EventNames.subscribeUserNotification, (news) => results.followSubscription(news));
  useBusListener(
    bus,
    EventNames.handleSearchNotification,
    (payload?: { currTab?: unknown; searchText?: unknown }) => {
      const text = typeof payload?.searchText === 'string' ? payload.searchText : '';
      search(text, searchTabOf(payload?.currTab, results.view.currTab));
    },
  );

  const onOpenedLink = useCallback(
    (link: OpenedLink) => {
      if (typeof link?.canonicalId !== 'string' || link.canonicalId === '') return;
      // The linked screen goes onto this tab's stack, in front of the member: over any modal up now.
      navigator.dismissAllModals();
      navigator.switchToTab({ tabIndex: TAB_SEARCH });
      LinkRouter.handleDeepLink(
        link.canonicalId,
        LinkRouter.deepLinkProps({ userId, authCode }, link.extraData),
        navigator,
      );
    },
    [authCode, navigator, userId],
  );
  useOpenedLinks(links, !isModal, onOpenedLink);

  return (
    <SearchScreenView
      results={shown ?? results.view}
      authCode={authCode}
      userId={userId}
      isModal={isModal}
      notifActive={notifActive}
      showTips={showTips}
      popularSearches={popularSearches}
      topBanner={topBanner}
      banners={banners}
      actions={actions}
    />
  );
}
