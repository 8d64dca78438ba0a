import { createElement, use, type FunctionComponent } from 'react';
import type { ScreenComponent } from './types';

/** Fetches a screen's own chunk and answers its component. */
export type ScreenLoader = () => Promise<ScreenComponent>;

export interface LazyScreenComponent extends FunctionComponent<Record<string, unknown>> {
  /** Starts fetching the chunk, or fetches it again after a failure; answers the component. */
  preload(): Promise<ScreenComponent>;
}

/**
 * A registrable screen whose code arrives in a chunk of its own. Until the chunk is there it suspends (the
 * navigation host draws nothing in its place); once fetched or preloaded it draws the screen at once.
 * A failed fetch reaches the screen's error boundary as an error, and the next `preload` tries again.
 */
export function lazyScreen(load: ScreenLoader): LazyScreenComponent {
  let component: ScreenComponent | null = null;
  let attempt: Promise<ScreenComponent> | null = null;
  let failed = false;

  const fetchChunk = (): Promise<ScreenComponent> => {
    failed = false;
    const current: Promise<ScreenComponent> = load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        if (attempt === current) failed = true;
        throw error;
      },
    );
    attempt = current;
    return current;
  };

  const preload = (): Promise<ScreenComponent> => (attempt && !failed ? attempt : fetchChunk());

  // A render keeps to the attempt under way, so a failed one shows as an error instead of a fetch loop.
  const LazyScreen = ((props: Record<string, unknown>) =>
    createElement(component ?? use(attempt ?? fetchChunk()), props)) as LazyScreenComponent;
  LazyScreen.preload = preload;
  return LazyScreen;
}

/** An area's screens by key, each a loader of its own chunk: a screen added to an area is lazy by default. */
export type ScreenLoaders<Key extends string = string> = Partial<Record<Key, ScreenLoader>>;
