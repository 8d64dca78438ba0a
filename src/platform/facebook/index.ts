export type { FacebookLogin, FacebookLoginResult } from './types';
export {
  createFacebookStandIn,
  FacebookStandIn,
  FACEBOOK_LOGIN_ERROR,
  type FacebookDialogAnswer,
  type FacebookDialogQueue,
  type FacebookLoginRequest,
} from './standIn';
export { createFacebookDouble, type FacebookDouble, type FacebookOutcome } from './double';
