import { lazy, Suspense, useState, useSyncExternalStore, type ComponentType } from 'react';

/** What an overlay host draws from: the request to show now (or none), and a way to hear of changes. */
export interface HostQueue {
  current(): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * An overlay host whose view comes in a chunk of its own, fetched when its queue first has something to show,
 * and mounted from then on. For the stand-ins' dialogs, which most sessions never open: the first script then
 * carries neither their views nor what only they use (a text field, their styles).
 */
export function lazyHost(queue: HostQueue, load: () => Promise<ComponentType>): ComponentType {
  const HostView = lazy(() => load().then((view) => ({ default: view })));
  return function LazyHost() {
    const wanted = useSyncExternalStore(queue.subscribe, () => queue.current() != null);
    const [needed, setNeeded] = useState(false);
    if (wanted && !needed) setNeeded(true);
    if (!wanted && !needed) return null;
    return (
      <Suspense fallback={null}>
        <HostView />
      </Suspense>
    );
  };
}
