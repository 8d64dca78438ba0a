import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
} from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { BannerCarousel } from '../../Components/BannerCarousel';
import { CommonStyles } from '../../Components/CommonStyles';
import { ItemList } from '../../Components/ItemList';
import { ProductRow } from '../../Components/ProductRow';
import { SubscribeButton } from '../../Components/SubscribeButton';
import type { PersonResult } from '../../services/apiTypes';
import type { ScreenKey } from '../../services/Screens';
import type { Id, Product } from '../../services/types';
import { normalizeHeight } from '../../services/layout';
import { SearchImages } from './images';
import { SearchPostRow, type SearchPostActions } from './SearchPostRow';
import { SearchStyles } from './SearchStyles';
import { isBannerRow, pairPosts, type PostListRow, type PostPairRow } from './searchRules';

/** What every result list takes from the screen. */
interface ListBase {
  header: ReactElement;
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** False only when a search of the tab found nothing. */
  isAvailable: boolean;
  onLoadMore: () => void;
}

function ListFooter({
  isLoading,
  isAvailable,
  empty,
}: {
  isLoading: boolean;
  isAvailable: boolean;
  empty: ImageURISource;
}) {
  if (isLoading) return <ActivityIndicator style={CommonStyles.searchLoader} testID="search-list-spinner" />;
  if (!isAvailable)
    return (
      <View style={styles.empty}>
        <Image source={empty} style={styles.emptyPicture} testID="search-list-empty" />
      </View>
    );
  return null;
}

/** The standard list with the header on top, pull-to-refresh, paging and the footer every result list has. */
function ResultList<T>({
  data,
  renderRow,
  empty,
  windowSize,
  header,
  isLoading,
  refreshing,
  onRefresh,
  isAvailable,
  onLoadMore,
}: ListBase & {
  data: readonly T[];
  renderRow: (row: T) => ReactElement;
  empty: ImageURISource;
  windowSize?: number;
}) {
  return (
    <ItemList
      data={data}
      renderRow={renderRow}
      addRefreshControl
      refreshing={refreshing}
      onPullToRefresh={onRefresh}
      onEndReached={onLoadMore}
      ListHeaderComponent={header}
      ListFooterComponent={<ListFooter isLoading={isLoading} isAvailable={isAvailable} empty={empty} />}
      windowSize={windowSize}
    />
  );
}

export interface SearchPostListProps extends ListBase, SearchPostActions {
  rows: readonly PostListRow[];
  authCode: string;
  onBannerLink: (link: string) => void;
}

function SearchPostListView({
  rows,
  authCode,
  onOpenPost,
  onOpenMember,
  onSubscribe,
  onBannerLink,
  ...list
}: SearchPostListProps) {
  const pairs = useMemo(() => pairPosts(rows), [rows]);
  const renderRow = useCallback(
    (row: PostPairRow) =>
      isBannerRow(row) ? (
        <BannerCarousel components={row.banners} style={styles.banner} handleLink={onBannerLink} />
      ) : (
        <SearchPostRow
          left={row.left}
          right={row.right}
          authCode={authCode}
          onOpenPost={onOpenPost}
          onOpenMember={onOpenMember}
          onSubscribe={onSubscribe}
        />
      ),
    [authCode, onBannerLink, onOpenMember, onOpenPost, onSubscribe],
  );
  return (
    <ResultList {...list} data={pairs} renderRow={renderRow} empty={SearchImages.noPost} windowSize={6} />
  );
}

export const SearchPostList = memo(SearchPostListView);

export interface SearchPeopleListProps extends ListBase {
  rows: readonly PersonResult[];
  authCode: string;
  userId: Id;
  onOpenMember: (name: string, memberId: Id) => void;
  onSubscribe: (person: PersonResult) => void;
}

function PersonRow({
  person,
  authCode,
  onOpenMember,
  onSubscribe,
}: {
  person: PersonResult;
  authCode: string;
  onOpenMember: (name: string, memberId: Id) => void;
  onSubscribe: (person: PersonResult) => void;
}) {
  const { api } = useAppServices();
  const name = typeof person.name === 'string' ? person.name : '';
  const followed = person.isFollowed === true;
  return (
    <Pressable
      style={SearchStyles.row}
      onPress={() => onOpenMember(name, person.userId)}
      testID="search-person"
    >
      <Image
        source={{ uri: api.getUserProfileImageURI(authCode, person.userId) }}
        style={SearchStyles.picture}
        testID="search-person-picture"
      />
      <Text style={SearchStyles.name} numberOfLines={2}>
        {name}
      </Text>
      <SubscribeButton
        isSubscribed={followed}
        showVisitProfile
        onButtonPress={() => (followed ? onOpenMember(name, person.userId) : onSubscribe(person))}
      />
    </Pressable>
  );
}

function SearchPeopleListView({ rows, authCode, onOpenMember, onSubscribe, ...list }: SearchPeopleListProps) {
  const renderRow = useCallback(
    (person: PersonResult) => (
      <PersonRow person={person} authCode={authCode} onOpenMember={onOpenMember} onSubscribe={onSubscribe} />
    ),
    [authCode, onOpenMember, onSubscribe],
  );
  // Rows are keyed by the member, as the standard list keys rows by their `id`.
  const keyed = useMemo(() => rows.map((person) => ({ ...person, id: person.userId })), [rows]);
  return <ResultList {...list} data={keyed} renderRow={renderRow} empty={SearchImages.peopleSearch} />;
}

export const SearchPeopleList = memo(SearchPeopleListView);

export interface SearchProductListProps extends ListBase {
  rows: readonly Product[];
  onOpenProduct: (screen: ScreenKey, product: Product) => void;
}

function SearchProductListView({ rows, onOpenProduct, ...list }: SearchProductListProps) {
  const renderRow = useCallback(
    (product: Product) => <ProductRow data={product} onClicked={onOpenProduct} />,
    [onOpenProduct],
  );
  return <ResultList {...list} data={rows} renderRow={renderRow} empty={SearchImages.noPost} />;
}

export const SearchProductList = memo(SearchProductListView);

const styles = StyleSheet.create({
  banner: { marginBottom: normalizeHeight(10) },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyPicture: { width: 220, height: 180 },
});
