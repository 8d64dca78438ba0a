import type { FacebookSignIn, SignInReply } from '../apiTypes';
import { compact, optionalId, recordAt, text } from './fields';

/**
 * The session of a sign-in reply (`handlePressLogin`, `handleResetPassword`). A token that is not text, or is
 * empty, is no token; the caller refuses a reply without one.
 */
export function decodeSignInReply(reply: Record<string, unknown>): SignInReply {
  const token = reply.authToken;
  return compact({
    authToken: typeof token === 'string' && token !== '' ? token : undefined,
    userId: optionalId(reply.userId),
  });
}

/** `handleForgotPassword`: the account's e-mail address rides in `status`; "" when the reply has none. */
export function decodeForgotPasswordReply(reply: Record<string, unknown>): { emailId: string } {
  return { emailId: text(recordAt(reply, 'status').emailId) };
}

/** `fbLogin`: the session token is `authCode` and the member is `id` of `user`; `isExistingUser` absent is false. */
export function decodeFacebookSignInReply(reply: Record<string, unknown>): FacebookSignIn {
  const token = reply.authCode;
  return compact({
    authCode: typeof token === 'string' && token !== '' ? token : undefined,
    isExistingUser: reply.isExistingUser === true,
    userId: optionalId(recordAt(reply, 'user').id),
  });
}
