import { createKeyVault, type KeyVault } from './keyVault';
import type { KeyValueStore, StoreError } from './types';

/** Our keys in localStorage start with this, so `clear` can leave every other page's keys alone. */
export const STORE_PREFIX = 'quorvel:';

const ENVELOPE_VERSION = 1;

interface Envelope {
  v: number;
  iv: string;
  ct: string;
}

export interface BrowserStoreOptions {
  /** Keys whose values are kept encrypted (those that hold a credential); the app names them. */
  protectedKeys: readonly string[];
  /**
   * Protected keys that an older version kept in the clear. Such a value is read once more and sealed in its
   * place (or dropped, where sealing is not possible), so it stays in the clear no longer. A key that holds
   * the session should not be listed: a session is only believed in its sealed form.
   */
  onceClearKeys?: readonly string[];
  /** Where texts live; asked for on each call, since merely touching localStorage can throw. */
  storage?: () => Storage;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  /** Hands an answer to its callback on a later task. */
  defer?: (answer: () => void) => void;

  vault?: KeyVault;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function asError(error: unknown): StoreError {
  return error instanceof Error ? error : new Error(String(error));
}

function parseEnvelope(text: string): Envelope | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return null;
    const { v, iv, ct } = parsed as Partial<Envelope>;
    return v === ENVELOPE_VERSION && typeof iv === 'string' && typeof ct === 'string' ? { v, iv, ct } : null;
  } catch {
    return null;
  }
}

/**
 * The browser's key-value store: texts in localStorage under our prefix; the protected keys encrypted with
 * AES-GCM under a non-extractable key from IndexedDB, with a fresh IV per write and the key name bound in as
 * additional data. Calls run one after another in call order, and every answer comes on a later task.
 */
export function createBrowserStore(options: BrowserStoreOptions): KeyValueStore {
  const protectedKeys: ReadonlySet<string> = new Set(options.protectedKeys);
  const onceClearKeys: ReadonlySet<string> = new Set(options.onceClearKeys);
  const storage = options.storage ?? (() => window.localStorage);
  const cryptoApi = options.crypto ?? (typeof crypto === 'undefined' ? undefined : crypto);
  const subtle = cryptoApi?.subtle;
  const vault =
    options.vault ??
    createKeyVault(options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB), subtle);
  const defer = options.defer ?? ((answer: () => void) => setTimeout(answer, 0));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // Protected texts this page has sealed or is opening, with the sealed form they come from: reading one back
  // (the session, just after a sign-in stored it) needs no second decryption while that form is still stored.
  const opened = new Map<string, { sealed: string; text: Promise<string> }>();
  const openOnce = (key: string, sealed: string): Promise<string> => {
    const known = opened.get(key);
    if (known?.sealed === sealed) return known.text;
    const text = open(key, sealed);
    opened.set(key, { sealed, text });
    // A failed opening is tried again on the next read.
    text.catch(() => {
      if (opened.get(key)?.text === text) opened.delete(key);
    });
    return text;
  };
  // While the app starts, the protection key is found (or made) and the protected texts are opened, so the
  // start's reads and the first seal after a sign-in do not wait for IndexedDB and decryption. IndexedDB is
  // asked at once: its answer then waits only for the script that is still starting up, not behind it.
  if (protectedKeys.size > 0 && subtle) {
    vault
      .key(true)
      .then(() => {
        for (const key of protectedKeys) {
          const stored = storage().getItem(STORE_PREFIX + key);
          if (stored != null && parseEnvelope(stored)) openOnce(key, stored).catch(() => undefined);
        }
      })
      .catch(() => undefined);
  }

  // One queue: a read that follows an (encrypting, hence slower) write sees that write.
  let queue: Promise<unknown> = Promise.resolve();
  function run<T>(work: () => Promise<T> | T, answer: (error: StoreError | null, value?: T) => void): void {
    const done = queue.then(work);
    queue = done.catch(() => undefined);
    // The callback runs outside the queue, so a throwing caller cannot stall later calls.
    done.then(
      (value) => defer(() => answer(null, value)),
      (error: unknown) => defer(() => answer(asError(error))),
    );
  }

  const ourKeys = (): string[] => {
    const area = storage();
    const keys: string[] = [];
    for (let i = 0; i < area.length; i += 1) {
      const name = area.key(i);
      if (name?.startsWith(STORE_PREFIX)) keys.push(name);
    }
    return keys;
  };

  async function seal(key: string, value: string): Promise<string> {
    if (!subtle || !cryptoApi) throw new Error('Protected storage is not available in this browser');
    const cryptoKey = await vault.key(true);
    if (!cryptoKey) throw new Error('Protected storage is not available in this browser');
    const iv = cryptoApi.getRandomValues(new Uint8Array(12));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const envelope: Envelope = {
      v: ENVELOPE_VERSION,
      iv: toBase64(iv),
      ct: toBase64(new Uint8Array(sealed)),
    };
    return JSON.stringify(envelope);
  }

  async function open(key: string, stored: string): Promise<string> {
    const envelope = parseEnvelope(stored);
    if (!envelope) throw new Error(`The stored ${key} is not in the protected form`);
    if (!subtle) throw new Error('Protected storage is not available in this browser');
    const cryptoKey = await vault.key(false);
    if (!cryptoKey) throw new Error(`The stored ${key} cannot be read: its protection key is gone`);
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(envelope.iv), additionalData: encoder.encode(key) },
        cryptoKey,
        fromBase64(envelope.ct),
      );
      return decoder.decode(plain);
    } catch {
      throw new Error(`The stored ${key} cannot be read`);
    }
  }

  async function takeClear(key: string, clear: string): Promise<string> {
    try {
      storage().setItem(STORE_PREFIX + key, await seal(key, clear));
    } catch {
      storage().removeItem(STORE_PREFIX + key);
    }
    return clear;
  }

  return {
    getItem(key, callback) {
      run(
        async () => {
          const stored = storage().getItem(STORE_PREFIX + key);
          if (stored == null || !protectedKeys.has(key)) return stored;
          if (onceClearKeys.has(key) && !parseEnvelope(stored)) return takeClear(key, stored);
          return openOnce(key, stored);
        },
        (error, value) => callback?.(error, error ? null : (value ?? null)),
      );
    },
    setItem(key, value, callback) {
      run(
        async () => {
          const text = String(value);
          opened.delete(key);
          const stored = protectedKeys.has(key) ? await seal(key, text) : text;
          storage().setItem(STORE_PREFIX + key, stored);
          if (protectedKeys.has(key)) opened.set(key, { sealed: stored, text: Promise.resolve(text) });
        },
        (error) => callback?.(error),
      );
    },
    removeItem(key, callback) {
      run(
        () => {
          opened.delete(key);
          storage().removeItem(STORE_PREFIX + key);
        },
        (error) => callback?.(error),
      );
    },
    clear(callback) {
      run(
        () => {
          opened.clear();
          const area = storage();
          for (const name of ourKeys()) area.removeItem(name);
        },
        (error) => callback?.(error),
      );
    },
    getAllKeys(callback) {
      run(
        () => ourKeys().map((name) => name.slice(STORE_PREFIX.length)),
        (error, keys) => callback?.(error, error ? [] : (keys ?? [])),
      );
    },
  };
}
