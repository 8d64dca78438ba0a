import type { AlertService } from '../../platform/alert/types';
import type { FacebookLogin } from '../../platform/facebook';
import type { ApiServiceApi } from '../../services/ApiService';
import { Messages } from '../../services/Constants';
import { decodeFacebookSignInReply, failureText, readReply } from '../../services/decoders';
import { completeSignIn, sessionFromReply, type CompleteSignInDeps } from './completeSignIn';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

export const FacebookConfirmations = {
  EXISTING: { title: 'User already exists', proceed: 'Continue Sign In' },
  NEW: { title: 'First time user?', proceed: 'Continue Sign Up' },
} as const;

export interface FacebookSignInDeps extends CompleteSignInDeps {
  facebook: FacebookLogin;
  api: Pick<ApiServiceApi, 'fbLogin'>;
  alert: AlertService;
}

/**
 * Facebook's login, then the back-end's session for that Facebook account. Only an answer that does not fit
 * what the member came for (signing up with an account that already has a member, or signing in with one that
 * has none) asks before the member is signed in. `done` runs once the outcome has been shown or acted on.
 */
export async function facebookSignIn(
  isSignUp: boolean,
  deps: FacebookSignInDeps,
  done: () => void,
): Promise<void> {
  const { facebook, api, alert } = deps;
  let token: string | undefined;
  try {
    const result = await facebook.logInWithReadPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) {
      done();
      alert.alert(Messages.fbLoginCancel);
      return;
    }
  } catch {
    done();
    alert.alert(Messages.fbLoginFail);
    return;
  }
  try {
    token = (await facebook.getCurrentAccessToken())?.accessToken;
  } catch {
    token = undefined;
  }
  if (!token) {
    done();
    alert.alert(Messages.serverError);
    return;
  }
  api.fbLogin(
    { accessToken: String(token) },
    (raw) => {
      done();
      const read = readReply(raw, decodeFacebookSignInReply);
      if (read.kind !== 'ok') {
        alert.alert(failureText(read), '');
        return;
      }
      const session = sessionFromReply({ authToken: read.value.authCode, userId: read.value.userId });
      // A session the requests could not carry would leave a broken login behind: reported, nothing stored.
      const saveAndStart = () =>
        session ? completeSignIn(session, deps) : alert.alert(Messages.serverError, '');
      const existing = read.value.isExistingUser;
      if (existing === isSignUp) {
        const ask = existing ? FacebookConfirmations.EXISTING : FacebookConfirmations.NEW;
        alert.alert(ask.title, '', [
          { text: 'Cancel', style: 'cancel' },
          { text: ask.proceed, onPress: saveAndStart },
        ]);
      } else saveAndStart();
    },
    () => done(),
  );
}
