import type { FacebookLogin, FacebookLoginResult } from './types';

/** How the stand-in's dialog was answered. */
export type FacebookDialogAnswer =
  { kind: 'granted'; accessToken: string } | { kind: 'cancelled' } | { kind: 'error' };

export interface FacebookLoginRequest {
  permissions: string[];
  answer(answer: FacebookDialogAnswer): void;
}

/** The requests waiting for the dialog, and the listener that draws the first of them. */
export interface FacebookDialogQueue {
  current(): FacebookLoginRequest | undefined;
  subscribe(listener: () => void): () => void;
}

export const FACEBOOK_LOGIN_ERROR = 'The Facebook login could not be completed.';

/**
 * A browser has no Facebook app: this stand-in asks through our own dialog (see FacebookLoginHost), which
 * answers as Facebook's login does. A login started while one is open waits for it. The token of the last
 * granted login is the current one until a cancelled or failed login clears it.
 */
export function createFacebookStandIn(): { login: FacebookLogin; dialogs: FacebookDialogQueue } {
  const waiting: FacebookLoginRequest[] = [];
  const listeners = new Set<() => void>();
  let token: string | null = null;
  const changed = () => listeners.forEach((listener) => listener());

  const login: FacebookLogin = {
    logInWithReadPermissions(permissions) {
      return new Promise<FacebookLoginResult>((resolve, reject) => {
        const request: FacebookLoginRequest = {
          permissions: [...permissions],
          answer(answer) {
            const at = waiting.indexOf(request);
            if (at < 0) return;
            waiting.splice(at, 1);
            changed();
            if (answer.kind === 'granted') {
              token = answer.accessToken;
              resolve({ isCancelled: false, grantedPermissions: [...permissions] });
              return;
            }
            token = null;
            if (answer.kind === 'cancelled') resolve({ isCancelled: true, grantedPermissions: [] });
            else reject(new Error(FACEBOOK_LOGIN_ERROR));
          },
        };
        waiting.push(request);
        changed();
      });
    },
    getCurrentAccessToken: () =>
      Promise.resolve(token === null || token === '' ? null : { accessToken: token }),
  };

  const dialogs: FacebookDialogQueue = {
    current: () => waiting[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { login, dialogs };
}

/** The app's one stand-in; FacebookLoginHost draws its dialog over everything. */
export const FacebookStandIn = createFacebookStandIn();
