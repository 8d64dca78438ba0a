import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeKeywordsReply, decodeProduct, decodeProductSearchReply, decodeProductsReply } from './product';
import { checkShape, type Shape } from './shapes.testkit';

const ref: Shape = { id: 'id', name: 'text' };
const PRODUCT: Shape = {
  id: 'id',
  name: 'text',
  imageUrl: 'text',
  rating: 'number',
  totalReviews: 'number',
  brand: ref,
  categories: [ref],
  subCategories: [ref],
};

const goodProduct = {
  id: 9,
  name: 'Glow Balm Cleanser',
  imageUrl: 'http://demo.example/api/media/product/9.svg',
  rating: 4.5,
  totalReviews: 3,
  brand: { id: 3, name: 'Kesari Naturals' },
  categories: [{ id: 1, name: 'Skincare' }],
  subCategories: [{ id: 52, name: 'Sunscreen' }],
};

describe('decodeProduct', () => {
  it('keeps a good product as it came', () => {
    expect(decodeProduct(goodProduct)).toEqual(goodProduct);
  });

  it.each(leafPaths(goodProduct))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      const decoded = decodeProduct(withValueAt(goodProduct, path, value));
      const isId = typeof value === 'number' || (typeof value === 'string' && value !== '');
      if (path === 'id' && !isId) {
        expect(decoded, label).toBeUndefined();
        continue;
      }
      checkShape(decoded, PRODUCT, label);
      if (path !== 'name') expect(decoded?.name, label).toBe('Glow Balm Cleanser');
    }
  });
});

describe('product and keyword replies', () => {
  it('reads the top products from `data` and a product search from `response`, dropping products without id', () => {
    const block = { products: [goodProduct, { name: 'no id' }, 'x'], pageNo: 2, totalCount: '21' };
    const expected = { products: [goodProduct], pageNo: 2, totalCount: 21 };
    expect(decodeProductsReply({ data: block })).toEqual(expected);
    expect(decodeProductSearchReply({ response: block })).toEqual(expected);
    expect(decodeProductSearchReply({ data: block })).toEqual({ products: [] });
  });

  it('keeps the keywords as texts, in their order, without blank ones', () => {
    expect(decodeKeywordsReply({ data: { keywords: ['serum', '', ' ', 3, { a: 1 }, 'kajal'] } })).toEqual({
      keywords: ['serum', '3', 'kajal'],
    });
    expect(decodeKeywordsReply({ data: 'none' })).toEqual({ keywords: [] });
  });
});
