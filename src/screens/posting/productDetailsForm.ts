import type { Brand, Category, Id, Product, SubCategory } from '../../services/types';
import { sameId } from '../../services/records';
import { matching } from '../../services/textMatch';

/** Step 1's form: the brand, the product (picked or new), its category and product type. */
export interface ProductDetailsForm {
  sug: string;
  productBrand: string;
  brandId: Id;
  sugProdName: string;
  productName: string;
  productId: Id;
  CatId: Id;
  CatName: string;
  SubCatId: Id;
  SubCatName: string;
  brandDetails: Brand[];
  productDetails: Product[];
  categories: Category[];
  /** The picked product's types as loaded last; null before any. */
  subCategories: SubCategory[] | null;
  commonSubCat: SubCategory[];
  allCategories: Category[];
  suggestedProducts: Product[];
  isProductAvailable: boolean;
  /** True hides the category and type pickers. */
  isLength: boolean;
  showProductField: boolean;
  isBrandInFocus: boolean;
  isProductInFocus: boolean;
  invalidBrandError: boolean;
  brandFromDropDown: boolean;
}

export interface ProductPrefill {
  productBrand?: string;
  brandId?: Id;
  productName?: string;
  productId?: Id;
  CatId?: Id;
  CatName?: string;
  SubCatId?: Id;
  SubCatName?: string;
}

export const MAX_PRODUCT_NAME = 100;
export const MIN_NEW_PRODUCT_TEXT = 3;

export const isSet = (id: Id | undefined | null): boolean => id !== undefined && id !== null && id !== '';

export function startForm(prefill: ProductPrefill = {}): ProductDetailsForm {
  return {
    sug: prefill.productBrand ?? '',
    productBrand: prefill.productBrand ?? '',
    brandId: prefill.brandId ?? '',
    sugProdName: prefill.productName ?? '',
    productName: prefill.productName ?? '',
    productId: prefill.productId ?? '',
    CatId: prefill.CatId ?? '',
    CatName: prefill.CatName ?? '',
    SubCatId: prefill.SubCatId ?? '',
    SubCatName: prefill.SubCatName ?? '',
    brandDetails: [],
    productDetails: [],
    categories: [],
    subCategories: null,
    commonSubCat: [],
    allCategories: [],
    suggestedProducts: [],
    isProductAvailable: true,
    isLength: true,
    showProductField: Boolean(prefill.productName),
    isBrandInFocus: false,
    isProductInFocus: false,
    invalidBrandError: false,
    brandFromDropDown: isSet(prefill.brandId),
  };
}

/** After a published review: the form empties, the loaded lists stay. */
export function clearedForm(form: ProductDetailsForm): ProductDetailsForm {
  return {
    ...startForm(),
    brandDetails: form.brandDetails,
    allCategories: form.allCategories,
    suggestedProducts: form.suggestedProducts,
  };
}

/** The brands the brand list shows under the box. */
export function brandSuggestions(form: ProductDetailsForm): Brand[] {
  if (form.brandDetails.length === 0 || form.sug === '' || !form.isBrandInFocus || !form.isProductAvailable)
    return [];
  return matching(form.brandDetails, form.sug);
}

/** The products the product list shows under the box (all of them while it is empty). */
export function productSuggestions(form: ProductDetailsForm): Product[] {
  if (!form.isProductInFocus) return [];
  return form.sugProdName === '' ? form.productDetails : matching(form.productDetails, form.sugProdName);
}

/** The pickers show while they are asked for, and whenever a category or type still has to be chosen. */
export function showPickers(form: ProductDetailsForm): boolean {
  if (!form.isLength) return true;
  const productChosen = isSet(form.productId) && form.brandFromDropDown && form.showProductField;
  return productChosen && (!isSet(form.CatId) || !isSet(form.SubCatId));
}

/** What the category picker offers: the product's own, or every category for a new product or one with none. */
export function categoryChoices(form: ProductDetailsForm): Category[] {
  if (!form.isProductAvailable || form.categories.length === 0) return form.allCategories;
  return form.categories;
}

const noCategory = { CatId: '', CatName: '', SubCatId: '', SubCatName: '' } as const;

export function typeBrand(form: ProductDetailsForm, text: string): ProductDetailsForm {
  return {
    ...form,
    sug: text,
    productBrand: text,
    brandFromDropDown: false,
    isBrandInFocus: true,
    showProductField: false,
    isLength: true,
    isProductAvailable: true,
    commonSubCat: [],
    invalidBrandError: false,
  };
}

export function pickBrand(form: ProductDetailsForm, brand: Brand): ProductDetailsForm {
  return {
    ...form,
    ...noCategory,
    sug: brand.name,
    productBrand: brand.name,
    brandId: brand.id,
    brandFromDropDown: true,
    invalidBrandError: false,
    sugProdName: '',
    productName: '',
    productId: '',
    productDetails: [],
    isLength: true,
    isProductAvailable: true,
    showProductField: true,
    isBrandInFocus: false,
    isProductInFocus: true,
  };
}

