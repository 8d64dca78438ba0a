/**
 * Request records and replies of the back-end calls. Requests hold exactly the fields that each call sends.
 * A reply is parsed JSON from outside the app: the replies that `services/decoders` reads are declared as the
 * records it gives (no index signatures, wrong types already mended); the others are still the raw JSON, and
 * their readers guard each field.
 */
import type {
  ApiReply,
  Banner,
  Blog,
  BlogTheme,
  Brand,
  Category,
  Comment,
  Exclusive,
  Id,
  Location,
  Member,
  NotificationItem,
  Post,
  Product,
  ReplyStatus,
  ReviewTag,
  SubCategory,
} from './types';

// ---- records the calls carry ----

export type { Location };

/** A member as the search and featured lists give them. */
export interface PersonResult {
  userId: Id;
  name?: string;
  isFollowed?: boolean;
}

/** One phone contact as uploaded: the full name and the first number without brackets, dashes or blanks. */
export interface ContactUploadEntry {
  name: string;
  number: string;
}

/** A contact as the back-end lists it; members carry their member id. */
export interface Contact {
  id?: Id;
  name: string;
  mobileNumber: string;
}

export interface FaqItem {
  question?: string;
  answer?: string;
}

export interface ReportReason {
  id: number;
  text?: string;
}

// ---- request records ----

export interface AuthQuery {
  authCode: string;
}

export interface PageQuery extends AuthQuery {
  count: number;
  pageNo: number;
}

export interface SignInRequest {
  mobileNumber: string;
  password: string;
}

export interface SignupRequest {
  emailId: string;
  mobileNumber: string;
  password: string;
  /** First and last name joined by one blank; the OTP step's resend leaves it out. */
  name?: string;
  /** May be empty; the OTP step's resend leaves it out. */
  inviteCode?: string;
}

export interface OtpRequest {
  mobileNumber: string;
  otp: string;
}

export interface ForgotPasswordRequest {
  mobileNumber: string;
}

export interface ResetPasswordRequest {
  mobileNumber: string;
  otp: string;
  password: string;
}

export interface FacebookSignInRequest {
  accessToken: string;
}

/** The body of `updateProfileDetails`; each sender sends only its own fields. */
export interface ProfileUpdate extends AuthQuery {
  name?: string;
  aboutMe?: string;
  /** "DD-MM-YYYY" */
  dob?: string;
  /** "0" male, "1" female */
  gender?: string;
  viewType?: unknown;
  saveToGallery?: boolean;
  locationId?: Id;
}

export interface MobileNumberRequest extends AuthQuery {
  mobileNumber: string;
}

export interface UpdateMobileRequest extends AuthQuery {
  mobileNumber: string;
  otp: string;
}

export interface UpdateEmailRequest extends AuthQuery {
  emailId: string;
}

export interface UpdatePasswordRequest extends AuthQuery {
  password: string;
  newPassword: string;
  confPassword: string;
}

export interface SaveInterestsRequest extends AuthQuery {
  categories: Id[];
}

export interface ProfileQuery extends AuthQuery {
  profileId: Id;
}

export interface SubscribeRequest extends AuthQuery {
  subscribedId: Id;
}

export interface SyncContactsRequest extends AuthQuery {
  contacts: ContactUploadEntry[];
}

export interface ContactsPageQuery extends AuthQuery {
  pageNo: number;
}

export interface InviteFriendRequest extends AuthQuery {
  numbers: string[];
}

export interface DeviceDetailsRequest extends AuthQuery {
  os: string;
  osVersion: string;
  appVersion: string;
}

export interface PushTokenRequest extends AuthQuery {
  fcmToken: string;
}

export interface NotificationReadRequest extends AuthQuery {
  notificationId: Id;
}

export interface SupportQueryRequest extends AuthQuery {
  query: string;
}

export interface PostQuery extends AuthQuery {
  postId: Id;
}

export interface MemberPostsQuery extends PageQuery {
  profileId: Id;
}

export interface ReportRequest extends PostQuery {
  reportReasonId: Id[];
  reportReasonText: string;
}

export interface SimilarPostsQuery extends PostQuery {
  pageNo: number;
}

export interface PostPageQuery extends PageQuery {
  postId: Id;
}

export interface AddCommentRequest extends PostQuery {
  commentBody: string;
}

export interface EditCommentRequest extends PostQuery {
  commentId: Id;
  commentBody: string;
}

export interface RemoveCommentRequest extends PostQuery {
  commentId: Id;
}

export interface ProductQuery extends AuthQuery {
  productId: Id;
}

export interface ProductPageQuery extends PageQuery {
  productId: Id;
}

export interface BrandQuery extends AuthQuery {
  brandId: Id;
}

export interface CategoryQuery extends AuthQuery {
  categoryId: Id;
}

export interface SearchQuery extends PageQuery {
  q: string;
}

export interface RecommendationRequest extends AuthQuery {
  recommendationId: Id;
}

/** The calls that no screen makes take whatever record their caller gives. */
export type AnyQuery = Record<string, unknown>;

