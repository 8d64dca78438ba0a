import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Share of the deck's width a card must travel sideways before it counts as swiped away. */
export const SWIPE_OUT_FRACTION = 0.25;
/** However narrow the deck, a tap or a twitch never throws a card away. */
export const MIN_SWIPE_OUT_PX = 40;

export interface CardDeckProps<T> {
  cards: readonly T[];
  renderCard: (card: T, index: number) => ReactNode;
  width: number;
  height: number;
  /** How many cards are drawn stacked, the top one included. */
  stackSize?: number;
  /** The card on top when the deck is built. */
  cardIndex?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onSwiped?: (index: number) => void;
  onSwipedAll?: () => void;
  testID?: string;
}

// The parts of a pointer event the deck reads; react-native-web hands the DOM event through.
interface PointerLike {
  nativeEvent: { clientX: number; pointerId: number };
  currentTarget: unknown;
}

interface Drag {
  pointerId: number;
  startX: number;
}

function capture(target: unknown, pointerId: number): void {
  const element = target as { setPointerCapture?: (id: number) => void } | null;
  try {
    element?.setPointerCapture?.(pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the drag still works while it stays over the card.
  }
}

/**
 * A stack of cards that the member drags sideways off the top, one by one, with a mouse, a pen or a finger.
 * A drag shorter than the threshold springs the card back.
 */
export function CardDeck<T>({
  cards,
  renderCard,
  width,
  height,
  stackSize = 2,
  cardIndex = 0,
  backgroundColor,
  style,
  onSwiped,
  onSwipedAll,
  testID,
}: CardDeckProps<T>) {
  const [top, setTop] = useState(cardIndex);
  const [dx, setDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const topRef = useRef(top);
  topRef.current = top;

  const finish = (endX: number) => {
    const current = drag.current;
    drag.current = null;
    setDx(0);
    if (!current) return;
    const travelled = endX - current.startX;
    if (Math.abs(travelled) < Math.max(MIN_SWIPE_OUT_PX, width * SWIPE_OUT_FRACTION)) return;
    const swiped = topRef.current;
    if (swiped >= cards.length) return;
    const next = swiped + 1;
    topRef.current = next;
    setTop(next);
    onSwiped?.(swiped);
    if (next >= cards.length) onSwipedAll?.();
  };

  const handlers = {
    onPointerDown: (e: PointerLike) => {
      drag.current = { pointerId: e.nativeEvent.pointerId, startX: e.nativeEvent.clientX };
      capture(e.currentTarget, e.nativeEvent.pointerId);
    },
    onPointerMove: (e: PointerLike) => {
      const current = drag.current;
      if (current && current.pointerId === e.nativeEvent.pointerId)
        setDx(e.nativeEvent.clientX - current.startX);
    },
    onPointerUp: (e: PointerLike) => {
      if (drag.current?.pointerId === e.nativeEvent.pointerId) finish(e.nativeEvent.clientX);
    },
    onPointerCancel: () => {
      drag.current = null;
      setDx(0);
    },
  };

  const shown: number[] = [];
  for (let i = top; i < Math.min(cards.length, top + stackSize); i++) shown.push(i);

  return (
    <View testID={testID} style={[{ width, height, backgroundColor }, styles.deck, style]}>
      {shown
        .slice()
        .reverse()
        .map((index) => {
          const isTop = index === top;
          const depth = index - top;
          const moving: ViewStyle = isTop
            ? { transform: [{ translateX: dx }, { rotate: `${width > 0 ? (dx / width) * 12 : 0}deg` }] }
            : { transform: [{ scale: 1 - depth * 0.04 }] };
          return (
            <View
              key={index}
              testID={testID ? `${testID}-card-${index}` : undefined}
              style={[styles.card, { width, height }, moving, isTop ? dragSurface : null]}
              {...(isTop ? handlers : {})}
            >
              {renderCard(cards[index], index)}
            </View>
          );
        })}
    </View>
  );
}

// The browser must leave the drag to us instead of scrolling or selecting text under the finger.
const dragSurface = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  deck: { position: 'relative', overflow: 'hidden' },
  card: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
