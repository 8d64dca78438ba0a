import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import {
  useBusListener,
  useDismissKeyboardOnFirstShow,
  useLoadOnce,
  useNavigatorEvents,
  useScreenTimers,
} from '../../Components/screenLifecycle';
import { showActionSheet } from '../../Components/ActionSheet';
import { Config } from '../../services/Config';
import { EventNames } from '../../services/Constants';
import {
  decodeBrandProductsReply,
  decodeBrandsReply,
  decodeCategoriesReply,
  decodeCategoryTypesReply,
  decodeProductCategoriesReply,
  decodeProductsReply,
  readReply,
  whenAccepted,
} from '../../services/decoders';
import type { Brand, Id, Product } from '../../services/types';
import { openLink } from '../../services/webLinks';
import { Images } from '../../Resources/images';
import { openScreen } from '../navigation/openers';
import type { ScreenPropsOf } from '../navigation/screenProps';
import {
  afterFailedNext,
  brandProductsLoaded,
  categoryChoices,
  categoryTypesLoaded,
  chooseCategory,
  chooseType,
  clearedForm,
  firstInvalidField,
  pickBrand,
  pickProduct,
  pickSuggestion,
  productCategoriesLoaded,
  startForm,
  typeBrand,
  typeProduct,
  type ProductDetailsField,
  type ProductDetailsForm,
} from './productDetailsForm';
import { AddProductDetailView } from './AddProductDetailView';
import { useShake } from './useShake';

export type AddProductDetailScreenProps = ScreenPropsOf<'addProductDetailScreen'>;

export const REVIEW_TAB_INDEX = 2;
const HOME_TAB_INDEX = 0;

