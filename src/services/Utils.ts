/**
 * The table of small helpers screens call as `Utils.x`. Each helper lives in the module of its job and is
 * imported from there by name; this table only gathers them.
 */
import { isAndroid, isIphoneX, normalizeFont, normalizeHeight, normalizeWidth } from './layout';
import { isAlphanumeric, isEmail, isMobileNumber, isValidEmail } from './validators';
import {
  capitalizeFirstLetter,
  getCommentString,
  getDisLikeString,
  getInstagramShareText,
  getLikeString,
} from './postTexts';
import { getShortDate } from './shortDate';
import { getMediaUrl, getUserImageUrl, isImage } from './media';
import { handleBlogUrl, openLink } from './webLinks';
import { showTip } from './tips';
import { getTabAndSearchText, TabsEnum } from './searchLinks';
import { dislikePost, likePost, removeDislikePost, removeLikePost } from './postVotes';
import { subscribeUser, unSubscribeUser } from './subscriptions';
import { areNullablePropsDifferent, shouldComponentUpdate } from './propsComparison';

export const Utils = {
  normalizeWidth,
  normalizeHeight,
  normalizeFont,
  isIphoneX,
  isAndroid,
  TabsEnum,
  isMobileNumber,
  isAlphanumeric,
  isEmail,
  isValidEmail,
  getLikeString,
  getDisLikeString,
  getCommentString,
  getShortDate,
  capitalizeFirstLetter,
  getInstagramShareText,
  isImage,
  getMediaUrl,
  getUserImageUrl,
  openLink,
  handleBlogUrl,
  showTip,
  getTabAndSearchText,
  likePost,
  removeLikePost,
  dislikePost,
  removeDislikePost,
  subscribeUser,
  unSubscribeUser,
  areNullablePropsDifferent,
  shouldComponentUpdate,
};
