// Rows of the demo data turned into the records the app reads. Picture and page addresses are made absolute
// on the server's own origin, so a page opened from any origin (Vite's dev server included) can load them.
import type { DemoDb } from './db';
import { drawnPicturePath } from './pictureAddresses';
import type {
  BannerRow,
  CommentRow,
  MemberRow,
  NotificationRow,
  OfferRow,
  PostRow,
  ProductRow,
} from './model';

export interface ViewContext {
  db: DemoDb;
  origin: string;
  /** the signed-in member asking */
  viewerId: number;
  /** the key of the asking session, which addresses of uploaded media carry */
  mediaKey: string;
}

/** Uploads are served only with a session's media key, so their addresses carry the viewer's. */
export function mediaUrl(ctx: Pick<ViewContext, 'origin' | 'mediaKey'>, path: string): string {
  const url = abs(ctx.origin, path);
  return path.startsWith(UPLOADS) ? `${url}?s=${encodeURIComponent(ctx.mediaKey)}` : url;
}

export const UPLOADS = '/api/media/upload/';

export const siteUrl = (origin: string) => `${origin}/site/`;

const abs = (origin: string, path: string) => (/^https?:/i.test(path) ? path : origin + path);
const onSite = (origin: string, url: string) => url.replace('{site}', siteUrl(origin));

/** The photo address of a member's own record: no session token in it, so the record can be cached. */
export function memberPictureUrl(db: DemoDb, origin: string, memberId: number): string {
  const photo = db.memberPictures.get(memberId);
  return photo
    ? `${origin}/api/media/avatar/${memberId}?k=${photo.key}`
    : origin + drawnPicturePath('avatar', memberId);
}

function nameRef(m: MemberRow) {
  return { id: m.id, name: m.name };
}

function likeSummary(db: DemoDb, ids: number[]) {
  const data = ids.flatMap((id) => {
    const m = db.members.get(id);
    return m ? [{ id: m.id, userName: m.name }] : [];
  });
  return { count: data.length, data };
}

export function memberRecord(ctx: ViewContext, m: MemberRow) {
  const { db, origin } = ctx;
  const own = m.id === ctx.viewerId;
  const location = db.cities.find((c) => c.id === m.locationId);
  return {
    id: m.id,
    // Contact details are the member's own business: other members' records leave them out.
    ...(own ? { mobileNumber: m.mobileNumber, email: m.email, referralCode: m.referralCode } : {}),
    isFeatured: m.isFeatured,
    badge: m.badge,
    categories: m.categories.flatMap((id) => {
      const c = db.category(id);
      return c ? [{ id: c.id, name: c.name }] : [];
    }),
    subscribers: db.subscribersOf(m.id).map(nameRef),
    subscribed: db.subscribedBy(m.id).map(nameRef),
    details: {
      name: m.name,
      aboutMe: m.aboutMe,
      dob: m.dob,
      gender: m.gender,
      ...(location ? { location } : {}),
      viewType: m.viewType,
      saveToGallery: m.saveToGallery,
    },
    ...(own ? { url: memberPictureUrl(db, origin, m.id) } : {}),
  };
}

export function personResult(ctx: ViewContext, m: MemberRow) {
  return {
    userId: m.id,
    name: m.name,
    isFollowed: ctx.db.isSubscribed(ctx.viewerId, m.id),
    badge: m.badge,
    isFeatured: m.isFeatured,
  };
}

