import { useEffect, type RefObject } from 'react';

/**
 * A running CSS animation costs the page a style update of its element in every frame the page draws, on
 * screen or not, even when the compositor moves it; while a list scrolls that is every frame, for every card
 * drawn ahead of the window. An element out of sight holds its animation still (its inline play state), and
 * takes up its style's own state again once any part of it is in view.
 */
let observer: IntersectionObserver | null = null;

function offScreenObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const { style } = entry.target as HTMLElement;
      style.animationPlayState = entry.isIntersecting ? '' : 'paused';
    }
  });
  return observer;
}

/** Holds the CSS animation of the element in `ref` (a View's node) still while none of it is in view. */
export function useAnimationPausedOffScreen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current;
    const watcher = offScreenObserver();
    if (!watcher || !(node instanceof HTMLElement)) return undefined;
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      node.style.animationPlayState = '';
    };
  }, [ref]);
}
