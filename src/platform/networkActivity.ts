import { systemClock, type Clock } from './clock';

/**
 * The app's requests to the back-end, counted at the one door to the network as they go out and settle, so that
 * work nobody waits for (fetching code ahead of need) can keep out of the way of replies a member waits for and
 * of what those replies build.
 */
export interface NetworkActivity {
  /** Counts this request as out until it settles, whichever way; answers it unchanged. */
  track<T>(request: Promise<T>): Promise<T>;
  /** Whether no request has been out for `quietMs`. */
  isQuiet(quietMs: number): boolean;
  /** Answers once no request has been out for `quietMs`, or after `maxWaitMs` whatever is out. */
  whenQuiet(quietMs: number, maxWaitMs: number): Promise<void>;
}

export function createNetworkActivity(clock: Clock): NetworkActivity {
  let out = 0;
  let lastSettledAt = -Infinity;
  const settle = () => {
    out -= 1;
    lastSettledAt = clock.now();
  };
  const quietFor = () => (out === 0 ? clock.now() - lastSettledAt : 0);
  return {
    isQuiet: (quietMs) => quietFor() >= quietMs,
    track(request) {
      out += 1;
      request.then(settle, settle);
      return request;
    },
    whenQuiet(quietMs, maxWaitMs) {
      const giveUpAt = clock.now() + maxWaitMs;
      return new Promise((resolve) => {
        const check = () => {
          const now = clock.now();
          const quiet = quietFor();
          if (quiet >= quietMs || now >= giveUpAt) {
            resolve();
            return;
          }
          clock.setTimeout(check, Math.min(quietMs - quiet, giveUpAt - now));
        };
        check();
      });
    },
  };
}

/** The requests `browserTransport` sends. */
export const networkActivity: NetworkActivity = createNetworkActivity(systemClock);
