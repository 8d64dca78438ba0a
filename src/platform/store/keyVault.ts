/**
 * The one AES-GCM key that protects credentials at rest. It is made non-extractable, so script on the page
 * can use it but never read its bytes, and IndexedDB keeps the CryptoKey object itself between visits.
 */
const DB_NAME = 'quorvel-vault';
const STORE_NAME = 'keys';
const KEY_ID = 'credentials';

export interface KeyVault {
  /** The stored key; with `create`, a new one is made and kept when none exists. Resolves null when absent. */
  key(create: boolean): Promise<CryptoKey | null>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

export function createKeyVault(factory: IDBFactory | undefined, subtle: SubtleCrypto | undefined): KeyVault {
  let cached: CryptoKey | null = null;

  const read = async (db: IDBDatabase): Promise<CryptoKey | null> => {
    const found: unknown = await request(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    return found instanceof CryptoKey ? found : null;
  };

  const lookUp = async (create: boolean): Promise<CryptoKey | null> => {
    if (cached) return cached;
    if (!factory || !subtle) throw new Error('Protected storage is not available in this browser');
    const db = await openDatabase(factory);
    try {
      const stored = await read(db);
      if (stored || !create) {
        cached = stored;
        return stored;
      }
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` refuses to overwrite, so a key another tab made first wins and is used instead.
      try {
        await request(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(made, KEY_ID));
        cached = made;
      } catch {
        cached = await read(db);
        if (!cached) throw new Error('The protection key could not be kept');
      }
      return cached;
    } finally {
      db.close();
    }
  };

  // One look-up at a time: a call made while one is under way waits for it instead of opening IndexedDB again.
  let underWay: Promise<CryptoKey | null> | null = null;
  const key = (create: boolean): Promise<CryptoKey | null> => {
    if (cached) return Promise.resolve(cached);
    if (underWay) return underWay.then((found) => (found || !create ? found : key(true)));
    const current = lookUp(create).finally(() => {
      if (underWay === current) underWay = null;
    });
    underWay = current;
    return current;
  };

  return { key };
}
