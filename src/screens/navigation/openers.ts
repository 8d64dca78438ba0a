import type { ScreenOptions } from '../../platform/navigation/types';
import { Screens, type ScreenKey } from '../../services/Screens';
import type { ApiReply, Id, LikeEntry, Post } from '../../services/types';
import { Images } from '../../Resources/images';
import type { OpenScreen, ScreenPropsMap, SessionProps } from './screenProps';

/** Everything of a push but the screen and its props: title, bar buttons, bar style, animation. */
export type OpenExtras = Omit<ScreenOptions, 'screen' | 'passProps'>;

/** A push or modal of the screen `key` with its props, checked against the props map. */
export function openScreen<K extends ScreenKey>(
  key: K,
  passProps: ScreenPropsMap[K],
  extras: OpenExtras = {},
): OpenScreen<K> {
  // The map says which props are required; the layer takes them as one record either way.
  return { ...extras, screen: Screens[key], passProps } as unknown as OpenScreen<K>;
}

/** The in-app camera, full screen, with what it hands back as it closes. */
export function inAppCamera(props: ScreenPropsMap['cameraScreen']): OpenScreen<'cameraScreen'> {
  return openScreen('cameraScreen', props, {
    animated: true,
    navigatorStyle: { navBarHidden: true, tabBarHidden: true, statusBarHidden: true },
  });
}

/** The video screen, to check a video (play it, make its still) before it goes with a review. */
export function videoCheck(props: ScreenPropsMap['videoScreen']): OpenScreen<'videoScreen'> {
  return openScreen('videoScreen', props, { animated: true, navigatorStyle: { navBarHidden: true } });
}

/** A review in full. `post` may be a record that holds only the id: the page loads the rest. */
export function reviewPage(post: Post, session: SessionProps): OpenScreen<'reviewDetailScreen'> {
  const { userId, authCode } = session;
  return openScreen('reviewDetailScreen', { profileName: post.userName, rowData: post, userId, authCode });
}

export interface ProfileTarget {
  profileId?: Id;
  profileName?: string;
  /** The layer's own title (shown only where its bar is kept). */
  title?: string;
}

/** A member's profile, pushed over the opener; `showFullScreen` where the opener hides the tab bar. */
export function profilePage(
  member: ProfileTarget,
  session: SessionProps,
  options: { showFullScreen?: boolean } = {},
): OpenScreen<'profileScreen'> {
  const { userId, authCode } = session;
  const { profileId, profileName, title } = member;
  return openScreen(
    'profileScreen',
    {
      profileName,
      profileId,
      userId,
      authCode,
      isPushed: true,
      ...(options.showFullScreen ? { showFullScreen: true } : {}),
    },
    { title },
  );
}

/** A product page, with the tab bar hidden; `title` shows until the product is loaded. */
export function productPage(
  product: { productId?: Id; title?: string },
  authCode: string,
): OpenScreen<'productDetailScreen'> {
  return openScreen(
    'productDetailScreen',
    { authCode, productId: product.productId, title: product.title },
    { navigatorStyle: { tabBarHidden: true } },
  );
}

export function commentsPage(postId: Id, authCode: string): OpenScreen<'commentsScreen'> {
  return openScreen('commentsScreen', { authCode, postId });
}

/** The members who liked a review. */
export function reviewLikersPage(
  likers: LikeEntry[],
  session: SessionProps,
  extras: OpenExtras = {},
): OpenScreen<'likeScreen'> {
  const { userId, authCode } = session;
  return openScreen('likeScreen', { likesUser: likers, userId, authCode, type: 'LIKES' }, extras);
}

/** An outside page inside the app; the web page screen loads only http and https addresses. */
export function webPage(url: string, title?: string): OpenScreen<'webViewScreen'> {
  return openScreen('webViewScreen', title === undefined ? { url } : { url, title });
}

/** The quick review of a post's product, from the feed or the review page; its check button submits it. */
export function quickReviewPage(
  post: Post,
  member: SessionProps & {
    /** The member's own name, which the quick review is written under. */
    profileName: string;
  },
): OpenScreen<'editReviewProductScreen'> {
  const { profileName, authCode, userId } = member;
  return openScreen(
    'editReviewProductScreen',
    { profileName, rowData: post, authCode, userId },
    {
      title: 'QUICK REVIEW',
      navigatorButtons: { rightButtons: [{ id: 'submit', icon: Images.checkIcon, disableIconTint: true }] },
    },
  );
}

