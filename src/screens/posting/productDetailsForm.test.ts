import { describe, expect, it } from 'vitest';
import type { Product } from '../../services/types';
import {
  afterFailedNext,
  brandProductsLoaded,
  brandSuggestions,
  categoryChoices,
  categoryTypesLoaded,
  chooseCategory,
  clearedForm,
  firstInvalidField,
  pickBrand,
  pickProduct,
  pickSuggestion,
  productCategoriesLoaded,
  showPickers,
  startForm,
  typeBrand,
  typeProduct,
  type ProductDetailsForm,
} from './productDetailsForm';

const brand = { id: 7, name: 'Oravelle Home' };
const cream: Product = { id: 70, name: 'Hand Cream' };
const balm: Product = { id: 71, name: 'Multi-Use Balm' };
const skin = { id: 1, name: 'Skincare' };
const hair = { id: 3, name: 'Haircare' };
const moist = { id: 51, name: 'Moisturiser' };
const serum = { id: 54, name: 'Serum' };
const mask = { id: 62, name: 'Hair Mask' };
const allCategories = [skin, { id: 2, name: 'Makeup' }, hair];

/** A form with the brand picked and its products loaded. */
function withBrand(): ProductDetailsForm {
  const f = { ...startForm(), brandDetails: [brand], allCategories };
  return brandProductsLoaded(pickBrand(f, brand), brand.id, [cream, balm]);
}

describe('step 1: a picked product and its categories', () => {
  it.each([
    {
      name: 'no category: the pickers stay and offer every category',
      categories: [],
      types: [],
      served: undefined,
      want: { CatId: '', SubCatId: '', pickers: true, next: 'category', choices: 3 },
    },
    {
      name: 'one category and one type: complete, pickers hidden',
      categories: [skin],
      types: [moist],
      served: [moist, serum],
      want: { CatId: 1, SubCatId: 51, pickers: false, next: null, choices: 1 },
    },
    {
      name: 'several categories and types: the first category, the common types offered, type still to choose',
      categories: [skin, hair],
      types: [moist, serum, mask],
      served: [moist, { id: 52, name: 'Sunscreen' }, serum],
      want: { CatId: 1, SubCatId: '', pickers: true, next: 'type', choices: 2 },
    },
  ])('$name', ({ categories, types, served, want }) => {
    let f = pickProduct(withBrand(), balm);
    const loaded = productCategoriesLoaded(f, balm.id, categories, types);
    f = loaded.form;
    if (served) {
      expect(loaded.loadTypesOf).toBe(categories[0].id);
      f = categoryTypesLoaded(f, categories[0].id, served);
    } else expect(loaded.loadTypesOf).toBeUndefined();
    expect({ CatId: f.CatId, SubCatId: f.SubCatId }).toEqual({ CatId: want.CatId, SubCatId: want.SubCatId });
    expect(showPickers(f)).toBe(want.pickers);
    expect(firstInvalidField(f)).toBe(want.next);
    expect(categoryChoices(f)).toHaveLength(want.choices);
  });

  it('offers the types common to the category and the product, all of them when none is common', () => {
    const f = productCategoriesLoaded(
      pickProduct(withBrand(), balm),
      balm.id,
      [skin, hair],
      [moist, serum],
    ).form;
    expect(categoryTypesLoaded(f, 1, [moist, serum, mask]).commonSubCat).toEqual([moist, serum]);
    const other = chooseCategory(f, hair);
    expect(categoryTypesLoaded(other, 3, [mask]).commonSubCat).toEqual([mask]);
    expect(categoryTypesLoaded(other, 3, [mask]).SubCatId).toBe(62);
  });

  it('drops replies for a brand, product or category that is no longer the current one', () => {
    const f = pickProduct(withBrand(), cream);
    expect(brandProductsLoaded(f, 99, [balm])).toBe(f);
    expect(productCategoriesLoaded(f, balm.id, [hair], [mask])).toEqual({ form: f });
    const chosen = chooseCategory(f, skin);
    expect(categoryTypesLoaded(chosen, hair.id, [mask])).toBe(chosen);
  });
});

describe('step 1: typing', () => {
  it('lists matching brands while the box is in focus, and a keystroke after a pick undoes it', () => {
    const f = typeBrand({ ...startForm(), brandDetails: [brand, { id: 8, name: 'Lumirra' }] }, 'home');
    expect(brandSuggestions(f)).toEqual([brand]);
    const picked = productCategoriesLoaded(pickProduct(withBrand(), cream), cream.id, [skin], [moist]).form;
    const retyped = typeBrand(picked, 'Oravelle Hom');
    expect(retyped.showProductField).toBe(false);
    expect(showPickers(retyped)).toBe(false);
    expect(firstInvalidField(retyped)).toBe('brand');
  });

  it.each([
    ['ab', false, 'product'],
    ['abc', true, 'category'],
    ['cream', false, 'product'],
  ])('a product typed as %j is new: %s (NEXT stops at %s)', (text, isNew, next) => {
    const { form, isNew: reported } = typeProduct(withBrand(), text);
    expect(reported).toBe(isNew);
    expect(form.isProductAvailable).toBe(!isNew);
    expect(showPickers(form)).toBe(isNew);
    expect(firstInvalidField(form)).toBe(next);
  });

  it('a new product chooses among all categories; 101 characters fail the product check', () => {
    const f = typeProduct(withBrand(), 'Balcony Herb Kit').form;
    expect(categoryChoices(f)).toEqual(allCategories);
    expect(firstInvalidField(typeProduct(withBrand(), 'x'.repeat(101)).form)).toBe('product');
    expect(firstInvalidField(typeProduct(withBrand(), 'x'.repeat(100)).form)).toBe('category');
  });
});

describe('step 1: NEXT and the other ways in', () => {
  it('a brand typed exactly but not picked shows the note; picking it removes the note', () => {
    const typed = typeBrand({ ...startForm(), brandDetails: [brand] }, 'Oravelle Home');
    const field = firstInvalidField(typed);
    expect(field).toBe('brand');
    const failed = afterFailedNext(typed, field!);
    expect(failed.invalidBrandError).toBe(true);
    expect(pickBrand(failed, brand).invalidBrandError).toBe(false);
  });

  it('a suggested product or a product page prefill is complete without any load', () => {
    const suggested: Product = {
      id: 4,
      name: 'Vitamin C Glow Serum',
      brand: { id: 1, name: 'Lumirra' },
      categories: [skin],
      subCategories: [serum],
    };
    expect(firstInvalidField(pickSuggestion(startForm(), suggested))).toBeNull();
    const prefilled = startForm({
      productBrand: 'Lumirra',
      brandId: 1,
      productName: 'Vitamin C Glow Serum',
      productId: 4,
      CatId: 1,
      CatName: 'Skincare',
      SubCatId: 54,
      SubCatName: 'Serum',
    });
    expect(firstInvalidField(prefilled)).toBeNull();
    expect(showPickers(prefilled)).toBe(false);
  });

  it('clearing after a publication empties the form and keeps the loaded lists', () => {
    const f = clearedForm(pickProduct(withBrand(), cream));
    expect(f).toMatchObject({
      productBrand: '',
      brandId: '',
      productId: '',
      brandDetails: [brand],
      allCategories,
    });
    expect(typeProduct(typeBrand(f, 'x'), 'Balcony Herb Kit').form.isProductAvailable).toBe(false);
  });
});
