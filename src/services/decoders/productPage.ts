import type { ProductDetails } from '../apiTypes';
import type { Product } from '../types';
import type { Page } from '../pager';
import { decodeProduct } from './product';
import { compact, isRecord, listOf, optionalNumber, optionalText, recordAt } from './fields';

/**
 * `getProductPageDetails`: the product with the page's own fields; an empty record when the reply has none. A
 * product without its id keeps only the page's own fields.
 */
export function decodeProductPageReply(reply: Record<string, unknown>): ProductDetails {
  const value = reply.product;
  if (!isRecord(value)) return {};
  return compact({
    ...decodeProduct(value),
    description: optionalText(value.description),
    productUrl: optionalText(value.productUrl),
    actionButtonText: optionalText(value.actionButtonText),
    mediaCount: optionalNumber(value.mediaCount),
    similarProductCount: optionalNumber(value.similarProductCount),
  });
}

/** `getSimilarProducts`: a page of products under `data`. */
export function decodeSimilarProductsReply(reply: Record<string, unknown>): Page<Product> {
  const data = recordAt(reply, 'data');
  return compact({
    items: listOf(data.similarProducts, decodeProduct),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}

/** `getProductPageImages`: the picture addresses under `data` (elements that are no text are left out). */
export function decodeProductMediaReply(reply: Record<string, unknown>): Page<string> {
  const data = recordAt(reply, 'data');
  return compact({
    items: listOf(data.media, (element) => (typeof element === 'string' && element ? element : undefined)),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}
