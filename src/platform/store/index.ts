export type { KeyValueStore, StoreError } from './types';
export { createBrowserStore, STORE_PREFIX } from './BrowserStore';
export type { BrowserStoreOptions } from './BrowserStore';
