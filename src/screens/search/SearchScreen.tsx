import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { NavigatorEvent } from '../../platform/navigation/types';
import type { OpenedLink } from '../../platform/links';
import { useAppServices } from '../../Components/AppServices';
import { useBusListener } from '../../Components/screenLifecycle';
import { Metrics } from '../../platform/ui/metrics';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { EventNames } from '../../services/Constants';
import { LinkRouter } from '../../services/LinkRouter';
import type { ScreenKey } from '../../services/Screens';
import { notificationsPage, productPage, profilePage, reviewPage } from '../navigation/openers';
import type { ScreenPropsOf, TagSearchProps } from '../navigation/screenProps';
import { Utils } from '../../services/Utils';
import { TabsEnum, type SearchTab } from '../../services/searchLinks';
import type { SubscriptionChange } from '../../services/busEvents';
import { OverlayModal } from '../../platform/ui/OverlayModal';
import type { PersonResult } from '../../services/apiTypes';
import type { BannerSlide, Id, Post, Product } from '../../services/types';
import { SearchHeader } from './SearchHeader';
import { SearchPeopleList, SearchPostList, SearchProductList } from './SearchLists';
import { SearchResults, type ListRequest, type SearchView } from './SearchResults';
import { SearchTipOverlay } from './SearchTipOverlay';
import { decodeKeywords } from './searchReplies';
import { useOpenedLinks } from './openedLinks';
import { postRows, searchBanners, searchTabOf, supportText } from './searchRules';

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
  const { api, alert, bus, analytics, store, session, links } = useAppServices();
  // The member comes from the session, whoever opened the screen (the tag modal is given no member); it is
  // fixed for the life of the screen, as a new sign-in builds a new root.
  const [{ authCode, userId, profileName }] = useState(() => ({
    authCode: session.authToken,
    userId: session.userId,
    profileName: session.user?.details?.name ?? '',
  }));
  const initialText = typeof givenText === 'string' ? givenText : '';
  const initialTab = searchTabOf(givenTab, TabsEnum.POST);

  const [notifActive, setNotifActive] = useState(false);
  const [showTips, setShowTips] = useState(false);
  const [banners, setBanners] = useState<Array<BannerSlide | undefined>>([]);
  const [topBanner, setTopBanner] = useState<string | undefined>(undefined);
  const [popularSearches, setPopularSearches] = useState<string[]>([]);
  const typedText = useRef(initialText);

  const send = useCallback(
    (name: string) => analytics.sendCustomEvent(name, { userId }),
    [analytics, userId],
  );

  const [results] = useState(() => {
    const request: ListRequest = (key, query, onReply, onFailure) => {
      const record = { ...query, authCode };
      const searched = { ...record, q: query.q ?? '' };
      const fail = () => onFailure();
      switch (key) {
        case 'posts':
          return api.defaultPostSearch(searched, onReply, fail);
        case 'people':
          return api.userSearch(searched, onReply, fail);
        case 'products':
          return api.productSearch(searched, onReply, fail);
        case 'featuredPosts':
          return api.getFeaturedPostSearch(record, onReply, fail);
        case 'featuredPeople':
          return api.getFeaturedUserSearch(record, onReply, fail);
        case 'topProducts':
          return api.getFeaturedProductsSearch(record, onReply, fail);
      }
    };
    return new SearchResults(
      request,
      {
        onChange: (next) => setView(next),
        onRefused: (message) => alert.alert(message, ''),
        onScrollPage: (name) => analytics.sendCustomEvent(name, { userId }),
      },
      initialText,
      initialTab,
    );
  });
  const [view, setView] = useState<SearchView>(() => results.view);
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

  const currTab = view.currTab;
  const onSelectTab = useCallback((tab: SearchTab) => search(typedText.current, tab), [search]);
  const onTypedText = useCallback((text: string) => {
    typedText.current = text;
  }, []);
  const onSearchText = useCallback((text: string) => search(text, results.view.currTab), [results, search]);
  const onRefresh = useCallback(() => {
    results.setRefreshing();
    search(typedText.current, results.view.currTab);
  }, [results, search]);
  const onLoadMore = useCallback(() => results.loadNext(), [results]);

  const me = useMemo(() => ({ userId, authCode }), [authCode, userId]);
  const onOpenPost = useCallback(
    (post: Post) => {
      navigator.push({ ...reviewPage(post, me), title: 'REVIEW', backButtonTitle: '', animated: true });
      send('Search_Post_Click');
    },
    [me, navigator, send],
  );
  const onOpenMember = useCallback(
    (name: string, memberId: Id) => {
      navigator.push({
        ...profilePage({ profileId: memberId, profileName: name, title: name }, me),
        backButtonTitle: '',
        animated: true,
      });
      send('Search_People_Click');
    },
    [me, navigator, send],
  );
  const onOpenProduct = useCallback(
    (screen: ScreenKey, product: Product) => {
      if (screen !== 'productDetailScreen') return;
      navigator.push({
        ...productPage({ productId: product.id, title: product.name }, authCode),
        animated: true,
      });
    },
    [authCode, navigator],
  );
  const onSubscribePost = useCallback(
    (post: Post) => Utils.subscribeUser(authCode, { userId: post.userId, userName: post.userName ?? '' }),
    [authCode],
  );
  const onSubscribePerson = useCallback(
    (person: PersonResult) =>
      Utils.subscribeUser(authCode, { userId: person.userId, userName: person.name ?? '' }),
    [authCode],
  );

  const onBannerLink = useCallback(
    (link: string) => {
      if (link.startsWith('feed')) {
        navigator.switchToTab({ tabIndex: TAB_HOME });
        bus.trigger(EventNames.scrollToTopFeedNotification);
      } else if (link.startsWith('search')) {
        // Only a link that starts with "search" is a search: a shop address holding the word opens as itself.
        const found = Utils.getTabAndSearchText(link);
        search(found.searchText ?? '', searchTabOf(found.currTab, results.view.currTab));
      } else {
        LinkRouter.handleBannerLink(link, { authCode, userId, profileName }, navigator);
      }
    },
    [authCode, bus, navigator, profileName, results, search, userId],
  );

  // Navigator events are registered while the screen is being built, before the first appearance.
  const navHandler = useRef<(event: NavigatorEvent) => void>(() => undefined);
  navHandler.current = (event) => {
    if (event.type === 'BackPress') {
      if (!isModal) navigator.switchToTab({ tabIndex: TAB_HOME });
      return;
    }
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didAppear') {
      Utils.showTip('searchScreen', (show: boolean) => setShowTips(show), store);
    } else if (event.id === 'bottomTabSelected' || event.id === 'bottomTabReselected') {
      send('Search_Select_BottomTab');
    }
  };
  useState(() => {
    navigator.setOnNavigatorEvent((event) => navHandler.current(event));
  });
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  useBusListener(bus, EventNames.updateNotifStateNotification, (payload?: { lit?: boolean }) =>
    setNotifActive(payload?.lit === true),
  );

  useEffect(() => {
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
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBusListener(bus, EventNames.bannerUpdatedNotification, (list?: unknown) => {
    const found = searchBanners(list);
    if (!found) return;
    setTopBanner(found.topBanner);
    setBanners(found.banners);
  });
  useBusListener(bus, EventNames.subscribeUserNotification, (news?: SubscriptionChange) =>
    results.followSubscription(news),
  );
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

  const onNavIconPressed = (icon: unknown) => {
    if (icon === NavIcons.closeIcon) {
      navigator.dismissModal({ animated: true });
    } else if (icon === NavIcons.notifOnIcon || icon === NavIcons.notifOffIcon) {
      navigator.push({ ...notificationsPage(me), backButtonTitle: '', animated: true });
      send('Search_Notifications_Click');
    }
  };

  const header = useMemo(
    () => (
      <SearchHeader
        currTab={currTab}
        popularSearches={popularSearches}
        topBanner={topBanner}
        supportText={supportText(view)}
        searchText={view.searchText}
        onSelectTab={onSelectTab}
        onSearch={onSearchText}
        onTypedText={onTypedText}
      />
    ),
    [currTab, onSearchText, onSelectTab, onTypedText, popularSearches, view, topBanner],
  );

  const rows = view.rows;
  const posts = useMemo(
    () => (currTab === TabsEnum.POST ? postRows(rows as Post[], banners) : []),
    [banners, currTab, rows],
  );
  const common = {
    header,
    isLoading: (view.firstPageLoading || view.laterPageLoading) && !view.refreshing,
    refreshing: view.refreshing,
    onRefresh,
    isAvailable: !view.noData,
    onLoadMore,
  };

  return (
    <View
      style={[styles.screen, isModal && { paddingBottom: Metrics.bottomSafeAreaHeight }]}
      testID="search-screen"
    >
      <NavBar
        title="Search"
        leftIcon={isModal ? NavIcons.closeIcon : null}
        rightIcons={[notifActive ? NavIcons.notifOnIcon : NavIcons.notifOffIcon]}
        onNavIconPressed={onNavIconPressed}
      />
      {currTab === TabsEnum.POST ? (
        <SearchPostList
          {...common}
          rows={posts}
          authCode={authCode}
          onOpenPost={onOpenPost}
          onOpenMember={onOpenMember}
          onSubscribe={onSubscribePost}
          onBannerLink={onBannerLink}
        />
      ) : currTab === TabsEnum.PEOPLE ? (
        <SearchPeopleList
          {...common}
          rows={rows as PersonResult[]}
          authCode={authCode}
          userId={userId}
          onOpenMember={onOpenMember}
          onSubscribe={onSubscribePerson}
        />
      ) : (
        <SearchProductList {...common} rows={rows as Product[]} onOpenProduct={onOpenProduct} />
      )}
      <OverlayModal
        transparent
        visible={showTips}
        onRequestClose={() => setShowTips(false)}
        animationType="none"
      >
        <SearchTipOverlay onCloseModal={() => setShowTips(false)} />
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
