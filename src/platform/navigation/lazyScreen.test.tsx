/*
 * Exercises a lazy screen drawn before its chunk arrives, drawn after a preload, and preloaded
 * again after a failure. The first and last tests settle each fetch by hand through `pending`,
 * whose indexes follow the order of the loader's calls. The middle one uses a loader that resolves
 * by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A loader whose chunk arrives or fails when the test says. */
function deferredLoader() {
  const pending: Array<{ resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }> = [];
  // The promise executor runs synchronously, so an entry is in `pending` as soon as `load` has
  // been called.
  const load = vi.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const inBoundary = (node: ReactNode) => <Suspense fallback={<Text>waiting</Text>}>{node}</Suspense>;

describe('lazyScreen', () => {
  it('shows the fallback until its chunk arrives, then the screen with its props; fetches once', async () => {
    const { load, pending } = deferredLoader();
    const Lazy = lazyScreen(load);
    await act(async () => {
      render(inBoundary(<Lazy name="Asha" />));
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => pending[0].resolve(Greeting));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    // The settled attempt is handed back here, so the count stays at 1.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the fallback, when it was preloaded', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Greeting));
    // Waiting fills in the component, so the render below never reaches `use` and cannot suspend.
    await Lazy.preload();
    render(inBoundary(<Lazy name="Ravi" />));
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches again on the next preload after a failed fetch, and not while one is under way', async () => {
    const { load, pending } = deferredLoader();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    expect(Lazy.preload()).toBe(first);
    pending[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Must follow the awaited rejection: the failure is marked in a promise callback, and until
    // then `preload` would return `first` again.
    const second = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve(Greeting);
    await expect(second).resolves.toBe(Greeting);
  });
});
