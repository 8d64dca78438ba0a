import type { ImageSourcePropType } from 'react-native';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavBar, NavBarText } from '../../Components/NavBar';
import type { Brand, Product } from '../../services/types';
import {
  brandSuggestions,
  productSuggestions,
  showPickers,
  type ProductDetailsField,
  type ProductDetailsForm,
} from './productDetailsForm';
import { PostingColors, postingStyles as s } from './postingStyles';

export const ProductDetailTexts = {
  title: 'Product Review (1/4)',
  brandPlaceholder: 'Type and select a brand here',
  productPlaceholder: 'Type and select product here',
  brandNote: 'Select from drop down. If you are unable to find a brand,',
  brandNoteLink: 'write to us.',
  newProduct: (name: string) =>
    `Awesome! You are adding a new product to the Quorvel glossary that others can also review!\n\nPlease select a category and product type for ${name}.`,
  category: 'Category',
  productType: 'Product Type',
  recent: 'Recent Products Reviewed:',
  seeAll: 'SEE ALL BRANDS',
  notFound: "Didn't find what you were looking for?",
  writeToUs: 'Write to us',
} as const;

export interface AddProductDetailViewProps {
  form: ProductDetailsForm;
  busy: boolean;
  leftIcon?: ImageSourcePropType;
  onLeftIcon: () => void;
  onNext: () => void;
  onTypeBrand: (text: string) => void;
  onFocusBrand: () => void;
  onPickBrand: (brand: Brand) => void;
  onTypeProduct: (text: string) => void;
  onFocusProduct: () => void;
  onPickProduct: (product: Product) => void;
  onCategoryPicker: () => void;
  onTypePicker: () => void;
  onSuggestion: (product: Product) => void;
  onWriteToUs: () => void;
  onSeeAllBrands: () => void;
  shakeStyle: (field: ProductDetailsField) => object | undefined;
  dataSet: (field: ProductDetailsField) => Record<string, string>;
}

export function AddProductDetailView(p: AddProductDetailViewProps) {
  const { form } = p;
  const brands = brandSuggestions(form);
  const products = form.showProductField ? productSuggestions(form) : [];
  const pickers = showPickers(form);
  const shaken = (field: ProductDetailsField) =>
    ({ style: p.shakeStyle(field), dataSet: p.dataSet(field), testID: `field-${field}` }) as const;

  return (
    <View style={s.screen}>
      <NavBar
        title={ProductDetailTexts.title}
        leftIcon={p.leftIcon ?? null}
        onNavIconPressed={p.onLeftIcon}
        rightText={NavBarText.next}
        onNavBarTextPressed={p.onNext}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={s.scroll}
      >
        <Animated.View {...shaken('brand')}>
          <TextInput
            style={s.box}
            placeholder={ProductDetailTexts.brandPlaceholder}
            value={form.sug}
            onChangeText={p.onTypeBrand}
            onFocus={p.onFocusBrand}
            testID="brand-box"
          />
        </Animated.View>
        {brands.map((brand) => (
          <TouchableOpacity key={String(brand.id)} style={s.row} onPress={() => p.onPickBrand(brand)}>
            <Text style={s.rowText}>{brand.name}</Text>
          </TouchableOpacity>
        ))}
        {form.invalidBrandError ? (
          <Text style={s.note}>
            {ProductDetailTexts.brandNote}{' '}
            <Text style={s.bold} onPress={p.onWriteToUs}>
              {ProductDetailTexts.brandNoteLink}
            </Text>
          </Text>
        ) : null}
        {form.showProductField ? (
          <Animated.View {...shaken('product')}>
            <TextInput
              style={s.box}
              placeholder={ProductDetailTexts.productPlaceholder}
              value={form.sugProdName}
              onChangeText={p.onTypeProduct}
              onFocus={p.onFocusProduct}
              testID="product-box"
            />
          </Animated.View>
        ) : null}
        {products.map((product) => (
          <TouchableOpacity key={String(product.id)} style={s.row} onPress={() => p.onPickProduct(product)}>
            <Text style={s.rowText} numberOfLines={1}>
              {product.name}
            </Text>
          </TouchableOpacity>
        ))}
        {!form.isProductAvailable ? (
          <Text style={s.note}>{ProductDetailTexts.newProduct(form.productName)}</Text>
        ) : null}
        {pickers ? (
          <>
            <Animated.View {...shaken('category')}>
              <TouchableOpacity style={s.picker} onPress={p.onCategoryPicker} testID="category-picker">
                <Text style={s.rowText}>{form.CatName || ProductDetailTexts.category}</Text>
                <Text style={s.rowText}>▾</Text>
              </TouchableOpacity>
            </Animated.View>
            <Animated.View {...shaken('type')}>
              <TouchableOpacity style={s.picker} onPress={p.onTypePicker} testID="type-picker">
                <Text style={s.rowText}>{form.SubCatName || ProductDetailTexts.productType}</Text>
                <Text style={s.rowText}>▾</Text>
              </TouchableOpacity>
            </Animated.View>
          </>
        ) : null}
        {form.suggestedProducts.length > 0 ? (
          <View>
            <Text style={s.heading}>{ProductDetailTexts.recent}</Text>
            {form.suggestedProducts.map((product) => (
              <TouchableOpacity key={String(product.id)} onPress={() => p.onSuggestion(product)}>
                <Text style={[s.rowText, { textAlign: 'center', paddingVertical: 6 }]}>{product.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {!form.invalidBrandError ? (
        <View
          style={{ padding: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: PostingColors.line }}
        >
          <Text style={[s.rowText, s.bold]} onPress={p.onSeeAllBrands}>
            {ProductDetailTexts.seeAll}
          </Text>
          <Text style={[s.note, { textAlign: 'center' }]}>
            {ProductDetailTexts.notFound}{' '}
            <Text style={s.bold} onPress={p.onWriteToUs}>
              {ProductDetailTexts.writeToUs}
            </Text>
          </Text>
        </View>
      ) : null}
      {p.busy ? (
        <View style={s.spinner} testID="posting-busy">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}
