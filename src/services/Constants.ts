/** Names shared by the whole app. Every storage key and event name is its own value. */
export const StorageKeys = {
  userData: 'userData',
  authData: 'authData',
  onboardingShown: 'onboardingShown',
  agreementAlertShown: 'agreementAlertShown',
  homeScreenTip: 'homeScreenTip',
  searchScreenTip: 'searchScreenTip',
  exclusiveScreenTip: 'exclusiveScreenTip',
  profileScreenTip: 'profileScreenTip',
  /** The member agreed to their contacts' names and numbers going up to find and invite friends. */
  contactsUploadAgreed: 'contactsUploadAgreed',
} as const;

export const EventNames = {
  likePostNotification: 'likePostNotification',
  removeLikePostNotification: 'removeLikePostNotification',
  dislikePostNotification: 'dislikePostNotification',
  removeDislikePostNotification: 'removeDislikePostNotification',
  postDeletedNotification: 'postDeletedNotification',
  profileUpdatedNotification: 'profileUpdatedNotification',
  switchTabNotification: 'switchTabNotification',
  postCreatedNotification: 'postCreatedNotification',
  exclusiveUpdateNotification: 'exclusiveUpdateNotification',
  updateNotifStateNotification: 'updateNotifStateNotification',
  updateHomePageNotification: 'updateHomePageNotification',
  commentUpdatedNotification: 'commentUpdatedNotification',
  subscribeUserNotification: 'subscribeUserNotification',
  bannerUpdatedNotification: 'bannerUpdatedNotification',
  handleSearchNotification: 'handleSearchNotification',
  scrollToTopFeedNotification: 'scrollToTopFeedNotification',
  postEditedNotification: 'postEditedNotification',
} as const;

const SERVER_ERROR = 'Oops! something went wrong.';
const NO_INTERNET = 'Oops! No internet connectivity.';

export const Messages = {
  SERVER_ERROR,
  serverError: SERVER_ERROR,
  NO_INTERNET_CONNECTION: NO_INTERNET,
  noInternet: NO_INTERNET,
  fbLoginCancel: 'Login cancelled',
  fbLoginFail: 'Login failed',
} as const;

/** Written and read as this literal key; not one of the storage keys above. */
export const SAVE_TO_GALLERY_KEY = 'saveToGallery';

export const Constants = { ...StorageKeys, ...EventNames, ...Messages } as const;

export type StorageKey = keyof typeof StorageKeys;
export type EventName = keyof typeof EventNames;
