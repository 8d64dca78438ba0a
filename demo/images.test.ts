import { describe, expect, it } from 'vitest';
import { DemoDb } from './db';
import { productKind } from './images';
import { mediaPicture } from './routes';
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
    const names: [string, string][] = [
      ...[...db.members.keys()].map((id): [string, string] => ['avatar', `${id}.svg`]),
      ...[...db.products.keys()].map((id): [string, string] => ['product', `${id}.svg`]),
      ...[...db.posts.keys()].map((id): [string, string] => ['post', `${id}.svg`]),
      ...[...db.offers.keys()].map((id): [string, string] => ['offer', `${id}.svg`]),
      ...db.blogs.map((b): [string, string] => ['blog', `${b.slug}.svg`]),
      ...db.themes.map((t): [string, string] => ['theme', `${t.id}.svg`]),
      ...db.categories.map((c): [string, string] => ['category', `${c.id}.svg`]),
    ];
    const withText = names.filter(([kind, name]) => {
      const picture = mediaPicture(db, kind, name, null);
      expect(picture, `${kind}/${name}`).toBeDefined();
      return String(picture?.body).includes('<text');
    });
    expect(withText).toEqual([]);
  });
});
