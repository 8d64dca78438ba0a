import { createBrowserStore } from './BrowserStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore, StoreError } from './types';
export { createBrowserStore, STORE_PREFIX } from './BrowserStore';
export type { BrowserStoreOptions } from './BrowserStore';

/** The app's key-value store (localStorage, with `authData` encrypted at rest). */
export const AppStore: KeyValueStore = createBrowserStore();