/** The brand's products, kept only while that brand is still the one picked. */
export function brandProductsLoaded(
  form: ProductDetailsForm,
  brandId: Id,
  products: Product[],
): ProductDetailsForm {
  return sameId(form.brandId, brandId) ? { ...form, productDetails: products } : form;
}

/** A keystroke in the product box; `isNew` says "Add1_New_Product" is due. */
export function typeProduct(
  form: ProductDetailsForm,
  text: string,
): { form: ProductDetailsForm; isNew: boolean } {
  if (text === '') {
    return {
      form: {
        ...form,
        sugProdName: '',
        productName: '',
        productId: '',
        isLength: true,
        isProductInFocus: true,
      },
      isNew: false,
    };
  }
  const isNew = [...text].length >= MIN_NEW_PRODUCT_TEXT && matching(form.productDetails, text).length === 0;
  return {
    form: {
      ...form,
      ...noCategory,
      sugProdName: text,
      productName: text,
      productId: '',
      commonSubCat: [],
      isProductAvailable: !isNew,
      isLength: !isNew,
      isProductInFocus: true,
    },
    isNew,
  };
}

export function pickProduct(form: ProductDetailsForm, product: Product): ProductDetailsForm {
  return {
    ...form,
    ...noCategory,
    sugProdName: product.name,
    productName: product.name,
    productId: product.id,
    isProductAvailable: true,
    isProductInFocus: false,
    commonSubCat: [],
  };
}

/**
 * The picked product's categories and types. Applied only while that product is still the one picked; the
 * first category becomes the chosen one, whose types `loadTypesOf` asks for.
 */
export function productCategoriesLoaded(
  form: ProductDetailsForm,
  productId: Id,
  categories: Category[],
  subCategories: SubCategory[],
): { form: ProductDetailsForm; loadTypesOf?: Id } {
  if (!sameId(form.productId, productId)) return { form };
  const first = categories[0];
  const next: ProductDetailsForm = {
    ...form,
    categories,
    subCategories,
    isLength: categories.length <= 1 && subCategories.length <= 1,
    ...(first ? { CatId: first.id, CatName: first.name } : {}),
  };
  return first ? { form: next, loadTypesOf: first.id } : { form: next };
}

/** A category's types, kept only while it is still the chosen category. */
export function categoryTypesLoaded(
  form: ProductDetailsForm,
  categoryId: Id,
  types: SubCategory[],
): ProductDetailsForm {
  if (!sameId(form.CatId, categoryId)) return form;
  const known = form.subCategories ?? [];
  const common = types.filter((t) => known.some((k) => sameId(k.id, t.id)));
  const offered = common.length > 0 ? common : types;
  const only = offered.length === 1 ? offered[0] : undefined;
  return {
    ...form,
    commonSubCat: offered,
    SubCatId: only ? only.id : '',
    SubCatName: only ? only.name : '',
  };
}

export function chooseCategory(form: ProductDetailsForm, category: Category): ProductDetailsForm {
  return {
    ...form,
    CatId: category.id,
    CatName: category.name,
    SubCatId: '',
    SubCatName: '',
    commonSubCat: [],
  };
}

export function chooseType(form: ProductDetailsForm, type: SubCategory): ProductDetailsForm {
  return { ...form, SubCatId: type.id, SubCatName: type.name };
}

/** A tap on a recently reviewed product fills the whole form from its record. */
export function pickSuggestion(form: ProductDetailsForm, product: Product): ProductDetailsForm {
  const category = product.categories?.[0];
  const type = product.subCategories?.[0];
  return {
    ...form,
    sug: product.brand?.name ?? '',
    productBrand: product.brand?.name ?? '',
    brandId: product.brand?.id ?? '',
    sugProdName: product.name,
    productName: product.name,
    productId: product.id,
    showProductField: product.name !== '',
    isProductAvailable: true,
    invalidBrandError: false,
    CatId: category?.id ?? '',
    CatName: category?.name ?? '',
    SubCatId: type?.id ?? '',
    SubCatName: type?.name ?? '',
    brandFromDropDown: true,
  };
}

export type ProductDetailsField = 'brand' | 'product' | 'category' | 'type';

/** The first field that keeps NEXT from going on, or null when the form is complete. */
export function firstInvalidField(form: ProductDetailsForm): ProductDetailsField | null {
  if (form.productBrand === '' || !isSet(form.brandId) || !form.brandFromDropDown) return 'brand';
  const length = [...form.productName].length;
  if (length < 1 || length > MAX_PRODUCT_NAME || (!isSet(form.productId) && form.isProductAvailable))
    return 'product';
  if (!isSet(form.CatId)) return 'category';
  if (!isSet(form.SubCatId)) return 'type';
  return null;
}

/** NEXT with a failed brand check shows the brand note when the brand was typed, not picked. */
export function afterFailedNext(form: ProductDetailsForm, field: ProductDetailsField): ProductDetailsForm {
  return field === 'brand' && !form.brandFromDropDown ? { ...form, invalidBrandError: true } : form;
}
