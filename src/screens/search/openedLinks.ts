import { useLayoutEffect, useRef } from 'react';
import type { LinkService, OpenedLink } from '../../platform/links';

type Listener = (link: OpenedLink) => void;

const listeners: Array<{ current: Listener }> = [];
let release: (() => void) | null = null;

function deliver(link: OpenedLink): void {
  // The newest listener is the Search tab's root of the signed-in session; only it routes the link.
  listeners[listeners.length - 1]?.current(link);
}

/**
 * Hears the links the app is opened from, through one subscription for the whole app however many search
 * screens are open, so a link opens its screen once. While `enabled`, the caller is the one that hears
 * them (the latest caller, when several are); the subscription ends when no caller is left.
 */
export function useOpenedLinks(service: LinkService, enabled: boolean, onLink: Listener): void {
  const latest = useRef(onLink);
  useLayoutEffect(() => {
    latest.current = onLink;
  });
  useLayoutEffect(() => {
    if (!enabled) return;
    const entry = { current: (link: OpenedLink) => latest.current(link) };
    listeners.push(entry);
    if (!release) release = service.subscribeOpenedLinks(deliver);
    return () => {
      listeners.splice(listeners.indexOf(entry), 1);
      if (listeners.length === 0 && release) {
        release();
        release = null;
      }
    };
  }, [enabled, service]);
}
