import type { LazyScreenComponent } from './lazyScreen';
import type { ScreenComponent } from './types';

/**
 * Fetches the chunk of a screen whose code comes in one, settling either way (a failure shows in the screen's
 * own boundary when it is built); null for a screen whose code is at hand. Type-only imports: the navigation
 * controller, which the first script runs, loads no React through it.
 */
export function screenCodeComing(component: ScreenComponent | null | undefined): Promise<void> | null {
  const preload = (component as Partial<LazyScreenComponent> | null | undefined)?.preload;
  if (typeof preload !== 'function') return null;
  return preload().then(
    () => undefined,
    () => undefined,
  );
}
