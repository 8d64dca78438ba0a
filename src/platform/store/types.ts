/**
 * The phone's key-value store of texts, callback style. Answers always come on a later tick.
 * The browser implementation keeps the values of the keys it is told to protect encrypted at rest.
 */
export type StoreError = Error;

export interface KeyValueStore {
  getItem(key: string, callback?: (error: StoreError | null, value: string | null) => void): void;
  setItem(key: string, value: string, callback?: (error: StoreError | null) => void): void;
  removeItem(key: string, callback?: (error: StoreError | null) => void): void;
  /** Removes every key of the app (and only the app's keys). */
  clear(callback?: (error: StoreError | null) => void): void;
  getAllKeys(callback?: (error: StoreError | null, keys: string[]) => void): void;
}
