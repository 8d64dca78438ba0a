/** The one-time tips over the main screens: each is shown once per phone until the store is cleared. */
import type { KeyValueStore } from '../platform/store/types';
import { AppStore } from './appStore';
import { StorageKeys } from './Constants';
import { parseJson } from './json';
import { isRecord } from './records';

const TIP_KEYS: Record<string, string> = {
  homeScreen: StorageKeys.homeScreenTip,
  searchScreen: StorageKeys.searchScreenTip,
  exclusivesScreen: StorageKeys.exclusiveScreenTip,
  profileScreen: StorageKeys.profileScreenTip,
};

/**
 * Answers true the first time a screen asks (and marks the tip as shown), false from then on until the
 * store is cleared. A store that fails to answer counts as holding nothing.
 */
export function showTip(
  screenKey: string,
  callback?: (show: boolean) => void,
  store: KeyValueStore = AppStore,
): void {
  const key = Object.prototype.hasOwnProperty.call(TIP_KEYS, screenKey) ? TIP_KEYS[screenKey] : undefined;
  if (!key) return;
  store.getItem(key, (error, text) => {
    const record = error ? null : parseJson(text);
    if (isRecord(record)) {
      callback?.(record.showTip == null ? true : Boolean(record.showTip));
      return;
    }
    store.setItem(key, JSON.stringify({ showTip: false }));
    callback?.(true);
  });
}
