import { useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../platform/ui/metrics';
import { OverlayModal } from '../../platform/ui/OverlayModal';
import type { PersonResult } from '../../services/apiTypes';
import type { ScreenKey } from '../../services/Screens';
import { TabsEnum, type SearchTab } from '../../services/searchLinks';
import type { BannerSlide, Id, Post, Product } from '../../services/types';
import { SearchHeader } from './SearchHeader';
import { SearchPeopleList, SearchPostList, SearchProductList } from './SearchLists';
import type { SearchResultsState } from './SearchResults';
import { SearchTipOverlay } from './SearchTipOverlay';
import { postRows, supportText } from './searchRules';

/** What the member does on the search screen; the screen decides what each one means. */
export interface SearchActions {
  onNavIconPressed: (icon: ImageSourcePropType) => void;
  onSelectTab: (tab: SearchTab) => void;
  onSearch: (text: string) => void;
  onTypedText: (text: string) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  onOpenPost: (post: Post) => void;
  onOpenMember: (name: string, memberId: Id) => void;
  onOpenProduct: (screen: ScreenKey, product: Product) => void;
  onSubscribePost: (post: Post) => void;
  onSubscribePerson: (person: PersonResult) => void;
  onBannerLink: (link: string) => void;
  onCloseTips: () => void;
}

export interface SearchScreenViewProps {
  results: SearchResultsState;
  authCode: string;
  userId: Id;
  isModal: boolean;
  notifActive: boolean;
  showTips: boolean;
  popularSearches: readonly string[];
  topBanner?: string;
  banners: ReadonlyArray<BannerSlide | undefined>;
  actions: SearchActions;
}

/** The search screen as drawn: its bar, the list of the tab shown with the header on top, the one-time tip. */
export function SearchScreenView({
  results,
  authCode,
  userId,
  isModal,
  notifActive,
  showTips,
  popularSearches,
  topBanner,
  banners,
  actions,
}: SearchScreenViewProps) {
  const { currTab, rows, searchText } = results;
  const support = supportText(results);
  // The same header element while only the list's flags change (a page asked for, answered), so the list
  // does not draw its header again for a spinner.
  const header = useMemo(
    () => (
      <SearchHeader
        currTab={currTab}
        popularSearches={popularSearches}
        topBanner={topBanner}
        supportText={support}
        searchText={searchText}
        onSelectTab={actions.onSelectTab}
        onSearch={actions.onSearch}
        onTypedText={actions.onTypedText}
      />
    ),
    [actions, currTab, popularSearches, searchText, support, topBanner],
  );
  const posts = useMemo(
    () => (currTab === TabsEnum.POST ? postRows(rows as Post[], banners) : []),
    [banners, currTab, rows],
  );
  // Kept as they are while the list changes: neither depends on it.
  const bar = useMemo(
    () => (
      <NavBar
        title="Search"
        leftIcon={isModal ? NavIcons.closeIcon : null}
        rightIcons={[notifActive ? NavIcons.notifOnIcon : NavIcons.notifOffIcon]}
        onNavIconPressed={actions.onNavIconPressed}
      />
    ),
    [actions.onNavIconPressed, isModal, notifActive],
  );
  const tips = useMemo(
    () => (
      <OverlayModal transparent visible={showTips} onRequestClose={actions.onCloseTips} animationType="none">
        <SearchTipOverlay onCloseModal={actions.onCloseTips} />
      </OverlayModal>
    ),
    [actions.onCloseTips, showTips],
  );
  const list = {
    header,
    isLoading: (results.firstPageLoading || results.laterPageLoading) && !results.refreshing,
    refreshing: results.refreshing,
    onRefresh: actions.onRefresh,
    isAvailable: !results.noData,
    onLoadMore: actions.onLoadMore,
  };

  return (
    <View
      style={[styles.screen, isModal && { paddingBottom: Metrics.bottomSafeAreaHeight }]}
      testID="search-screen"
    >
      {bar}
      {currTab === TabsEnum.POST ? (
        <SearchPostList
          {...list}
          rows={posts}
          authCode={authCode}
          onOpenPost={actions.onOpenPost}
          onOpenMember={actions.onOpenMember}
          onSubscribe={actions.onSubscribePost}
          onBannerLink={actions.onBannerLink}
        />
      ) : currTab === TabsEnum.PEOPLE ? (
        <SearchPeopleList
          {...list}
          rows={rows as PersonResult[]}
          authCode={authCode}
          userId={userId}
          onOpenMember={actions.onOpenMember}
          onSubscribe={actions.onSubscribePerson}
        />
      ) : (
        <SearchProductList {...list} rows={rows as Product[]} onOpenProduct={actions.onOpenProduct} />
      )}
      {tips}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