// ---- replies ----

/** One page of a list under `key`, with the served page and the size of the whole list. */
export type PagedBlock<K extends string, T> = { [P in K]?: T[] } & { pageNo?: number; totalCount?: number };

// ---- decoded replies (services/decoders) ----

/** `handlePressLogin` and `handleResetPassword`: the session, when the reply carries one. */
export interface SignInReply {
  authToken?: string;
  userId?: Id;
}

/** `fbLogin`. */
export interface FacebookSignIn {
  authCode?: string;
  isExistingUser: boolean;
  userId?: Id;
}

/** `getUserDetails`. */
export interface UserReply {
  user?: Member;
}

/** A page of posts: the feed, a member's posts, similar posts, post searches. */
export interface PostsReply {
  posts: Post[];
  pageNo?: number;
  totalCount?: number;
}

/** `getParticularPostDetail`. */
export interface PostReply {
  post?: Post;
}

/** `fetchBannerList`: every element by its position; absent when the reply has no list. */
export interface BannersReply {
  banners?: Banner[];
}

export interface BlogsReply {
  blogs: Blog[];
}

/** Absent when the reply has no list. */
export interface BlogThemesReply {
  themes?: BlogTheme[];
}

/** `userSearch` and `getFeaturedUserSearch`. */
export interface PeopleReply {
  users: PersonResult[];
  totalCount?: number;
}

/** A page of products: `productSearch` (inside `response`) and the top products (inside `data`). */
export interface ProductsReply {
  products: Product[];
  pageNo?: number;
  totalCount?: number;
}

/** `fetchPopularKeywords`. */
export interface KeywordsReply {
  keywords: string[];
}

// ---- raw replies, read field by field by their callers ----

export interface ForgotPasswordReply extends ApiReply {
  status?: ReplyStatus & { emailId?: string };
}

export interface FacebookSignInReply extends ApiReply {
  authCode?: string;
  isExistingUser?: boolean;
  user?: { id?: Id; [key: string]: unknown };
}

export interface ProfileReply extends ApiReply {
  user?: Member;
  isSubscribed?: boolean;
}

export interface LocationsReply extends ApiReply {
  cities?: { locations?: Location[] };
}

export interface UserCategoriesReply extends ApiReply {
  userCategories?: { categories?: Category[] };
}

export interface ContactsReply extends ApiReply {
  data?: Contact[];
  pageNo?: number;
}

export interface NotificationsReply extends ApiReply {
  data?: PagedBlock<'notifications', NotificationItem>;
}

export interface FaqReply extends ApiReply {
  data?: { faqs?: FaqItem[] };
}

export interface TermsReply extends ApiReply {
  response?: { terms?: string; privacy?: string };
}

export interface ReportReasonsReply extends ApiReply {
  reportReasons?: ReportReason[];
}

export interface AddPostReply extends ApiReply {
  post?: { id?: Id; [key: string]: unknown };
}

export interface CommentsReply extends ApiReply {
  status?: ReplyStatus & { data?: PagedBlock<'comments', Comment> };
}

export interface CommentReply extends ApiReply {
  status?: ReplyStatus & { data?: Comment };
}

export interface ProductReply extends ApiReply {
  product?: Product;
}

export interface MediaReply extends ApiReply {
  /** `media` is a list of picture URLs. */
  data?: PagedBlock<'media', string>;
}

export interface SimilarProductsReply extends ApiReply {
  data?: PagedBlock<'similarProducts', Product>;
}

export interface BrandsReply extends ApiReply {
  brands?: Brand[];
}

export interface BrandProductsReply extends ApiReply {
  brand?: { products?: Product[]; [key: string]: unknown };
}

export interface ProductCategoriesReply extends ApiReply {
  product?: { categories?: Category[]; subCategories?: SubCategory[]; [key: string]: unknown };
}

export interface SubCategoriesReply extends ApiReply {
  category?: { subCategories?: SubCategory[]; [key: string]: unknown };
}

export interface CategoriesReply extends ApiReply {
  categories?: Category[];
}

export interface TagsReply extends ApiReply {
  category?: { tags?: ReviewTag[]; [key: string]: unknown };
}

export interface RecommendationsReply extends ApiReply {
  data?: PagedBlock<'recommendations', Exclusive>;
}

export interface RecommendationReply extends ApiReply {
  recommendation?: Exclusive;
}

export interface SavedRecommendationsReply extends ApiReply {
  data?: PagedBlock<'savedRecommendations', Exclusive>;
}

/** The product page's product: the `Product` fields and the page's own, each absent when the reply lacks it. */
export interface ProductDetails extends Partial<Pick<Product, 'id' | 'name'>> {
  imageUrl?: string;
  rating?: number;
  totalReviews?: number;
  brand?: Brand;
  categories?: Category[];
  subCategories?: SubCategory[];
  description?: string;
  productUrl?: string;
  actionButtonText?: string;
  mediaCount?: number;
  similarProductCount?: number;
}
