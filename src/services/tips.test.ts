/*
 * Checks that a screen's tip is offered once and then remembered in the store. An in-memory store
 * answers through microtasks, and `ask` turns the callback into a promise so that each test can
 * await the answer. The map behind the store is returned too, so tests can inspect what was
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/store/types';
import * as U from './tips';

describe('showTip', () => {
  function storeOf(initial: Record<string, string>, failReads = false) {
    const data = new Map(Object.entries(initial));
    const store: KeyValueStore = {
      // With `failReads` set the store reports an error even if the key holds data, so a failed
      // read can be told from an empty store.
      getItem: (key, cb) =>
        queueMicrotask(() => (failReads ? cb?.(new Error('read'), null) : cb?.(null, data.get(key) ?? null))),
      setItem: (key, value, cb) => queueMicrotask(() => (data.set(key, value), cb?.(null))),
      removeItem: (key, cb) => queueMicrotask(() => (data.delete(key), cb?.(null))),
      clear: (cb) => queueMicrotask(() => (data.clear(), cb?.(null))),
      getAllKeys: (cb) => queueMicrotask(() => cb?.(null, [...data.keys()])),
    };
    return { store, data };
  }
  // Resolves only if the callback runs; a screen without a tip would leave this promise pending,
  // so such screens are tested with a spy instead.
  const ask = (key: string, store: KeyValueStore) =>
    new Promise<boolean>((resolve) => U.showTip(key, resolve, store));

  it.each([
    ['homeScreen', 'homeScreenTip'],
    ['searchScreen', 'searchScreenTip'],
    ['exclusivesScreen', 'exclusiveScreenTip'],
    ['profileScreen', 'profileScreenTip'],
  ])('%s shows its tip once, under %s', async (screen, key) => {
    const { store, data } = storeOf({});
    expect(await ask(screen, store)).toBe(true);
    // `showTip` answers without waiting for its write, which lands in a microtask of its own;
    // yielding once more keeps the check below behind it.
    await Promise.resolve();
    expect(JSON.parse(data.get(key)!)).toEqual({ showTip: false });
    expect(await ask(screen, store)).toBe(false);
  });

  // `{}` is a record but has no `showTip`, which counts as true. Text that isn't JSON yields no
  // record, so it is treated like a first visit.
  it.each([
    ['a record without showTip', { homeScreenTip: '{}' }, true],
    ['a record with showTip true', { homeScreenTip: '{"showTip":true}' }, true],
    ['text that is not JSON', { homeScreenTip: 'oops' }, true],
  ])('answers for %s', async (_name, initial, answer) => {
    const { store } = storeOf(initial);
    expect(await ask('homeScreen', store)).toBe(answer);
  });

  it('counts a failed read as nothing stored, and ignores other screens', async () => {
    const failing = storeOf({ homeScreenTip: '{"showTip":false}' }, true);
    // The stored record says false, yet the answer is true because the read error makes its
    // content irrelevant.
    expect(await ask('homeScreen', failing.store)).toBe(true);

    const { store, data } = storeOf({});
    const callback = vi.fn();
    U.showTip('feedScreen', callback, store);
    // "toString" is inherited by ordinary objects, so this passes only while the key lookup is
    // limited to own properties.
    U.showTip('toString', callback, store);
    // A timer runs after the queued microtasks, so a late callback or write would have happened by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(data.size).toBe(0);
  });
});
