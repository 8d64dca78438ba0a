import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { cellTypes } from '../../services/cellTypes';
import type { Post } from '../../services/types';
import { PullToRefresh } from '../../platform/ui/PullToRefresh';
import { useListHeldWhileHidden } from '../../platform/ui/listHold';
import { useCellWindowMovedInSlices } from '../../platform/ui/cellWindowInSlices';
import { MeasuredCell } from '../../platform/ui/measuredCell';
import { BlogsSection, BlogThemesSection } from './BlogStrips';
import { FeedCell, type FeedCardActionHandler } from './FeedCell';
import { feedRowKey, isBlogsRow, isThemesRow, type FeedRow } from './feedRows';

export interface FeedListViewProps {
  data: FeedRow[];
  authCode?: string;
  cellType?: string;
  onCardAction?: FeedCardActionHandler;
  fetchNextBatch?: () => void;
  ListHeaderComponent?: ReactElement | null;
  onRefChange?: (list: FlatList<FeedRow> | null) => void;
  addRefreshControl?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How many rows the list's first render draws; the list's own batches draw the rest as they are wanted. */
  initialRows?: number;
}

/**
 * Shared so that a missing onCardAction keeps one identity; an inline default would rebuild
 * renderItem on each render.
 */
const noop = () => undefined;

/** The home feed's list: review cards with the two blog strips among them, drawn lazily. */
function FeedListViewImpl({
  data,
  authCode = '',
  cellType,
  onCardAction = noop,
  fetchNextBatch = noop,
  ListHeaderComponent,
  onRefChange = noop,
  addRefreshControl = false,
  refreshing = false,
  onRefresh = noop,
  initialRows = 4,
}: FeedListViewProps) {
  const listRef = useRef<FlatList<FeedRow>>(null);
  useEffect(() => {
    onRefChange(listRef.current);
  });
  useListHeldWhileHidden(listRef);
  useCellWindowMovedInSlices(listRef);
  const scrollTop = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset?.y ?? 0;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRow>) => {
      if (cellType !== cellTypes.feedCellType) return null;
      if (isBlogsRow(item)) return <BlogsSection authCode={authCode} />;
      if (isThemesRow(item)) return <BlogThemesSection authCode={authCode} />;
      return <FeedCell rowData={item as Post} index={index} onAction={onCardAction} />;
    },
    [authCode, cellType, onCardAction],
  );

  return (
    <View style={styles.container}>
      <PullToRefresh
        enabled={addRefreshControl}
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={() => scrollTop.current <= 0}
      >
        <FlatList
          ref={listRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          CellRendererComponent={MeasuredCell}
          data={data}
          renderItem={renderItem}
          keyExtractor={feedRowKey}
          ListHeaderComponent={ListHeaderComponent}
          onEndReached={() => fetchNextBatch()}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Four screens of cards on each side: those below are built while the feed rests, in idle moments,
          // so a scroll from rest mounts fewer cards in its own frames.
          windowSize={9}
          initialNumToRender={initialRows}
          // A card mounts in one frame: one at a time keeps each frame short while the member scrolls, and the
          // window, drawn some screens ahead, still fills before it shows.
          maxToRenderPerBatch={1}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          testID="feed-list"
        />
      </PullToRefresh>
    </View>
  );
}

export const FeedListView = memo(FeedListViewImpl);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  // Rows stacked as blocks, as a column would stack them: a card added to a column lays out every card of the
  // column again, a block lays out the new one alone.
  content: { display: 'block' } as unknown as ViewStyle,
});
