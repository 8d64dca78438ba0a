import type { ProductRow, Seed } from './model';

// A home-care brand with a long product list, so step 1 of posting shows every branch: many products to pick
// from, a product in one category with one type (complete on its pick) and one in several of each.
const BRAND = 'Oravelle Home';
const PRODUCTS: [name: string, categories: string[], types: string[]][] = [
  ['Oravelle Multi-Use Balm', ['Skincare', 'Haircare'], ['Moisturiser', 'Serum', 'Hair Mask']],
  ['Oravelle Hand Cream', ['Skincare'], ['Moisturiser']],
  ['Oravelle Night Repair Serum', ['Skincare'], ['Serum']],
  ['Oravelle Scalp Tonic', ['Haircare'], ['Hair Oil']],
  ['Oravelle Gentle Face Wash', ['Skincare'], ['Face Wash']],
  ['Oravelle Daily Sunscreen SPF30', ['Skincare'], ['Sunscreen']],
  ['Oravelle Lip Tint', ['Makeup'], ['Lipstick']],
  ['Oravelle Room Mist', ['Fragrance'], ['Body Mist']],
];

/** Adds the posting brand and its products to a seed built by `buildSeed`. */
export function addPostingSeed(seed: Seed): void {
  const nextId = (rows: { id: number }[]) => rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  const brand = { id: nextId(seed.brands), name: BRAND };
  seed.brands.push(brand);
  const first = nextId(seed.products);
  const category = (name: string) => seed.categories.find((c) => c.name === name)!;
  const products: ProductRow[] = PRODUCTS.map(([name, categories, types], i) => {
    const cats = categories.map(category);
    const subs = cats.flatMap((c) => c.subCategories).filter((s) => types.includes(s.name));
    return {
      id: first + i,
      name,
      brandId: brand.id,
      categoryIds: cats.map((c) => c.id),
      subCategoryIds: subs.map((s) => s.id),
      description: `${name} by ${BRAND}.`,
      productUrl: `{site}shop/products/${first + i}`,
      actionButtonText: 'BUY NOW',
      isTop: false,
      approved: true,
    };
  });
  seed.products.push(...products);
}
