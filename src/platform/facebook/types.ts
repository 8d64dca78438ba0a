/** What Facebook's login answers: the member cancelled its dialog, or granted (some of) the permissions asked. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

/**
 * Facebook's login, as the app calls it: a login that resolves cancelled or granted and rejects on an error,
 * then the access token of the login, or null when there is none.
 */
export interface FacebookLogin {
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}
