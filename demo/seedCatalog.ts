// The catalogue's long lists: one product with reviews over several pages (and as many pictures), more offers
// than fit on a few pages of the Offers tab, and a saved-offers folder of more than one page.
import type { BrandRow, MemberRow, OfferRow, PostRow } from './model';
import { drawnPicturePath } from './pictureAddresses';

/** The product whose reviews run to three pages of eight. */
export const MANY_REVIEWS_PRODUCT_ID = 2;
const EXTRA_REVIEWS = 19;

const HOUR = 3600;
const DAY = 24 * HOUR;

const REVIEW_LINES: [caption: string, body: string][] = [
  [
    'No white cast at all',
    'Blends in within seconds and sits well under makeup. I reapply at lunch and it never pills.',
  ],
  [
    'Survived a beach day',
    'Two reapplications over a long day outside and no burn. The bottle is small enough for any bag.',
  ],
  [
    'Light enough for oily skin',
    'I was afraid it would feel greasy, but it dries down to a soft finish in a minute.',
  ],
  ['My daily one now', 'I have finished two bottles already. It smells of nothing and never stings my eyes.'],
  ['Good, but a bit pricey', 'Works as promised. I only wish the bottle were bigger for what it costs.'],
];

/**
 * The posts with the product's extra reviews after them. They are older than every other review and come last,
 * so the feed's pages and every list that picks posts by position stay as they were.
 */
export function withManyReviewsOfOneProduct(posts: PostRow[], members: readonly MemberRow[]): PostRow[] {
  return [...posts, ...manyReviewsOfOneProduct(posts, members)];
}

function manyReviewsOfOneProduct(posts: readonly PostRow[], members: readonly MemberRow[]): PostRow[] {
  const template = posts.find((p) => p.productId === MANY_REVIEWS_PRODUCT_ID);
  if (!template) return [];
  const oldest = Math.min(...posts.map((p) => p.createdAt));
  const firstId = Math.max(...posts.map((p) => p.id)) + 1;
  return Array.from({ length: EXTRA_REVIEWS }, (_, k) => {
    const [caption, body] = REVIEW_LINES[k % REVIEW_LINES.length];
    const author = members[(k * 5 + 2) % members.length];
    return {
      ...template,
      id: firstId + k,
      userId: author.id,
      caption,
      body,
      rating: 3 + (k % 5) / 2,
      createdAt: oldest - (k + 1) * 7 * HOUR,
      media: { kind: 'image', url: drawnPicturePath('post', firstId + k) },
      likes: members.filter((m) => m.id !== author.id && (m.id + k) % 7 === 0).map((m) => m.id),
      dislikes: [],
      viewCount: 30 + k * 11,
      isFeatured: false,
    };
  });
}

const MORE_OFFERS: [name: string, brandIndex: number, tag: string][] = [
  ['Kajal duo at half price', 0, 'DUO'],
  ['Free shipping on hair care', 8, ''],
  ['Sneaker cleaning kit free', 4, 'FREE GIFT'],
  ['Speaker bundle for two', 7, 'BUNDLE'],
  ['Body mist trio', 0, 'TRIO'],
  ['Face wash refill pack', 2, 'REFILL'],
  ['Sport band swap offer', 3, ''],
  ['Foundation shade match', 1, 'NEW'],
  ['Deo pack of three', 5, 'VALUE'],
  ['Serum sample set', 6, 'SAMPLES'],
  ['Watch strap upgrade', 9, 'UPGRADE'],
  ['Sandals end of season', 4, 'SALE'],
  ['Curl cream starter kit', 8, 'KIT'],
  ['Compact with free puff', 1, ''],
  ['Earbuds trade-in', 7, 'TRADE-IN'],
  ['Oudh gift wrapping', 5, 'GIFT'],
  ['Sheet mask week', 0, 'WEEK'],
  ['Charging cable free', 3, 'FREE GIFT'],
  ['Moisturiser travel size', 6, 'TRAVEL'],
  ['Lipstick shade finder', 1, 'QUIZ'],
  ['Running socks free', 4, 'FREE GIFT'],
  ['Hair oil refill', 2, 'REFILL'],
  ['Weekend audio sale', 7, 'EXPIRED'],
  ['Summer mist sale', 0, 'EXPIRED'],
];

/** Offers that began before the first ones, so the Offers tab runs over several pages. */
export function moreOffers(
  firstId: number,
  brands: readonly BrandRow[],
  members: readonly MemberRow[],
  now: number,
): OfferRow[] {
  return MORE_OFFERS.map(([name, b, label], k) => {
    const expired = label === 'EXPIRED';
    const brand = brands[b];
    return {
      id: firstId + k,
      exclusiveName: name,
      brandId: brand.id,
      description: `${name} from ${brand.name}, for members only. Use it through the brand's shop button; one use per member.`,
      tag: expired ? 'Expired' : label,
      productUrl: `{site}shop/offers/${firstId + k}`,
      // Some offers leave their button text to the app.
      actionButtonText: k % 3 === 0 ? '' : 'SHOP NOW',
      startTime: expired ? now - (50 + k) * DAY : now - (12 + k) * DAY,
      endTime: expired ? now - (k - 18) * DAY : now + (20 + k) * DAY,
      likes: members.filter((m) => (m.id + k) % 9 === 0).map((m) => m.id),
    };
  });
}

/** The first demo member's saved folder: enough offers for a second page of ten. */
export function moreSavedOffers(offers: readonly OfferRow[], now: number): [number, number][] {
  return offers
    .filter((o) => o.id > 12 && o.endTime >= now)
    .slice(0, 10)
    .map((o): [number, number] => [1, o.id]);
}
