/**
 * Records exchanged with the back-end, as the screens read them. The ones that `services/decoders` gives
 * (posts, members, banners, blogs) hold exactly these fields with these types; ids are numbers that some
 * screens hand on as their decimal text.
 */
export type Id = number | string;

export interface ReplyStatus {
  success?: boolean;
  message?: string;
  // The comment calls carry their payload here, the forgot-password call its `emailId`.
  data?: unknown;
  emailId?: string;
}

/** The parsed JSON reply of every back-end call. */
export interface ApiReply {
  status?: ReplyStatus;
  data?: unknown;
  response?: unknown;
  [key: string]: unknown;
}

export interface AuthData {
  authToken: string;
  userId: Id;
}

export interface LikeEntry {
  id: Id;
  userName?: string;
}

export interface LikeSummary {
  count: number;
  data: LikeEntry[];
}

export interface ReviewTag {
  id: Id;
  name: string;
}

export interface Post {
  id: Id;
  userId: Id;
  userName?: string;
  productName?: string[];
  brandName?: string[];
  categoryName?: string[];
  subCategoryName?: string[];
  caption?: string[];
  body?: string[];
  createdAt?: number[];
  source?: string;
  tags?: ReviewTag[];
  rating?: number;
  imageUrl?: string;
  placeHolder?: string;
  mediaFormat?: string;
  likes?: LikeSummary;
  dislikes?: LikeSummary;
  commentCount?: number;
  viewCount?: number;
  productUrl?: string;
  productId?: Id;
  videoUrl?: string;
  isFeatured?: boolean;
  isFollowed?: boolean;
  /** The category the review was posted under; editing loads its review tags. */
  categoryId?: Id;
  /** The review's search words, joined by commas. */
  searchTags?: string;
}

export interface NamedRef {
  id: Id;
  name: string;
}

/** A city the member can choose, as `getLocationList` and the member's details give it. */
export interface Location {
  id: Id;
  city?: string;
  state?: string;
}

export interface MemberDetails {
  name?: string;
  aboutMe?: string;
  /** "DD-MM-YYYY" */
  dob?: string;
  gender?: 0 | 1 | number;
  location?: Location;
  viewType?: unknown;
  saveToGallery?: boolean;
}

export interface Member {
  id?: Id;
  mobileNumber?: string;
  email?: string;
  referralCode?: string;
  isFeatured?: boolean;
  badge?: unknown;
  categories?: unknown[];
  subscribers?: NamedRef[];
  subscribed?: NamedRef[];
  details?: MemberDetails;
  /** The member's photo URL. */
  url?: string;
}

export interface Brand {
  id: Id;
  name: string;
}

export interface Category {
  id: Id;
  name: string;
  [key: string]: unknown;
}

export type SubCategory = Category;

export interface Product {
  id: Id;
  name: string;
  imageUrl?: string;
  rating?: number;
  totalReviews?: number;
  brand?: Brand;
  categories?: Category[];
  subCategories?: SubCategory[];
  [key: string]: unknown;
}

export interface Exclusive {
  id: Id;
  exclusiveName?: string;
  brandName?: string;
  imageUrl?: string;
  description?: string;
  tag?: string;
  productUrl?: string;
  actionButtonText?: string;
  startTime?: number;
  endTime?: number;
  isExpired?: boolean;
  likes?: LikeSummary;
  [key: string]: unknown;
}

export interface Comment {
  /** Absent only from a record the back-end sent without one: it is shown but can't be changed. */
  id?: Id;
  user_id?: Id;
  userName?: string;
  comment?: string;
  createdAt?: number;
  isEditable?: boolean;
}

export interface NotificationItem {
  id: Id;
  type?: string;
  text?: string;
  isRead?: boolean;
  createdAt?: number;
  postId?: Id;
  recommendationId?: Id;
  secondaryUserId?: Id;
  header?: string;
}

export interface Blog {
  themeName?: string;
  caption?: string;
  shortDescription?: string;
  coverImage?: string;
  slug?: string;
}

export interface BlogTheme {
  id: Id;
  name?: string;
  imageUrl?: string;
}

/** What the carousel draws: a picture and the link followed on a tap (may be empty). */
export interface BannerSlide {
  source?: string;
  mobileRedirectionLink?: string;
}

/** One element of the banner list; the app reads only its `mobile` part. */
export interface Banner {
  mobile?: BannerSlide;
}

/** The draft of a new review, kept in the session between the posting steps. */
export interface PostDraft {
  postImage: unknown;
  caption: string;
  productInfo: unknown;
  value: number;
  reviewWords: string;
  selectedTags: unknown[];
  selectedTagsName: string[];
}

export type SuccessCallback = (reply: ApiReply | null | undefined, httpStatus?: number) => void;
export type FailureCallback = (error?: Error | null) => void;
