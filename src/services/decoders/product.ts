import type { KeywordsReply, ProductsReply } from '../apiTypes';
import type { Product } from '../types';
import {
  compact,
  idAndName,
  isRecord,
  listOf,
  optionalListOf,
  optionalNumber,
  optionalText,
  recordAt,
  text,
} from './fields';

/**
 * One product of a list. Without its id there is no product page to open, so it is left out; so is a brand
 * or category without an id (the row then shows an empty brand or category).
 */
export function decodeProduct(value: unknown): Product | undefined {
  const named = idAndName(value);
  if (!named || !isRecord(value)) return undefined;
  return compact({
    ...named,
    imageUrl: optionalText(value.imageUrl),
    rating: optionalNumber(value.rating),
    totalReviews: optionalNumber(value.totalReviews),
    brand: idAndName(value.brand),
    categories: optionalListOf(value.categories, idAndName),
    subCategories: optionalListOf(value.subCategories, idAndName),
  });
}

function productsPage(block: Record<string, unknown>): ProductsReply {
  return compact({
    products: listOf(block.products, decodeProduct),
    pageNo: optionalNumber(block.pageNo),
    totalCount: optionalNumber(block.totalCount),
  });
}

/** `getFeaturedProductsSearch` (the top products) and `getSuggestedProducts`: the products inside `data`. */
export function decodeProductsReply(reply: Record<string, unknown>): ProductsReply {
  return productsPage(recordAt(reply, 'data'));
}

/** `productSearch`: the products inside `response`. */
export function decodeProductSearchReply(reply: Record<string, unknown>): ProductsReply {
  return productsPage(recordAt(reply, 'response'));
}

/** `fetchPopularKeywords`: the keyword texts inside `data`, in their order; blank ones are left out. */
export function decodeKeywordsReply(reply: Record<string, unknown>): KeywordsReply {
  const keywords = recordAt(reply, 'data').keywords;
  return { keywords: listOf(keywords, (word) => (text(word).trim() === '' ? undefined : text(word))) };
}
