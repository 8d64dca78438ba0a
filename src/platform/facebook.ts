/** What a Facebook login hands back: cancelled, or the permissions granted. */
export type FacebookLoginResult =
  { isCancelled: true } | { isCancelled: false; grantedPermissions: string[] };

export interface FacebookLogin {
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

export const FACEBOOK_UNAVAILABLE = 'Facebook login is not available on this device';

/** The browser build carries no Facebook SDK, so every login fails with the reason. */
export const facebookLogin: FacebookLogin = {
  logInWithReadPermissions: () => Promise.reject(new Error(FACEBOOK_UNAVAILABLE)),
};
