import { createBrowserStore, type BrowserStoreOptions } from '../platform/store';
import type { KeyValueStore } from '../platform/store/types';
import { StorageKeys } from './Constants';

/**
 * The app's key-value store: localStorage, with the session token (`authData`) and the member's own record
 * (`userData`: number, e-mail) encrypted at rest. Older versions kept `userData` in the clear.
 */
export const APP_STORE_KEYS = {
  protectedKeys: [StorageKeys.authData, StorageKeys.userData],
  onceClearKeys: [StorageKeys.userData],
} satisfies Pick<BrowserStoreOptions, 'protectedKeys' | 'onceClearKeys'>;

export const AppStore: KeyValueStore = createBrowserStore(APP_STORE_KEYS);
