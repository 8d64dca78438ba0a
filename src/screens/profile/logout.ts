import type { KeyValueStore } from '../../platform/store/types';
import { StorageKeys } from '../../services/Constants';
import { parseJson } from '../../services/json';

export interface LogOutDeps {
  store: KeyValueStore;
  session: { resetForLogout(): void };
  /** The start routine, called with the splash flag. */
  start: (isSplash?: boolean) => void;
}

/**
 * Ends the session: nothing of the member stays in memory or in the store but whether this phone has seen the
 * onboarding deck, and the app starts again from the splash, which replaces the whole old root.
 */
export function logOut({ store, session, start }: LogOutDeps): void {
  session.resetForLogout();
  store.getItem(StorageKeys.onboardingShown, (readError, text) => {
    const keep = !readError && parseJson(text) === true;
    const writeBack = () =>
      store.setItem(StorageKeys.onboardingShown, JSON.stringify(keep), () => start(true));
    store.clear((clearError) => {
      if (!clearError) {
        writeBack();
        return;
      }
      // A store that can't be cleared must at least forget the login, or the splash would sign the member back in.
      store.removeItem(StorageKeys.authData, () => store.removeItem(StorageKeys.userData, writeBack));
    });
  });
}