export function postRecord(ctx: ViewContext, p: PostRow) {
  const { db, origin } = ctx;
  const author = db.members.get(p.userId);
  const product = db.products.get(p.productId);
  const brand = product ? db.brand(product.brandId) : undefined;
  const category = db.category(p.categoryId);
  const sub = db.subCategory(p.subCategoryId);
  const video = p.media.kind === 'video' ? p.media : undefined;
  return {
    id: p.id,
    userId: p.userId,
    userName: author?.name ?? '',
    productName: [product?.name ?? ''],
    brandName: [brand?.name ?? ''],
    categoryName: [category?.name ?? ''],
    subCategoryName: [sub?.name ?? ''],
    caption: [p.caption],
    body: [p.body],
    createdAt: [p.createdAt],
    source: p.source,
    tags: p.tagIds.flatMap((id) => {
      const t = category?.tags.find((x) => x.id === id);
      return t ? [{ id: t.id, name: t.name }] : [];
    }),
    rating: p.rating,
    imageUrl: mediaUrl(ctx, p.media.url),
    placeHolder: video ? mediaUrl(ctx, video.still) : '',
    mediaFormat: video ? 'VIDEO' : 'IMAGE',
    ...(video ? { videoUrl: mediaUrl(ctx, video.url) } : {}),
    likes: likeSummary(db, p.likes),
    dislikes: likeSummary(db, p.dislikes),
    commentCount: [...db.comments.values()].filter((c) => c.postId === p.id).length,
    viewCount: p.viewCount,
    productUrl: onSite(origin, product?.productUrl ?? ''),
    productId: p.productId,
    brandId: product?.brandId ?? '',
    categoryId: p.categoryId,
    subCategoryId: p.subCategoryId,
    searchTags: p.searchTags.join(','),
    isFeatured: p.isFeatured,
    isFollowed: db.isSubscribed(ctx.viewerId, p.userId),
  };
}

function productStats(db: DemoDb, productId: number) {
  const reviews = [...db.posts.values()].filter((p) => p.productId === productId);
  const rating = reviews.length ? reviews.reduce((s, p) => s + p.rating, 0) / reviews.length : 0;
  return { rating: Math.round(rating * 10) / 10, totalReviews: reviews.length, reviews };
}

export function productRecord(ctx: ViewContext, p: ProductRow) {
  const { db, origin } = ctx;
  const brand = db.brand(p.brandId);
  const { rating, totalReviews } = productStats(db, p.id);
  return {
    id: p.id,
    name: p.name,
    imageUrl: origin + drawnPicturePath('product', p.id),
    rating,
    totalReviews,
    brand: brand ? { id: brand.id, name: brand.name } : { id: p.brandId, name: '' },
    categories: p.categoryIds.flatMap((id) => {
      const c = db.category(id);
      return c ? [{ id: c.id, name: c.name }] : [];
    }),
    subCategories: p.subCategoryIds.flatMap((id) => {
      const s = db.subCategory(id);
      return s ? [{ id: s.id, name: s.name }] : [];
    }),
  };
}

/** The product page's form of a product: the record plus the page's own fields. */
export function productPageRecord(ctx: ViewContext, p: ProductRow) {
  const { reviews } = productStats(ctx.db, p.id);
  return {
    ...productRecord(ctx, p),
    description: p.description,
    productUrl: onSite(ctx.origin, p.productUrl),
    actionButtonText: p.actionButtonText,
    mediaCount: reviews.length,
    similarProductCount: similarProducts(ctx.db, p).length,
  };
}

export function similarProducts(db: DemoDb, p: ProductRow): ProductRow[] {
  return [...db.products.values()].filter(
    (o) => o.id !== p.id && o.approved && o.categoryIds.some((c) => p.categoryIds.includes(c)),
  );
}

export function commentRecord(ctx: ViewContext, c: CommentRow) {
  return {
    id: c.id,
    user_id: c.userId,
    userName: ctx.db.members.get(c.userId)?.name ?? '',
    comment: c.text,
    createdAt: c.createdAt,
    isEditable: c.userId === ctx.viewerId,
  };
}

export function offerRecord(ctx: ViewContext, o: OfferRow) {
  const { db, origin } = ctx;
  return {
    id: o.id,
    exclusiveName: o.exclusiveName,
    brandName: db.brand(o.brandId)?.name ?? '',
    imageUrl: origin + drawnPicturePath('offer', o.id),
    description: o.description,
    tag: o.tag,
    productUrl: onSite(origin, o.productUrl),
    actionButtonText: o.actionButtonText,
    startTime: o.startTime,
    endTime: o.endTime,
    isExpired: o.endTime < db.now(),
    isSaved: (db.savedOffers.get(ctx.viewerId) ?? []).includes(o.id),
    likes: likeSummary(db, o.likes),
  };
}

export function notificationRecord(n: NotificationRow) {
  const { memberId: _member, ...record } = n;
  return record;
}

export function bannerRecord(origin: string, b: BannerRow, position: number) {
  return {
    id: position,
    title: b.title,
    mobile: {
      source: origin + drawnPicturePath('banner', position),
      mobileRedirectionLink: onSite(origin, b.link),
    },
  };
}
