import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** What `useShake` gives a view: the moving style of the field that shakes now, and its data-shaking mark. */
export interface ShakeLook<F extends string> {
  shakeStyle(field: F): object | undefined;
  dataSet(field: F): { shaking: string };
}

export interface ShakeBoxProps<F extends string> {
  shakes: ShakeLook<F>;
  field: F;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The part of a form that shakes when its check fails. */
export function ShakeBox<F extends string>({ shakes, field, style, children }: ShakeBoxProps<F>) {
  // dataSet reaches the web view as data-shaking; React Native's types don't list it.
  return (
    <Animated.View {...{ style: [style, shakes.shakeStyle(field)], dataSet: shakes.dataSet(field) }}>
      {children}
    </Animated.View>
  );
}
