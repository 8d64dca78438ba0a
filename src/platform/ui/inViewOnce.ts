import { startTransition, useEffect, useState, type RefObject } from 'react';

/**
 * Parts of a list row that nobody sees until the row is on screen (the buttons behind a swipe row) need not be
 * built with it: a list builds its rows screens ahead of the member, in the frames the member scrolls through,
 * and a row that costs less to mount keeps those frames short. One observer tells every such row when it first
 * comes into view; the part is then built on its own, in a render that gives way to the member's input.
 */
const seen = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | null = null;

function inViewObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      if (!isIntersecting) continue;
      const tell = seen.get(target);
      observer?.unobserve(target);
      seen.delete(target);
      tell?.();
    }
  });
  return observer;
}

/**
 * False until some part of the element in `ref` (a View's node) has been in view, then true for good. Where
 * the platform cannot tell (no observer, no element), it is true at once, so nothing is ever left unbuilt.
 */
export function useInViewOnce(ref: RefObject<unknown>): boolean {
  const [canTell] = useState(() => inViewObserver() !== null);
  const [inView, setInView] = useState(!canTell);
  useEffect(() => {
    if (inView) return undefined;
    const node = ref.current;
    const watcher = inViewObserver();
    if (!watcher || !(node instanceof Element)) {
      setInView(true);
      return undefined;
    }
    seen.set(node, () => startTransition(() => setInView(true)));
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      seen.delete(node);
    };
  }, [inView, ref]);
  return inView;
}
