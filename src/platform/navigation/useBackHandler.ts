import { useLayoutEffect, useRef } from 'react';
import { BackHandlers, type BackHandler, type BackHandlerStack } from './backHandlers';

/**
 * While `active`, the back key runs `onBack` instead of going to the navigator (or to anything opened before
 * this). The latest `onBack` is the one run.
 */
export function useBackHandler(active: boolean, onBack: BackHandler, stack: BackHandlerStack = BackHandlers) {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!active) return undefined;
    return stack.register(() => latest.current());
  }, [active, stack]);
}
