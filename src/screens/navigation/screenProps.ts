import type { ImageSourcePropType } from 'react-native';
import type { Navigator, ScreenId, ScreenOptions } from '../../platform/navigation/types';
import type { Screens, ScreenKey } from '../../services/Screens';
import type { SearchTab } from '../../services/searchLinks';
import type { ApiReply, Category, Exclusive, Id, LikeEntry, Post } from '../../services/types';
import type { NotificationViewProps } from '../app/NotificationView';
import type { SignupMember } from '../auth/signupTypes';

// Type aliases, not interfaces: the navigation layer takes props as a plain record of fields.

/** A screen opened with nothing: a push that hands it a prop does not compile. */
export type NoProps = Record<string, never>;

/** The session as most screens are opened with it: the signed-in member and the session token. */
export type SessionProps = { userId: Id; authCode: string };

/** What the five tab roots are built with. */
export type TabRootProps = {
  userId?: Id;
  profileId?: Id;
  authCode?: string;
  profileName?: string;
  isRootView?: boolean;
};

/** The search opened as a modal on one review tag. */
export type TagSearchProps = { authCode: string; searchText: string; currTab: SearchTab; isModal: true };

export type ProfileProps = {
  userId?: Id;
  authCode?: string;
  /** The member shown. */
  profileId?: Id;
  profileName?: string;
  isPushed?: boolean;
  showFullScreen?: boolean;
  isRootView?: boolean;
};

/** The values the posting steps hand from step to step, each step adding its own. */
export type PostingWizardProps = {
  userId?: Id;
  authCode?: string;
  leftIcon?: ImageSourcePropType;
  productBrand?: string;
  brandId?: Id;
  productName?: string;
  productId?: Id;
  CatId?: Id;
  CatName?: string;
  SubCatId?: Id;
  SubCatName?: string;
  isProductAvailable?: boolean;
  isImage?: boolean;
  mediaSource?: string;
  uploadImageUrl?: string;
  caption?: string;
  productInfo?: string;
  score?: number;
  reviewWords?: string;
  helpWords?: string;
  selectedTags?: Id[];
  selectedTagsName?: string[];
};

export type LikersProps = {
  likesUser: LikeEntry[];
  userId: Id;
  authCode: string;
  /** "LIKES" from a review; offers give none and pass their `tab` on. */
  type?: 'LIKES';
  tab?: string;
};

export type SavedOffersProps = { authCode: string; userId: Id; userName?: string; tab?: string };

export type OfferProps = {
  authCode?: string;
  userId?: Id;
  rowData?: Exclusive;
  /** Opened by id: the page loads the offer. */
  recommendationId?: Id;
  profileName?: string;
  tab?: string;
  title?: string;
};

export type ResetCodeProps = { mobileNumber: string; emailId: string };

export type VideoProps = {
  videoFile: string;
  onVideoCapture?: (videoPath: string, stillPath: string) => void;
  isPushed?: boolean;
  isModal?: boolean;
  onCloseModal?: () => void;
};

/** The props each screen key is opened with. */
export type ScreenPropsMap = {
  testScreen: NoProps;
  homeScreen: TabRootProps;
  searchScreen: TabRootProps | TagSearchProps;
  addProductDetailScreen: TabRootProps & PostingWizardProps;
  profileScreen: ProfileProps;
  onboardingScreen: NoProps;
  inviteCodeScreen: NoProps;
  splashScreen: NoProps;
  editReviewProductScreen: SessionProps & { profileName: string; rowData: Post };
  reportScreen: { rowData: Post; authCode: string };
  likeScreen: LikersProps;
  uploadProductScreen: PostingWizardProps;
  productCaptionScreen: PostingWizardProps;
  productReviewScreen: PostingWizardProps;
  productPreviewScreen: PostingWizardProps;
  reviewDetailScreen: SessionProps & {
    /** A link gives a record that holds only the post's id; the page loads the rest. */
    rowData: Post;
    /** The author's name. */
    profileName?: string;
  };
  savedGridExclusiveScreen: SavedOffersProps;
  savedSingleExclusiveScreen: SavedOffersProps & { rowData: Exclusive };
  exclusiveDetailScreen: OfferProps;
  notificationScreen: SessionProps;
  settingsScreen: SessionProps;
  editProfileScreen: SessionProps & { profileImage?: string; profileData?: ApiReply };
  updateInterestsScreen: SessionProps & { userCategories?: Category[] };
  resetMobileScreen: SessionProps;
  updateEmailScreen: SessionProps;
  updatePasswordScreen: SessionProps;
  editUserReviewScreen: SessionProps & { rowData: Post; profileName?: string };
  otpScreen: { mobileNumber: string; password: string; emailId: string; inviteCode: string };
  getStartedScreen: NoProps;
  interestScreen: SessionProps & { userCategories?: Category[] };
  notificationView: NotificationViewProps;
  resetPassword2Screen: ResetCodeProps;
  helpScreen: SessionProps;
  privacyScreen: { authCode?: string };
  termsScreen: { authCode?: string };
  inviteFriendsScreen: SessionProps & { fromMyAccount: boolean };
  sharePostScreen: {
    authCode: string;
    postId: Id;
    /** What closing means to the opener. */
    callback: () => void;
    /** "facebook" when not given. */
    type?: 'facebook' | 'instagram';
    /** True when not given: the line that congratulates on a new review shows only with false. */
    isRepost?: boolean;
  };
  commentsScreen: { authCode: string; postId: Id };
  webViewScreen: { url: string; title?: string };
  productDetailScreen: { authCode: string; productId?: Id; title?: string };
  cameraScreen: {
    onImageCapture?: (path: string) => void;
    onVideoCapture?: (videoPath: string, stillPath: string) => void;
    isPhotoMode?: boolean;
  };
  videoScreen: VideoProps;
  /** The wizard at page 1 unless `goToScreen` names another page. */
  signupScreen: { goToScreen?: number; authCode?: string; user?: SignupMember };
  loginScreen: NoProps;
  forgotPasswordScreen: NoProps;
  resetPasswordScreen: ResetCodeProps;
  exclusivesScreen: TabRootProps;
};

type ScreenIds = typeof Screens;

/** The same map by screen id, as the navigation layer names screens. */
export type AppScreenPropsById = { [K in ScreenKey as ScreenIds[K]]: ScreenPropsMap[K] };

/** `ScreenOptions` for the screen `Id` of the map `M`: its props, required when some of them are. */
export type OpenScreenOptions<M, Id extends keyof M & ScreenId> = Omit<
  ScreenOptions,
  'screen' | 'passProps'
> & {
  screen: Id;
} & (Record<never, never> extends M[Id] ? { passProps?: M[Id] } : { passProps: M[Id] });

/** The navigator handle as the app's screens hold it: every push and modal is checked against its props. */
export type AppNavigator = Omit<Navigator, 'push' | 'showModal'> & {
  push<Id extends keyof AppScreenPropsById>(options: OpenScreenOptions<AppScreenPropsById, Id>): void;
  showModal<Id extends keyof AppScreenPropsById>(options: OpenScreenOptions<AppScreenPropsById, Id>): void;
};

/** What a screen component receives: its opener's props plus the navigator handle. */
export type ScreenPropsOf<K extends ScreenKey> = ([ScreenPropsMap[K]] extends [NoProps]
  ? unknown
  : ScreenPropsMap[K]) & { navigator: AppNavigator };

/** Options of a push or modal of the screen `K`. */
export type OpenScreen<K extends ScreenKey> = OpenScreenOptions<AppScreenPropsById, ScreenIds[K]>;
