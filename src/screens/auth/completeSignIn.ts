import type { AlertService } from '../../platform/alert/types';
import type { KeyValueStore } from '../../platform/store/types';
import { Messages, StorageKeys } from '../../services/Constants';
import type { AuthData, Id } from '../../services/types';
import { decodeSignInReply, whenAccepted } from '../../services/decoders';
import { askMemberAhead as appAskMemberAhead, start as appStart } from '../app/start';

export interface CompleteSignInDeps {
  store: KeyValueStore;
  /** The start routine; the app's own unless a test hands in a double. */
  start?: (isSplash?: boolean) => void;
  /** The start routine's early request of the member; the app's own unless a test hands in a double. */
  askMemberAhead?: (login: AuthData) => void;
}

/**
 * The one road out of every way of signing in: keep the session, then let the start routine read it back and
 * build the tabs exactly as on a cold start. The start runs whatever the write's result, so a store that fails
 * never leaves the member on a spinning form. The member is asked for as soon as the write is on its way (and
 * after it, so the member's record is still stored after the session), not once the session is read back.
 */
export function completeSignIn(authData: AuthData, deps: CompleteSignInDeps): void {
  const start = deps.start ?? appStart;
  deps.store.setItem(StorageKeys.authData, JSON.stringify(authData), () => start(false));
  (deps.askMemberAhead ?? appAskMemberAhead)(authData);
}

function isPresentId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Far above any real session token, far below what makes every request's query or header fail. */
export const MAX_TOKEN_LENGTH = 4096;
// Visible ASCII only: a header cannot carry control characters or non-Latin text, and blanks would be
// mangled on their way through a query.
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

function isSendableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && SENDABLE_TOKEN.test(value);
}

/**
 * The session in a sign-in reply, or null when the reply lacks the member id or a token that requests can
 * carry. Storing such a reply would overwrite any stored login with a broken one and bounce the member to the
 * sign-up root with no word of what went wrong, so callers report it as a server fault instead.
 */
export function sessionFromReply(reply: { authToken?: unknown; userId?: unknown }): AuthData | null {
  const { authToken, userId } = reply;
  if (!isSendableToken(authToken) || !isPresentId(userId)) return null;
  return { authToken, userId };
}

export interface SignInReplyDeps extends CompleteSignInDeps {
  alert: AlertService;
}

/**
 * What every mobile-number sign-in does with the back-end's answer: a session is kept and the app started, a
 * refusal shows the server's message as the alert's title, and an empty or token-less reply the server error.
 */
export function signInWithReply(raw: unknown, deps: SignInReplyDeps): void {
  whenAccepted(raw, decodeSignInReply, deps.alert, (reply) => {
    const session = sessionFromReply(reply);
    if (session) completeSignIn(session, deps);
    else deps.alert.alert(Messages.serverError, '');
  });
}
