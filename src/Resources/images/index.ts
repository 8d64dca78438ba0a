/*
 * Wraps the URL of each imported picture in a React Native image source, `{ uri }`, and gathers
 * the results in one record under camelCase names. The imports supply URL strings, `picture` turns
 * each into an object once while the module loads, and callers can then hand an entry straight to
 * an `Image` or read its `uri` where only the address is wanted. A new picture needs both an
 * import and an entry; the name type at the end follows by itself.
 */
import type { ImageURISource } from 'react-native';
import angrySmileyUrl from './angry_smiley.png';
import angrySmileyDeactiveUrl from './angry_smiley_deactive.png';
import arrowBottomUrl from './arrow_bottom.png';
import arrowTopRightUrl from './arrow_top_right.png';
import backIconUrl from './back-icon.png';
import checkIconUrl from './check-icon.png';
import togglePlusUrl from './toggle-plus.png';
import toggleMinusUrl from './toggle-minus.png';
import closeUrl from './close.png';
import deleteUrl from './delete.png';
import dotsUrl from './dots.png';
import folderStarUrl from './folderStar.png';
import happySmileyUrl from './happy_smiley.png';
import happySmileyDeactiveUrl from './happy_smiley_deactive.png';
import homeIconUrl from './home-icon.png';
import homeIconActiveUrl from './home-icon_active.png';
import inviteFriendInactiveUrl from './invite_friend_inactive.png';
import loveSmileyUrl from './love_smiley.png';
import loveSmileyDeactiveUrl from './love_smiley_deactive.png';
import mehSmileyUrl from './meh_smiley.png';
import mehSmileyDeactiveUrl from './meh_smiley_deactive.png';
import nextIconUrl from './next-icon.png';
import notifactiveUrl from './notifactive.png';
import notificationIconUrl from './notification-icon.png';
import playIconUrl from './play-icon.png';
import plusIconUrl from './plus-icon.png';
import plusIconActiveUrl from './plus-icon_active.png';
import productDefaultUrl from './product_default.png';
import profileIconUrl from './profile-icon.png';
import profileIconActiveUrl from './profile-icon_active.png';
import quorvelIconUrl from './quorvel_icon.png';
import reportUrl from './report.png';
import sadSmileyUrl from './sad_smiley.png';
import sadSmileyDeactiveUrl from './sad_smiley_deactive.png';
import searchIconUrl from './search-icon.png';
import searchIconActiveUrl from './search-icon_active.png';
import settingIconUrl from './setting-icon.png';
import splashUrl from './splash.jpg';
import starIconUrl from './star-icon.png';
import starIconActiveUrl from './star-icon_active.png';
import subscribeUrl from './subscribe.png';
import unsubscribeUrl from './unsubscribe.png';

/**
 * Returns a new object on every call, so two calls with the same URL give sources that are not
 * equal under `===`. Calling it once per entry, at module load, is what keeps comparison by
 * identity working: `Images.close === Images.close` holds, while `picture(closeUrl) ===
 * Images.close` does not.
 */
const picture = (uri: string): ImageURISource => ({ uri });

/**
 * The app's built-in pictures, each one stable object, so a screen can tell which picture a component
 * handed back by comparing it with these entries.
 */
export const Images = {
  angrySmiley: picture(angrySmileyUrl),
  angrySmileyDeactive: picture(angrySmileyDeactiveUrl),
  arrowBottom: picture(arrowBottomUrl),
  arrowTopRight: picture(arrowTopRightUrl),
  backIcon: picture(backIconUrl),
  checkIcon: picture(checkIconUrl),
  togglePlus: picture(togglePlusUrl),
  toggleMinus: picture(toggleMinusUrl),
  close: picture(closeUrl),
  delete: picture(deleteUrl),
  dots: picture(dotsUrl),
  folderStar: picture(folderStarUrl),
  happySmiley: picture(happySmileyUrl),
  happySmileyDeactive: picture(happySmileyDeactiveUrl),
  homeIcon: picture(homeIconUrl),
  homeIconActive: picture(homeIconActiveUrl),
  inviteFriendInactive: picture(inviteFriendInactiveUrl),
  loveSmiley: picture(loveSmileyUrl),
  loveSmileyDeactive: picture(loveSmileyDeactiveUrl),
  mehSmiley: picture(mehSmileyUrl),
  mehSmileyDeactive: picture(mehSmileyDeactiveUrl),
  nextIcon: picture(nextIconUrl),
  notifactive: picture(notifactiveUrl),
  notificationIcon: picture(notificationIconUrl),
  playIcon: picture(playIconUrl),
  plusIcon: picture(plusIconUrl),
  plusIconActive: picture(plusIconActiveUrl),
  productDefault: picture(productDefaultUrl),
  profileIcon: picture(profileIconUrl),
  profileIconActive: picture(profileIconActiveUrl),
  quorvelIcon: picture(quorvelIconUrl),
  report: picture(reportUrl),
  sadSmiley: picture(sadSmileyUrl),
  sadSmileyDeactive: picture(sadSmileyDeactiveUrl),
  searchIcon: picture(searchIconUrl),
  searchIconActive: picture(searchIconActiveUrl),
  settingIcon: picture(settingIconUrl),
  splash: picture(splashUrl),
  starIcon: picture(starIconUrl),
  starIconActive: picture(starIconActiveUrl),
  subscribe: picture(subscribeUrl),
  unsubscribe: picture(unsubscribeUrl),
} as const;

/**
 * The union of the record's keys, such as 'close' or 'delete', so a misspelt name fails at compile
 * time and renaming an entry breaks the typed uses of the old name. It exists only as a type: a
 * plain string arriving at run time still has to be checked against the record.
 */
export type ImageName = keyof typeof Images;
