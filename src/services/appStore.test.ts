import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserStore, STORE_PREFIX, type BrowserStoreOptions } from '../platform/store';
import type { KeyValueStore } from '../platform/store/types';
import { APP_STORE_KEYS } from './appStore';

const MEMBER = JSON.stringify({ id: 7, mobileNumber: '9876543210', emailId: 'asha@example.test' });

const get = (store: KeyValueStore, key: string) =>
  new Promise<{ error: Error | null; value: string | null }>((resolve) =>
    store.getItem(key, (error, value) => resolve({ error, value })),
  );
const set = (store: KeyValueStore, key: string, value: string) =>
  new Promise<Error | null>((resolve) => store.setItem(key, value, resolve));
const inStorage = (key: string) => window.localStorage.getItem(`${STORE_PREFIX}${key}`);

let idb: IDBFactory;
const makeStore = (options: Partial<BrowserStoreOptions> = {}) =>
  createBrowserStore({ indexedDB: idb, ...APP_STORE_KEYS, ...options });

beforeEach(() => {
  window.localStorage.clear();
  idb = new IDBFactory();
});

describe("the app's store: the member's own record", () => {
  it('is sealed like the login: neither the number nor the e-mail is in localStorage', async () => {
    await set(makeStore(), 'userData', MEMBER);
    expect(inStorage('userData')).not.toContain('9876543210');
    expect(inStorage('userData')).not.toContain('asha@');
    await expect(get(makeStore(), 'userData')).resolves.toEqual({ error: null, value: MEMBER });
  });

  it('is read once from the clear form of older versions, and sealed in its place', async () => {
    window.localStorage.setItem(`${STORE_PREFIX}userData`, MEMBER);
    await expect(get(makeStore(), 'userData')).resolves.toEqual({ error: null, value: MEMBER });
    expect(inStorage('userData')).not.toContain('9876543210');
    await expect(get(makeStore(), 'userData')).resolves.toEqual({ error: null, value: MEMBER });
  });

  it('is dropped after that one read where it cannot be sealed', async () => {
    window.localStorage.setItem(`${STORE_PREFIX}userData`, MEMBER);
    const store = makeStore({ crypto: {} as Crypto });
    await expect(get(store, 'userData')).resolves.toEqual({ error: null, value: MEMBER });
    expect(inStorage('userData')).toBeNull();
    await expect(get(store, 'userData')).resolves.toEqual({ error: null, value: null });
  });

  it('never takes a login from the clear form', async () => {
    window.localStorage.setItem(`${STORE_PREFIX}authData`, JSON.stringify({ authToken: 't', userId: 7 }));
    const answer = await get(makeStore(), 'authData');
    expect(answer.error).toBeInstanceOf(Error);
    expect(answer.value).toBeNull();
  });
});
