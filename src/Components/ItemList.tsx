import { useCallback, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  type Insets,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { PullToRefresh } from '../platform/ui/PullToRefresh';
import { cellTypes } from '../services/cellTypes';
import type { Post } from '../services/types';
import { PostTile, type PostTileCallbacks } from './PostTile';

type Row = unknown;

export interface ItemListProps<T = Row> {
  data?: readonly T[];
  renderRow?: (row: T, position: number) => ReactElement | null;
  /** The row's key, for rows named by something else than their id. */
  keyOf?: (row: T, position: number) => string;
  cellType?: string;
  authCode?: string;
  selfId?: string;
  cellProps?: PostTileCallbacks;
  onEndReached?: () => void;
  addRefreshControl?: boolean;
  refreshing?: boolean;
  onPullToRefresh?: () => void;
  horizontal?: boolean;
  numColumns?: number;
  customStyle?: StyleProp<ViewStyle>;
  contentInset?: Insets;
  stickyHeaderIndices?: number[];
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  windowSize?: number;
  /** Rows drawn with the list, and rows added per later step as its window fills (the list's own defaults: 10). */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** The browser has one list implementation; accepted so callers need not tell the platforms apart. */
  legacyImplementation?: boolean;
  testID?: string;
}

/** "item-" and the row's id, or its position when it has none; rows that share an id share a key. */
export function itemKey(row: Row, position: number): string {
  // typeof null is 'object', so the first test keeps a null row from throwing here. An id of 0 is
  // kept: { id: 0 } at position 3 gives "item-0", while { id: null } gives "item-3".
  const id = row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
  return `item-${id ?? position}`;
}

const doNothing = () => {};

/** The app's standard scrolling list. */
export function ItemList<T = Row>({
  data = [],
  renderRow,
  keyOf,
  cellType,
  authCode,
  selfId,
  cellProps,
  onEndReached,
  addRefreshControl = false,
  refreshing = false,
  onPullToRefresh,
  horizontal = false,
  numColumns,
  customStyle = {},
  contentInset = {},
  stickyHeaderIndices = [],
  ListHeaderComponent,
  ListFooterComponent,
  windowSize = 4,
  initialNumToRender,
  maxToRenderPerBatch,
  testID,
}: ItemListProps<T>) {
  const scrollTop = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset?.y ?? 0;
  }, []);

  // The list tells its end once per content height, and only when the rows it draws reach it: after a jump
  // to the end on a slow phone the last rows come later, in room already counted, and the end would never be
  // told. The last row coming into view tells it too (the pager ignores the second telling).
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const lastIndex = useRef(data.length - 1);
  lastIndex.current = data.length - 1;
  const [onViewableItemsChanged] = useState(() =>
    onEndReached
      ? ({ viewableItems }: { viewableItems: ViewToken[] }) => {
          if (viewableItems.some((token) => token.index === lastIndex.current)) endReached.current?.();
        }
      : undefined,
  );

  const renderItem = ({ item, index }: { item: T; index: number }): ReactElement | null => {
    if (renderRow) return renderRow(item, index);
    if (cellType === cellTypes.postCellType) {
      return <PostTile rowData={item as Post} authCode={authCode} selfId={selfId} {...cellProps} />;
    }
    return null;
  };

  const list = (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf ?? itemKey}
      onEndReached={onEndReached ?? doNothing}
      onViewableItemsChanged={onViewableItemsChanged}
      horizontal={horizontal}
      numColumns={numColumns}
      // A new column count needs a new list on a phone; the key keeps that true here as well.
      key={numColumns ? `columns-${numColumns}` : 'list'}
      style={customStyle}
      contentInset={contentInset}
      stickyHeaderIndices={stickyHeaderIndices}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      windowSize={windowSize}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    />
  );

  return (
    <PullToRefresh
      enabled={addRefreshControl && !horizontal}
      refreshing={refreshing}
      onRefresh={onPullToRefresh}
      isAtTop={() => scrollTop.current <= 0}
    >
      {list as ReactNode}
    </PullToRefresh>
  );
}