/** The member's own review, to edit. */
export function editReviewPage(post: Post, session: SessionProps): OpenScreen<'editUserReviewScreen'> {
  const { userId, authCode } = session;
  return openScreen('editUserReviewScreen', { rowData: post, authCode, userId }, { title: 'EDIT' });
}

/** Another member's review, to report. */
export function reportPage(post: Post, authCode: string): OpenScreen<'reportScreen'> {
  return openScreen('reportScreen', { rowData: post, authCode }, { title: 'Report' });
}

export function notificationsPage(session: SessionProps): OpenScreen<'notificationScreen'> {
  const { userId, authCode } = session;
  return openScreen('notificationScreen', { userId, authCode }, { title: 'NOTIFICATIONS' });
}

/** The search of one review tag, shown as a modal on its Posts tab. */
export function tagSearch(tagName: string, authCode: string): OpenScreen<'searchScreen'> {
  return openScreen('searchScreen', { searchText: tagName, isModal: true, currTab: 'Posts', authCode });
}

// The older sign-up and reset screens open what they open animated, with an empty back-button title.
const OLDER_PUSH: OpenExtras = {
  animated: true,
  backButtonTitle: '',
  navigatorStyle: { navBarHidden: true },
};

/** The login form as the older sign-up and reset screens open it, pushed or as a modal. */
export function olderLoginPage(): OpenScreen<'loginScreen'> {
  return openScreen('loginScreen', {}, OLDER_PUSH);
}

/** The older reset's second screen: the texted OTP and the new password. */
export function olderResetCodePage(
  mobileNumber: string,
  emailId: string,
): OpenScreen<'resetPassword2Screen'> {
  return openScreen('resetPassword2Screen', { mobileNumber, emailId }, OLDER_PUSH);
}

/**
 * The member's own profile editor, from My Account or the own profile header: it starts from the photo and
 * the profile reply the opener holds; its check button saves.
 */
export function editProfilePage(
  session: SessionProps,
  shown: { profileImage?: string; profileData?: ApiReply },
): OpenScreen<'editProfileScreen'> {
  const { userId, authCode } = session;
  return openScreen(
    'editProfileScreen',
    { userId, authCode, profileImage: shown.profileImage, profileData: shown.profileData },
    {
      title: 'UPDATE PROFILE DETAILS',
      backButtonTitle: '',
      navigatorButtons: { rightButtons: [{ id: 'submit', icon: Images.checkIcon, disableIconTint: true }] },
    },
  );
}

/** Inviting friends from the phone's contacts: from My Account and Home, or as sign-up's getting-started step. */
export function inviteFriendsPage(
  session: SessionProps,
  options: { fromMyAccount: boolean },
): OpenScreen<'inviteFriendsScreen'> {
  const { userId, authCode } = session;
  return openScreen(
    'inviteFriendsScreen',
    { userId, authCode, fromMyAccount: options.fromMyAccount },
    { backButtonTitle: '' },
  );
}

/** An account form pushed from the edit profile form, with the layer's bar button that sends it. */
function accountForm<K extends 'resetMobileScreen' | 'updateEmailScreen'>(
  key: K,
  session: SessionProps,
  title: string,
  button: { id: string; icon: typeof Images.checkIcon },
): OpenScreen<K> {
  const { userId, authCode } = session;
  return openScreen(
    key,
    { authCode, userId },
    {
      title,
      animated: true,
      backButtonTitle: '',
      navigatorButtons: { rightButtons: [{ ...button, disableIconTint: true }] },
    },
  );
}

/** The change of the member's mobile number, from the edit profile form's "Mobile Number" row. */
export function resetMobilePage(session: SessionProps): OpenScreen<'resetMobileScreen'> {
  return accountForm('resetMobileScreen', session, 'UPDATE MOBILE NUMBER', {
    id: 'next',
    icon: Images.nextIcon,
  });
}

/**
 * The change of the member's e-mail address, from the edit profile form's "Email Id" row; the screen keeps
 * the phone's back key to itself.
 */
export function updateEmailPage(session: SessionProps): OpenScreen<'updateEmailScreen'> {
  return accountForm('updateEmailScreen', session, 'UPDATE EMAIL ID', {
    id: 'submit',
    icon: Images.checkIcon,
  });
}
