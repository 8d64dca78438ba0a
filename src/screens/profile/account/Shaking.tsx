import type { ReactNode } from 'react';
import { Animated } from 'react-native';

/** What a form's shakes give its view: the moving style and the data-shaking mark of one field. */
export interface Shakes<F extends string> {
  shakeStyle(field: F): object | undefined;
  dataSet(field: F): { shaking: string };
}

/** Wraps a field or a message that shakes on its own. */
export function Shaking<F extends string>(props: {
  shakes: Shakes<F>;
  field: F;
  testID: string;
  children: ReactNode;
}) {
  const { shakes, field, testID, children } = props;
  // dataSet reaches the web view as data-shaking; React Native's types don't list it.
  return (
    <Animated.View {...{ style: shakes.shakeStyle(field), dataSet: shakes.dataSet(field), testID }}>
      {children}
    </Animated.View>
  );
}
