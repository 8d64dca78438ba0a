import type { FacebookLogin, FacebookLoginResult } from './types';

export type FacebookOutcome = 'granted' | 'cancelled' | 'error';

/** A Facebook login that tests script: the outcome of each login, the token then current, the logins asked. */
export interface FacebookDouble extends FacebookLogin {
  outcome: FacebookOutcome;
  /** null: no current token; 'throw': reading it fails. */
  token: string | null | 'throw';
  /** The permissions of each login started, in order. */
  readonly logins: string[][];
  /** Logins stay open until `settle` is called, when set. */
  holdLogins: boolean;
  settle(): void;
}

export function createFacebookDouble(): FacebookDouble {
  const held: Array<() => void> = [];
  const double: FacebookDouble = {
    outcome: 'granted',
    token: 'facebook-token',
    logins: [],
    holdLogins: false,
    settle: () => held.splice(0).forEach((finish) => finish()),
    logInWithReadPermissions(permissions) {
      double.logins.push([...permissions]);
      return new Promise<FacebookLoginResult>((resolve, reject) => {
        const finish = () => {
          if (double.outcome === 'error') reject(new Error('login failed'));
          else resolve({ isCancelled: double.outcome === 'cancelled', grantedPermissions: [...permissions] });
        };
        if (double.holdLogins) held.push(finish);
        else finish();
      });
    },
    getCurrentAccessToken() {
      if (double.token === 'throw') return Promise.reject(new Error('no token'));
      return Promise.resolve(double.token === null ? null : { accessToken: double.token });
    },
  };
  return double;
}