/** Step 1 of posting a review: the brand, the product (picked or new), its category and product type. */
export function AddProductDetailScreen(props: AddProductDetailScreenProps) {
  const { navigator, leftIcon } = props;
  const { api, alert, analytics, bus, clock, session } = useAppServices();
  const userId = props.userId ?? session.userId;
  const authCode = props.authCode ?? session.authToken;
  const [form, setFormState] = useState<ProductDetailsForm>(() => startForm(props));
  const latest = useRef(form);
  const setForm = (change: (f: ProductDetailsForm) => ProductDetailsForm) => {
    latest.current = change(latest.current);
    setFormState(latest.current);
  };
  const [pending, setPending] = useState(0);
  const alive = useRef(true);
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<ProductDetailsField>(timers);
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  /** Runs one back-end load under the spinner; `onOk` gets the decoded reply while the screen is open. */
  function load<T>(
    call: (done: (reply: unknown) => void, fail: () => void) => void,
    decode: (reply: Record<string, unknown>) => T,
    onOk: (value: T) => void,
    quiet = false,
  ) {
    setPending((n) => n + 1);
    const settle = () => alive.current && setPending((n) => Math.max(0, n - 1));
    call((reply) => {
      if (!alive.current) return;
      settle();
      if (quiet) {
        const read = readReply(reply, decode);
        if (read.kind === 'ok') onOk(read.value);
      } else whenAccepted(reply, decode, alert, onOk);
    }, settle);
  }

  const loadBrandProducts = (brandId: Id) =>
    load(
      (ok, fail) => api.getAllProductsByBrandId({ authCode, brandId }, ok, fail),
      decodeBrandProductsReply,
      (products) => setForm((f) => brandProductsLoaded(f, brandId, products)),
    );

  const loadTypes = (categoryId: Id) =>
    load(
      (ok, fail) => api.getAllSubcategoryByCategoryId({ authCode, categoryId }, ok, fail),
      decodeCategoryTypesReply,
      (types) => setForm((f) => categoryTypesLoaded(f, categoryId, types)),
    );

  const loadProductCategories = (productId: Id) =>
    load(
      (ok, fail) => api.getAllCategoryByProductId({ authCode, productId }, ok, fail),
      decodeProductCategoriesReply,
      ({ categories, subCategories }) => {
        const next = productCategoriesLoaded(latest.current, productId, categories, subCategories);
        setForm(() => next.form);
        if (next.loadTypesOf !== undefined) loadTypes(next.loadTypesOf);
      },
    );

  useDismissKeyboardOnFirstShow();
  useLoadOnce(() => {
    alive.current = true;
    load(
      (ok, fail) => api.getAllBrands({ authCode }, ok, fail),
      decodeBrandsReply,
      (brands) => setForm((f) => ({ ...f, brandDetails: brands })),
    );
    load(
      (ok, fail) => api.getAllCategories({ authCode }, ok, fail),
      decodeCategoriesReply,
      (all) => setForm((f) => ({ ...f, allCategories: all })),
    );
    load(
      (ok, fail) => api.getSuggestedProducts({ authCode }, ok, fail),
      decodeProductsReply,
      ({ products }) => {
        if (products.length > 0) setForm((f) => ({ ...f, suggestedProducts: products.slice(0, 6) }));
      },
      true,
    );
    if (props.brandId !== undefined && props.brandId !== '') loadBrandProducts(props.brandId);
    return () => {
      alive.current = false;
    };
  });

  useNavigatorEvents(navigator, (event) => {
    if (
      event.type === 'ScreenChangedEvent' &&
      (event.id === 'bottomTabSelected' || event.id === 'bottomTabReselected') &&
      event.selectedTabIndex === REVIEW_TAB_INDEX
    ) {
      send('Add1_Select_BottomTab');
    } else if (event.type === 'BackPress') {
      navigator.switchToTab({ tabIndex: HOME_TAB_INDEX });
    }
  });

  useBusListener(bus, EventNames.switchTabNotification, (tabIndex) => {
    setForm(clearedForm);
    navigator.switchToTab({ tabIndex });
  });

  const onPickBrand = (brand: Brand) => {
    Keyboard.dismiss();
    setForm((f) => pickBrand(f, brand));
    loadBrandProducts(brand.id);
    send('Add1_Select_Brand');
  };

  const onTypeProduct = (text: string) => {
    const next = typeProduct(latest.current, text);
    setForm(() => next.form);
    if (next.isNew) send('Add1_New_Product');
  };

  const onPickProduct = (product: Product) => {
    Keyboard.dismiss();
    setForm((f) => pickProduct(f, product));
    send('Add1_Select_Product');
    loadProductCategories(product.id);
  };

  const onCategoryPicker = () => {
    const choices = categoryChoices(latest.current);
    if (choices.length === 0) return;
    showActionSheet(
      choices.map((c) => c.name),
      'Category',
      (index) => {
        const chosen = choices[index];
        if (!chosen || !alive.current) return;
        setForm((f) => chooseCategory(f, chosen));
        loadTypes(chosen.id);
        send('Add1_Select_Category');
      },
    );
  };

  const onTypePicker = () => {
    const types = latest.current.commonSubCat;
    if (pending > 0 || types.length === 0) return;
    showActionSheet(
      types.map((t) => t.name),
      'Product Type',
      (index) => {
        const chosen = types[index];
        if (!chosen || !alive.current) return;
        setForm((f) => chooseType(f, chosen));
        send('Add1_Select_SubCat');
      },
    );
  };

  const onSuggestion = (product: Product) => {
    const next = pickSuggestion(latest.current, product);
    setForm(() => next);
    if (next.brandId !== '') loadBrandProducts(next.brandId);
  };

  const onNext = () => {
    send('Add1_Next_Click');
    const f = latest.current;
    const failed = firstInvalidField(f);
    if (failed) {
      shake(failed);
      setForm((now) => afterFailedNext(now, failed));
      return;
    }
    navigator.push(
      openScreen(
        'uploadProductScreen',
        {
          authCode,
          userId,
          productBrand: f.productBrand,
          productName: f.productName,
          brandId: f.brandId,
          productId: f.isProductAvailable ? f.productId : '',
          CatId: f.CatId,
          CatName: f.CatName,
          SubCatId: f.SubCatId,
          SubCatName: f.SubCatName,
          isProductAvailable: f.isProductAvailable,
        },
        {
          title: 'UPLOAD MEDIA (2/4)',
          animated: true,
          navigatorButtons: { rightButtons: [{ id: 'next', icon: Images.nextIcon }] },
        },
      ),
    );
  };

  const onWriteToUs = () => {
    send('Add1_WriteToUs_Click');
    navigator.push(openScreen('helpScreen', { authCode, userId }, { backButtonTitle: '', animated: true }));
  };

  const onSeeAllBrands = () => {
    send('Add1_See_Click');
    openLink(Config.BRANDS_URL);
  };

  return (
    <AddProductDetailView
      form={form}
      busy={pending > 0}
      leftIcon={leftIcon}
      onLeftIcon={() => navigator.dismissModal()}
      onNext={onNext}
      onTypeBrand={(text) => setForm((f) => typeBrand(f, text))}
      onFocusBrand={() => setForm((f) => ({ ...f, isBrandInFocus: true }))}
      onPickBrand={onPickBrand}
      onTypeProduct={onTypeProduct}
      onFocusProduct={() => setForm((f) => ({ ...f, isProductInFocus: true }))}
      onPickProduct={onPickProduct}
      onCategoryPicker={onCategoryPicker}
      onTypePicker={onTypePicker}
      onSuggestion={onSuggestion}
      onWriteToUs={onWriteToUs}
      onSeeAllBrands={onSeeAllBrands}
      shakeStyle={shakeStyle}
      dataSet={dataSet}
    />
  );
}
