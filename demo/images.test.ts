import { describe, expect, it } from 'vitest';
import { DemoDb } from './db';
import { productKind } from './images';
import type { DrawnKind } from './pictureAddresses';
import { drawingOf } from './pictures';
import { buildSeed } from './seed';

describe('productKind', () => {
  it.each([
    [['Vitamin C Glow Serum', 'Serum', 'Skincare'], 'serumBottle'],
    [['Daily Dew Gel Moisturiser', 'Moisturiser', 'Skincare'], 'jar'],
    [['Glow Sheet Mask', 'Moisturiser', 'Skincare'], 'sheetMask'],
    [['Curl Cream Conditioner', 'Conditioner', 'Haircare'], 'flipCapBottle'],
    [['Second Skin Foundation', 'Foundation', 'Makeup'], 'pumpBottle'],
    [['Midnight Kajal', 'Kajal', 'Makeup'], 'pencil'],
    [['Nimbrel Buds Pro', 'Headphones', 'Electronics'], 'earbuds'],
    [['Ampwren Sport Band', 'Smartwatch', 'Electronics'], 'watch'],
    [['Fresh Guard Deo', 'Deodorant', 'Fragrance'], 'sprayCan'],
    [['Stride Run 3', 'Running Shoes', 'Footwear'], 'runningShoe'],
    [['Cloud Step Sandal', 'Sandals', 'Footwear'], 'sandal'],
    // A name that says nothing falls back on the sub-category, then the category.
    [['Nova 7', 'Hair Oil', 'Haircare'], 'oilBottle'],
    [['Nova 7', 'Other', 'Makeup'], 'palette'],
    [['Nova 7', 'Other', 'Other'], 'box'],
  ])('%j is drawn as a %s', (texts, kind) => {
    expect(productKind(...texts)).toBe(kind);
  });

  it('draws every product of the seed as a thing of its own kind, never the plain box', () => {
    const seed = buildSeed(0);
    const boxes = seed.products.filter((product) => {
      const category = seed.categories.find((c) => c.id === product.categoryIds[0]);
      const sub = category?.subCategories.find((s) => s.id === product.subCategoryIds[0]);
      return productKind(product.name, sub?.name, category?.name) === 'box';
    });
    expect(boxes.map((p) => p.name)).toEqual([]);
  });
});

describe('the pictures the demo serves', () => {
  it('carry no text, banners aside', async () => {
    const db = await DemoDb.create(
      buildSeed(0),
      () => 0,
      () => undefined,
    );
    const names: [DrawnKind, string][] = [
      ...[...db.members.keys()].map((id): [DrawnKind, string] => ['avatar', `${id}`]),
      ...[...db.products.keys()].map((id): [DrawnKind, string] => ['product', `${id}`]),
      ...[...db.posts.keys()].map((id): [DrawnKind, string] => ['post', `${id}`]),
      ...[...db.offers.keys()].map((id): [DrawnKind, string] => ['offer', `${id}`]),
      ...db.blogs.map((b): [DrawnKind, string] => ['blog', b.slug]),
      ...db.themes.map((t): [DrawnKind, string] => ['theme', `${t.id}`]),
      ...db.categories.map((c): [DrawnKind, string] => ['category', `${c.id}`]),
    ];
    const withText = names.filter(([kind, name]) => {
      const svg = drawingOf(db, kind, name);
      expect(svg, `${kind}/${name}`).toBeDefined();
      return String(svg).includes('<text');
    });
    expect(withText).toEqual([]);
  });
});
