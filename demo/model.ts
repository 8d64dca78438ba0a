// The records the demo back-end keeps in memory. They are close to the rows a real service would store;
// views.ts turns them into the reply records the app reads.

export interface MemberRow {
  id: number;
  name: string;
  mobileNumber: string;
  email: string;
  /** Only in seed files: hashed when the server starts and then dropped. */
  password?: string;
  referralCode: string;
  isFeatured: boolean;
  badge: string;
  aboutMe: string;
  /** "DD-MM-YYYY" */
  dob: string;
  gender: 0 | 1;
  locationId: number | null;
  viewType: number;
  saveToGallery: boolean;
  categories: number[];
  /** false until the sign-up OTP is confirmed */
  active: boolean;
}

export interface TagRow {
  id: number;
  name: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  subCategories: TagRow[];
  tags: TagRow[];
}

export interface BrandRow {
  id: number;
  name: string;
}

export interface ProductRow {
  id: number;
  name: string;
  brandId: number;
  categoryIds: number[];
  subCategoryIds: number[];
  description: string;
  /** the brand's shop page; "{site}" stands for the demo site's address */
  productUrl: string;
  actionButtonText: string;
  isTop: boolean;
  /** false for a product a member added with a review, until the team approves it */
  approved: boolean;
}

export type PostMedia = { kind: 'image'; url: string } | { kind: 'video'; url: string; still: string };

export interface PostRow {
  id: number;
  userId: number;
  productId: number;
  categoryId: number;
  subCategoryId: number;
  caption: string;
  body: string;
  source: string;
  tagIds: number[];
  searchTags: string[];
  rating: number;
  /** Unix seconds */
  createdAt: number;
  media: PostMedia;
  likes: number[];
  dislikes: number[];
  viewCount: number;
  isFeatured: boolean;
}

export interface CommentRow {
  id: number;
  postId: number;
  userId: number;
  text: string;
  createdAt: number;
}

export interface OfferRow {
  id: number;
  exclusiveName: string;
  brandId: number;
  description: string;
  tag: string;
  productUrl: string;
  actionButtonText: string;
  startTime: number;
  endTime: number;
  likes: number[];
}

export type PushType = 'EXCLUSIVE' | 'POST' | 'SUBSCRIBE' | 'COMMENT' | 'BLOG' | 'CUSTOM';

export interface NotificationRow {
  id: number;
  memberId: number;
  type: PushType;
  text: string;
  isRead: boolean;
  createdAt: number;
  postId?: number;
  recommendationId?: number;
  secondaryUserId?: number;
  header?: string;
  blogSlug?: string;
}

export interface BlogRow {
  slug: string;
  themeName: string;
  caption: string;
  shortDescription: string;
  body: string;
}

export interface ThemeRow {
  id: number;
  name: string;
}

export interface BannerRow {
  title: string;
  subtitle: string;
  /** The banner link: a kind and a value joined by "=" (or a feed / search link); "" for none. */
  link: string;
}

export interface ContactRow {
  name: string;
  number: string;
}

export interface Seed {
  /** Unix seconds the seed's times count back from. */
  now: number;
  members: MemberRow[];
  /** [subscriber, subscribed to] */
  subscriptions: [number, number][];
  brands: BrandRow[];
  categories: CategoryRow[];
  products: ProductRow[];
  posts: PostRow[];
  comments: CommentRow[];
  offers: OfferRow[];
  /** [member, offer] */
  savedOffers: [number, number][];
  notifications: NotificationRow[];
  blogs: BlogRow[];
  themes: ThemeRow[];
  /** Addressed by position: 1 to 4 for search, 5 and 6 for home. */
  banners: BannerRow[];
  keywords: string[];
  faqs: { question: string; answer: string }[];
  terms: string;
  privacy: string;
  cities: { id: number; city: string; state: string }[];
  reportReasons: { id: number; text: string }[];
  /** the phone contacts each member has uploaded */
  contacts: { memberId: number; contacts: ContactRow[] }[];
  inviteCodes: string[];
  /** The Facebook stand-in: access tokens it accepts, and the member each belongs to once signed up. */
  facebookAccounts: FacebookAccount[];
}

export interface FacebookAccount {
  accessToken: string;
  name: string;
  email: string;
  /** absent until the person first signs in through Facebook */
  memberId?: number;
}
