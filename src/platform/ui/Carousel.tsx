import { useRef, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface CarouselProps<T> {
  items: readonly T[];
  pageWidth: number;
  pageHeight: number;
  /** `drawn` is false for pages far from the active one, which keep their room but draw nothing. */
  renderItem: (item: T, index: number, drawn: boolean) => ReactElement | null;
  activeIndex: number;
  onSnap: (index: number) => void;
  /** How many pages stay drawn around and including the active one. */
  drawnPages?: number;
}

/** Index of the page that a horizontal offset has snapped to. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

/**
 * A horizontal pager: the browser's scroll snapping makes a swipe settle on the next or previous page, and the
 * page it settles on is reported as the active one.
 */
export function Carousel<T>({
  items,
  pageWidth,
  pageHeight,
  renderItem,
  activeIndex,
  onSnap,
  drawnPages = 3,
}: CarouselProps<T>) {
  const reach = Math.floor(drawnPages / 2);
  const reported = useRef(activeIndex);
  reported.current = activeIndex;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset?.x ?? 0, pageWidth, items.length);
    if (index !== reported.current) {
      reported.current = index;
      onSnap(index);
    }
  };

  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={{ width: pageWidth, height: pageHeight }}
      testID="carousel"
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: pageWidth, height: pageHeight }}>
          {renderItem(item, index, Math.abs(index - activeIndex) <= reach)}
        </View>
      ))}
    </ScrollView>
  );
}
