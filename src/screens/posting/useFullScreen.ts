import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { Navigator } from '../../platform/navigation/types';

/**
 * Hides the layer's bar and the tab bar while the screen shows (it draws its own bar); answers whether the
 * screen is still open, for replies that come after it closed.
 */
export function useFullScreen(navigator: Navigator): RefObject<boolean> {
  const alive = useRef(true);
  useLayoutEffect(() => {
    alive.current = true;
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
    return () => {
      alive.current = false;
    };
  }, [navigator]);
  return alive;
}
