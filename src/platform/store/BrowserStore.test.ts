/*
 * Exercises the browser store against the test page's localStorage, an in-memory IndexedDB and
 * WebCrypto, with `authData` as the protected key. Small promise helpers turn the callback answers
 * into values, and several cases then look past the store at the raw text in localStorage. Stores
 * built within one case share that storage and, unless the case swaps it, the `idb` factory, so a
 * second store acts as another tab or a later page load.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserStore, STORE_PREFIX, type BrowserStoreOptions } from './BrowserStore';
import { createKeyVault } from './keyVault';
import type { KeyValueStore } from './types';

const TOKEN = 'secret-token-123';
const LOGIN = JSON.stringify({ authToken: TOKEN, userId: 7 });

// Promise forms of the callback API, to keep the cases short.
const get = (store: KeyValueStore, key: string) =>
  new Promise<{ error: Error | null; value: string | null }>((resolve) =>
    store.getItem(key, (error, value) => resolve({ error, value })),
  );
const set = (store: KeyValueStore, key: string, value: string) =>
  new Promise<Error | null>((resolve) => store.setItem(key, value, resolve));
const keys = (store: KeyValueStore) =>
  new Promise<string[]>((resolve) => store.getAllKeys((_e, k) => resolve(k)));
const clear = (store: KeyValueStore) => new Promise<Error | null>((resolve) => store.clear(resolve));

let idb: IDBFactory;
/**
 * Reads `idb` at call time, so a case can swap the factory and later stores see an empty database;
 * `options` is spread last and overrides these defaults.
 */
const makeStore = (options: Partial<BrowserStoreOptions> = {}) =>
  createBrowserStore({ indexedDB: idb, protectedKeys: ['authData'], ...options });

beforeEach(() => {
  window.localStorage.clear();
  idb = new IDBFactory();
});

describe('browser store: plain keys', () => {
  it('keeps texts under our prefix and answers only after the caller has returned', async () => {
    const store = makeStore();
    let answered = false;
    store.setItem('onboardingShown', 'true', () => (answered = true));
    // Even a plain key is answered through the promise queue and then a timer, so the callback
    // cannot have run yet.
    expect(answered).toBe(false);
    await expect(get(store, 'onboardingShown')).resolves.toEqual({ error: null, value: 'true' });
    expect(answered).toBe(true);
    expect(window.localStorage.getItem(`${STORE_PREFIX}onboardingShown`)).toBe('true');
    await expect(get(store, 'missing')).resolves.toEqual({ error: null, value: null });
  });

  it('clear removes only our keys, and getAllKeys lists ours without the prefix', async () => {
    const store = makeStore();
    window.localStorage.setItem('someoneElse', 'x');
    await set(store, 'userData', '{}');
    await set(store, 'authData', LOGIN);
    expect((await keys(store)).sort()).toEqual(['authData', 'userData']);
    expect(await clear(store)).toBeNull();
    expect(await keys(store)).toEqual([]);
    expect(window.localStorage.getItem('someoneElse')).toBe('x');
  });

  it('reports a failing localStorage through the callback', async () => {
    const broken = () => {
      throw new Error('SecurityError');
    };
    // The store calls `storage` inside queued work, so the throw becomes a rejection and reaches
    // the callback, not the caller.
    const store = makeStore({ storage: broken });
    expect((await get(store, 'userData')).error?.message).toBe('SecurityError');
    expect((await set(store, 'userData', '{}'))?.message).toBe('SecurityError');
  });
});

