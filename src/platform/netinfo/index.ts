import type { NetInfo } from './types';

export type { NetInfo } from './types';

/** Reachability as the browser reports it; `navigator.onLine` is the only signal a page gets. */
export const NetReachability: NetInfo = {
  isConnected() {
    try {
      return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};
