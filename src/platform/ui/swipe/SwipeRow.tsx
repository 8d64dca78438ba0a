import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInViewOnce } from '../inViewOnce';
import { RowPressable } from '../RowPressable';

/** Sideways travel (points) before a drag counts as a swipe, and the most it may stray up or down. */
export const SWIPE_THRESHOLD = 80;

export function shouldTakeSwipe(dx: number, dy: number, threshold = SWIPE_THRESHOLD): boolean {
  return Math.abs(dx) > threshold && Math.abs(dy) <= threshold;
}

export interface SwipeButton {
  key: string;
  onPress: () => void;
  content: ReactNode;
  testID?: string;
}

export interface SwipeRowProps {
  /** Revealed at the right edge when the row is swiped to the left. */
  buttons: SwipeButton[];
  buttonWidth: number;
  onOpen?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
  /** The row stays open when a button is tapped, until it is swiped back. */
  keepOpenOnPress?: boolean;
  children: ReactNode;
}

export interface SwipeRowHandle {
  open(): void;
  close(): void;
}

/**
 * A row whose content slides left to uncover buttons lying behind it. Tapping a button closes the row
 * before the button's own action runs, unless the row keeps open on a tap. The buttons are hidden under the
 * content until a swipe, so they are built once the row first comes into view (or is swiped or opened),
 * not with the row: a list builds its rows ahead of the member, in the frames of the scroll.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { buttons, buttonWidth, onOpen, onClose, style, buttonsStyle, keepOpenOnPress = false, children },
  ref,
) {
  const translateX = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };
  // A drag that became a swipe must not end as a tap on the content under the finger.
  const swiped = useRef(false);
  const width = buttons.length * buttonWidth;
  const widthRef = useRef(width);
  widthRef.current = width;
  const rowRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const inView = useInViewOnce(rowRef);
  const [touched, setTouched] = useState(false);
  const buttonsBuilt = inView || touched;

  const controls = useMemo(() => {
    const settle = (open: boolean) => {
      Animated.timing(translateX, {
        toValue: open ? -widthRef.current : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
      if (open !== openRef.current) {
        openRef.current = open;
        if (open) callbacks.current.onOpen?.();
        else callbacks.current.onClose?.();
      }
    };
    return {
      open: () => {
        setTouched(true);
        settle(true);
      },
      close: () => settle(false),
    };
  }, [translateX]);

  useImperativeHandle(ref, () => controls, [controls]);

  // The content's slide is written to its node as the value moves: an animated view would cost every row
  // its own animated props and their bookkeeping when it mounts, for a slide that most rows never make.
  useEffect(() => {
    const id = translateX.addListener(({ value }) => {
      const node: unknown = contentRef.current;
      if (node instanceof HTMLElement) node.style.transform = `translateX(${value}px)`;
    });
    return () => translateX.removeListener(id);
  }, [translateX]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => shouldTakeSwipe(g.dx, g.dy),
        // Taken from the picture's own press once the finger has clearly moved sideways.
        onMoveShouldSetPanResponderCapture: (_, g) => shouldTakeSwipe(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          swiped.current = true;
          setTouched(true);
        },
        onPanResponderMove: (_, g) => {
          const start = openRef.current ? -widthRef.current : 0;
          translateX.setValue(Math.min(0, Math.max(-widthRef.current, start + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          const start = openRef.current ? -widthRef.current : 0;
          if (start + g.dx < -widthRef.current / 2) controls.open();
          else controls.close();
        },
        onPanResponderTerminate: () => (openRef.current ? controls.open() : controls.close()),
      }),
    [controls, translateX],
  );

  return (
    <View ref={rowRef} style={[styles.row, style]}>
      <View style={[styles.buttons, { width }, buttonsStyle]}>
        {buttonsBuilt &&
          buttons.map((button) => (
            <RowPressable
              key={button.key}
              testID={button.testID}
              accessibilityRole="button"
              style={{ width: buttonWidth }}
              onPress={() => {
                if (!keepOpenOnPress) controls.close();
                button.onPress();
              }}
            >
              {button.content}
            </RowPressable>
          ))}
      </View>
      <View
        ref={contentRef}
        style={styles.content}
        {...responder.panHandlers}
        {...({
          onPointerDownCapture: () => {
            swiped.current = false;
          },
          onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
            if (!swiped.current) return;
            swiped.current = false;
            event.stopPropagation();
            event.preventDefault();
          },
        } as object)}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  content: { transform: [{ translateX: 0 }] },
});