describe('browser store: authData', () => {
  it('round-trips while localStorage never holds the token, with a fresh IV per write', async () => {
    const store = makeStore();
    await set(store, 'authData', LOGIN);
    const first = window.localStorage.getItem(`${STORE_PREFIX}authData`) ?? '';
    await set(store, 'authData', LOGIN);
    const second = window.localStorage.getItem(`${STORE_PREFIX}authData`) ?? '';
    for (const stored of [first, second]) {
      expect(stored).not.toContain(TOKEN);
      // Eight base64 characters encode six bytes, so this looks for `c2VjcmV0`, the encoded form
      // of `secret`.
      expect(stored).not.toContain(btoa(TOKEN).slice(0, 8));
    }
    expect(second).not.toBe(first);
    await expect(get(store, 'authData')).resolves.toEqual({ error: null, value: LOGIN });
  });

  it('a read right after a write sees the write, and a new page load keeps reading it', async () => {
    const store = makeStore();
    // Left unawaited so that it is queued ahead of the write and answers null, while the read
    // queued behind the write waits for the sealing.
    const read = get(store, 'authData');
    store.setItem('authData', LOGIN);
    const afterWrite = get(store, 'authData');
    expect((await read).value).toBeNull();
    expect((await afterWrite).value).toBe(LOGIN);
    // This second store has no remembered text and no cached key, so it must fetch the key from
    // `idb` and decrypt.
    await expect(get(makeStore(), 'authData')).resolves.toEqual({ error: null, value: LOGIN });
  });

  it('reads back what it sealed or opened without decrypting again, as long as that sealed form is stored', async () => {
    let decrypted = 0;
    const subtle = crypto.subtle;
    // WebCrypto methods throw when called on a foreign object, hence the binding to the real
    // `subtle`.
    const counting = {
      getRandomValues: (array: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(array),
      subtle: {
        encrypt: subtle.encrypt.bind(subtle),
        generateKey: subtle.generateKey.bind(subtle),
        decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
          decrypted += 1;
          return subtle.decrypt(...args);
        },
      },
    } as unknown as Crypto;
    const store = makeStore({ crypto: counting, vault: createKeyVault(idb, counting.subtle) });
    await set(store, 'authData', LOGIN);
    expect((await get(store, 'authData')).value).toBe(LOGIN);
    // `setItem` remembered the text beside its sealed form, and that form is still the stored one.
    expect(decrypted).toBe(0);
    expect(window.localStorage.getItem(`${STORE_PREFIX}authData`)).not.toContain(TOKEN);

    // Another tab writes a new login: that one is opened, once.
    const other = JSON.stringify({ authToken: 'other-token', userId: 8 });
    await set(makeStore(), 'authData', other);
    expect((await get(store, 'authData')).value).toBe(other);
    expect((await get(store, 'authData')).value).toBe(other);
    // The first read met an unknown sealed form and decrypted it; the second found that form
    // remembered.
    expect(decrypted).toBe(1);
    window.localStorage.removeItem(`${STORE_PREFIX}authData`);
    // The stored entry is looked up first, so a remembered text cannot outlive its removal.
    expect((await get(store, 'authData')).value).toBeNull();
  });

  it.each([
    ['a clear-text value', LOGIN],
    ['a damaged value', 'tamper'],
    ['garbage', '{"v":1'],
  ])('reads %s as an error, never as the login', async (_name, damage) => {
    const store = makeStore();
    await set(store, 'authData', LOGIN);
    const stored = window.localStorage.getItem(`${STORE_PREFIX}authData`) ?? '';
    // Changing the first ciphertext character (`Q` to `A`, or `A` to `B`) leaves a well-formed
    // envelope, so the failure comes from AES-GCM's authentication. The other two values already
    // fail to parse as envelopes.
    const value =
      damage === 'tamper'
        ? stored.replace(/"ct":"(.)/, (_m, c: string) => `"ct":"${c === 'A' ? 'B' : 'A'}`)
        : damage;
    window.localStorage.setItem(`${STORE_PREFIX}authData`, value);
    const answer = await get(store, 'authData');
    expect(answer.error).toBeInstanceOf(Error);
    expect(answer.value).toBeNull();
  });

  it('cannot read a login whose key is gone (another browser profile, a wiped IndexedDB)', async () => {
    await set(makeStore(), 'authData', LOGIN);
    // The next store makes a fresh key in this empty database as it starts, so the old envelope
    // meets a different key and fails to decrypt.
    idb = new IDBFactory();
    expect((await get(makeStore(), 'authData')).error).toBeInstanceOf(Error);
  });

  it.each([
    ['without IndexedDB', () => makeStore({ vault: createKeyVault(undefined, crypto.subtle) })],
    ['without WebCrypto', () => makeStore({ crypto: {} as Crypto })],
  ])('refuses to write it %s and stores nothing in the clear', async (_name, build) => {
    const store = build();
    expect(await set(store, 'authData', LOGIN)).toBeInstanceOf(Error);
    // Sealing is awaited before localStorage is touched, so its failure leaves no entry behind.
    expect(window.localStorage.getItem(`${STORE_PREFIX}authData`)).toBeNull();
    // Plain keys need neither key nor cipher, and the failed write before this one does not stall
    // the queue.
    expect(await set(store, 'onboardingShown', 'true')).toBeNull();
  });
});
