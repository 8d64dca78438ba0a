import { mintMediaHandle } from './mediaHandles';
import type { PickedMedia } from './pickMedia';

/**
 * The phone's camera roll, as an in-app library kept in IndexedDB: the gallery grid lists it (newest first)
 * and saves go into it. Each listed item is handed out under a fresh handle of this layer.
 */
export interface CameraRoll {
  list(): Promise<PickedMedia[]>;
  save(file: Blob): Promise<PickedMedia>;
}

const DB_NAME = 'quorvel-camera-roll';
const STORE = 'items';

interface StoredItem {
  file: Blob;
  savedAt: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The camera roll could not be read'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE))
        req.result.createObjectStore(STORE, { autoIncrement: true });
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The camera roll could not be opened'));
  });
}

export function createCameraRoll(factory: IDBFactory | undefined, now: () => number = Date.now): CameraRoll {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => {
    if (!factory) return Promise.reject(new Error('This browser keeps no camera roll'));
    return (db ??= open(factory));
  };
  return {
    async list() {
      const items = (await request(
        (await database()).transaction(STORE, 'readonly').objectStore(STORE).getAll(),
      )) as StoredItem[];
      return items
        .filter((item) => item && item.file instanceof Blob)
        .reverse()
        .map((item) => ({ path: mintMediaHandle(item.file), mime: item.file.type }));
    },
    async save(file) {
      const item: StoredItem = { file, savedAt: now() };
      await request((await database()).transaction(STORE, 'readwrite').objectStore(STORE).add(item));
      return { path: mintMediaHandle(file), mime: file.type };
    },
  };
}

export const browserCameraRoll: CameraRoll = createCameraRoll(
  typeof indexedDB === 'undefined' ? undefined : indexedDB,
);
