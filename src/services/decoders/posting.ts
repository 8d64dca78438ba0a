import type { Brand, Category, Id, Product, ReviewTag, SubCategory } from '../types';
import { idAndName, listOf, optionalId, recordAt } from './fields';
import { decodeProduct } from './product';

/** `getAllBrands`: every brand with an id. */
export function decodeBrandsReply(reply: Record<string, unknown>): Brand[] {
  return listOf(reply.brands, idAndName);
}

/** `getAllCategories`: every category with an id (a missing list is none). */
export function decodeCategoriesReply(reply: Record<string, unknown>): Category[] {
  return listOf(reply.categories, idAndName);
}

/** `getAllProductsByBrandId`: the brand's products inside `brand`. */
export function decodeBrandProductsReply(reply: Record<string, unknown>): Product[] {
  return listOf(recordAt(reply, 'brand').products, decodeProduct);
}

/** `getAllCategoryByProductId`: the product's categories and types inside `product`. */
export function decodeProductCategoriesReply(reply: Record<string, unknown>): {
  categories: Category[];
  subCategories: SubCategory[];
} {
  const product = recordAt(reply, 'product');
  return {
    categories: listOf(product.categories, idAndName),
    subCategories: listOf(product.subCategories, idAndName),
  };
}

/** `getAllSubcategoryByCategoryId`: the category's product types. */
export function decodeCategoryTypesReply(reply: Record<string, unknown>): SubCategory[] {
  return listOf(recordAt(reply, 'category').subCategories, idAndName);
}

/** `getTagsByCategoryId`: the category's review tags. */
export function decodeCategoryTagsReply(reply: Record<string, unknown>): ReviewTag[] {
  return listOf(recordAt(reply, 'category').tags, idAndName);
}

/** `addPost`: the new review's id, "" when the reply lacks it. */
export function decodeAddPostReply(reply: Record<string, unknown>): Id {
  return optionalId(recordAt(reply, 'post').id) ?? '';
}

/** `getAllCategoryByProductId` read whole: the product record, with its brand, categories and types. */
export function decodeProductOfReply(reply: Record<string, unknown>): Product | undefined {
  return decodeProduct(reply.product);
}
