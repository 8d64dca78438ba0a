import type { KeyValueStore } from './types';

export type { KeyValueStore, StoreError } from './types';

// Interim: plain keys only until the encrypted browser store lands; authData writes refuse.
const PREFIX = 'quorvel:';
const later = (fn: () => void) => setTimeout(fn, 0);

export const AppStore: KeyValueStore = {
  getItem(key, callback) {
    later(() => callback?.(null, window.localStorage.getItem(PREFIX + key)));
  },
  setItem(key, value, callback) {
    later(() => {
      if (key === 'authData') return callback?.(new Error('Protected storage is not ready'));
      window.localStorage.setItem(PREFIX + key, value);
      callback?.(null);
    });
  },
  removeItem(key, callback) {
    later(() => {
      window.localStorage.removeItem(PREFIX + key);
      callback?.(null);
    });
  },
  clear(callback) {
    later(() => {
      for (const k of Object.keys(window.localStorage))
        if (k.startsWith(PREFIX)) window.localStorage.removeItem(k);
      callback?.(null);
    });
  },
  getAllKeys(callback) {
    later(() =>
      callback?.(
        null,
        Object.keys(window.localStorage)
          .filter((k) => k.startsWith(PREFIX))
          .map((k) => k.slice(PREFIX.length)),
      ),
    );
  },
};
