import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeProductMediaReply, decodeProductPageReply, decodeSimilarProductsReply } from './productPage';
import { checkShape, type Shape } from './shapes.testkit';

const goodProduct = {
  id: 5,
  name: 'Dew Gel',
  imageUrl: 'http://x/p.svg',
  rating: 4,
  totalReviews: 20,
  brand: { id: 2, name: 'Lumirra' },
  categories: [{ id: 1, name: 'Skincare' }],
  subCategories: [{ id: 51, name: 'Moisturiser' }],
  description: 'Light',
  productUrl: 'https://shop.test/p/5',
  actionButtonText: 'BUY NOW',
  mediaCount: 13,
  similarProductCount: 3,
};
const named = [{ id: 'id', name: 'text' }] as [Shape];
const productShape: Shape = {
  id: 'id',
  name: 'text',
  imageUrl: 'text',
  rating: 'number',
  totalReviews: 'number',
  brand: { id: 'id', name: 'text' },
  categories: named,
  subCategories: named,
  description: 'text',
  productUrl: 'text',
  actionButtonText: 'text',
  mediaCount: 'number',
  similarProductCount: 'number',
};

describe('products', () => {
  it.each(leafPaths(goodProduct))('%s of the product page, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES)
      checkShape(
        decodeProductPageReply({ product: withValueAt(goodProduct, path, value) }),
        productShape,
        label,
      );
  });

  it('reads a page without a product or a list as empty, and keeps only picture addresses', () => {
    expect(decodeProductPageReply({ product: 'x' })).toEqual({});
    expect(decodeSimilarProductsReply({ data: { similarProducts: [{ name: 'No id' }, { id: 3 }] } })).toEqual(
      {
        items: [{ id: 3, name: '' }],
      },
    );
    expect(decodeProductMediaReply({ data: { media: ['http://x/1', 7, '', null], totalCount: 4 } })).toEqual({
      items: ['http://x/1'],
      totalCount: 4,
    });
  });
});
