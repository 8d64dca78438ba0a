import { useLayoutEffect, useRef, useState } from 'react';
import { Pager, type PageRequest, type PageState, type PagerOptions } from '../services/pager';

/**
 * A paged list of the calling screen: its state to draw, and the pager to load, refresh and patch it. The
 * latest `request` is the one used. When the screen closes, replies still to come are dropped.
 */
export function usePager<T>(
  request: PageRequest<T>,
  options?: PagerOptions<T>,
): [state: PageState<T>, pager: Pager<T>] {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  // The pager reports through a setter taken once it exists, so that its first state (a page already in
  // hand, if any) is this screen's first state.
  const report = useRef<(state: PageState<T>) => void>(() => undefined);
  const [pager] = useState(
    () =>
      new Pager<T>(
        (pageNo, answer) => latest.current(pageNo, answer),
        (state) => report.current(state),
        options,
      ),
  );
  const [state, setState] = useState<PageState<T>>(() => pager.snapshot);
  report.current = setState;
  useLayoutEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);
  return [state, pager];
}
