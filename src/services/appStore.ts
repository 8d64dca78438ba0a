import { createBrowserStore } from '../platform/store';
import type { KeyValueStore } from '../platform/store/types';
import { StorageKeys } from './Constants';

/** The app's key-value store: localStorage, with the session token (`authData`) encrypted at rest. */
export const AppStore: KeyValueStore = createBrowserStore({ protectedKeys: [StorageKeys.authData] });
