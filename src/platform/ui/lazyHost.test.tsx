/*
 * Checks that a host made by lazyHost leaves its loader alone until its queue holds a request,
 * then loads the view once and keeps it mounted. A small in-memory queue is driven from empty to
 * waiting, back to empty and to waiting again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { lazyHost } from './lazyHost';

function createQueue() {
  let request: string | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => request,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: string | undefined) {
      request = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('lazyHost', () => {
  it('fetches its view only once something waits, and keeps it mounted after', async () => {
    const queue = createQueue();
    let mounts = 0;
    function Dialog() {
      useEffect(() => {
        mounts += 1;
      }, []);
      // The dialog reads the same queue as its host, so a cleared request makes it draw nothing
      // while it stays mounted.
      const request = useSyncExternalStore(queue.subscribe, queue.current);
      return request ? <Text>{`asking ${request}`}</Text> : null;
    }
    const load = vi.fn(async () => Dialog);
    const Host = lazyHost(queue, load);
    render(<Host />);
    expect(load).not.toHaveBeenCalled();

    await act(async () => queue.set('login'));
    expect(await screen.findByText('asking login')).toBeTruthy();
    await act(async () => queue.set(undefined));
    await act(async () => queue.set('again'));
    expect(screen.getByText('asking again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // Had the host dropped the view while the queue was empty, this effect would have run again
    // and counted 2.
    expect(mounts).toBe(1);
  });
});
