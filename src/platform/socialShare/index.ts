export { canShowFacebookShare, type FacebookLinkContent, type FacebookShareResult } from './facebookShare';
export {
  Instagram,
  setInstagramShare,
  browserInstagram,
  INSTAGRAM_UNAVAILABLE,
  type InstagramShare,
} from './instagramShare';
export { captureShareCard, tagBox, CAPTURE_FAILED } from './captureCard';
