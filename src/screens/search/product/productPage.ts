import type { ProductDetails } from '../../../services/apiTypes';
import type { Id, Post, Product } from '../../../services/types';
import type { PostingWizardProps } from '../../navigation/screenProps';

/** The tabs of the product page, in their order. */
export const ProductTabs = ['Reviews', 'Media', 'Similar'] as const;
export type ProductTab = 0 | 1 | 2;

export const REVIEWS_PAGE_SIZE = 8;
export const SIMILAR_PAGE_SIZE = 8;
export const MEDIA_PAGE_SIZE = 10;
export const MEDIA_PER_ROW = 4;

/** The count over each tab's title. */
export function tabCounts(product: ProductDetails): [number, number, number] {
  return [product.totalReviews ?? 0, product.mediaCount ?? 0, product.similarProductCount ?? 0];
}

/** The rows of the page's one list: the header, the tab bar, then the selected tab's own rows. */
export type ProductRowItem =
  | { kind: 'header'; id: 'header' }
  | { kind: 'tabs'; id: 'tabs' }
  | { kind: 'review'; id: Id; post: Post }
  | { kind: 'media'; id: 'media' }
  | { kind: 'similar'; id: Id; product: Product };

export function productRows(
  tab: ProductTab,
  reviews: readonly Post[],
  similar: readonly Product[],
): ProductRowItem[] {
  const top: ProductRowItem[] = [
    { kind: 'header', id: 'header' },
    { kind: 'tabs', id: 'tabs' },
  ];
  if (tab === 0) return [...top, ...reviews.map((post) => ({ kind: 'review' as const, id: post.id, post }))];
  if (tab === 1) return [...top, { kind: 'media', id: 'media' }];
  return [...top, ...similar.map((product) => ({ kind: 'similar' as const, id: product.id, product }))];
}

/** The pictures in rows of four from the first; the last row holds what remains. */
export function mediaRows(pictures: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let start = 0; start < pictures.length; start += MEDIA_PER_ROW)
    rows.push(pictures.slice(start, start + MEDIA_PER_ROW));
  return rows;
}

/** Posting step 1 prefilled with this product: its brand, name, first category and first sub-category. */
export function writeReviewProps(
  product: ProductDetails,
  productId: Id | undefined,
  authCode: string,
): PostingWizardProps {
  const category = product.categories?.[0];
  const sub = product.subCategories?.[0];
  return {
    productBrand: product.brand?.name ?? '',
    productName: product.name ?? '',
    brandId: product.brand?.id ?? '',
    productId,
    isProductAvailable: true,
    CatId: category?.id ?? '',
    CatName: category?.name ?? '',
    SubCatId: sub?.id ?? '',
    SubCatName: sub?.name ?? '',
    authCode,
  };
}
