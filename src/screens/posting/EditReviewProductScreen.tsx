import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../Components/screenLifecycle';
import { decodeProductOfReply, whenAccepted } from '../../services/decoders';
import { firstText, sameId } from '../../services/records';
import type { Category, Product } from '../../services/types';
import type { PostingWizardProps, ScreenPropsOf } from '../navigation/screenProps';
import { CaptionFields, useCaptionFields } from './ProductCaptionScreen';
import { previewPush } from './ProductReviewScreen';
import { postingStyles as s } from './postingStyles';
import { QuickReviewTexts, UploadTexts } from './postingTexts';
import { ReviewFields, useReviewFields } from './reviewFields';
import { ChosenMediaSquare, MediaButtons } from './UploadProductView';
import { useMediaChoice } from './useMediaChoice';
import { useShake } from './useShake';
import { captionPasses } from './wizardRules';

export type EditReviewProductScreenProps = ScreenPropsOf<'editReviewProductScreen'>;

type QuickField = 'media' | 'caption' | 'score';

/** The record's category (or type) of the given name, else its first. */
function named(list: Category[] | undefined, name: string): Category | undefined {
  return list?.find((c) => c.name === name) ?? list?.[0];
}

/** The product part of the wizard's values, from the post and the product record of its product. */
export function productOfPost(
  post: EditReviewProductScreenProps['rowData'],
  product: Product,
): PostingWizardProps {
  const category = named(product.categories, firstText(post.categoryName));
  const type = named(product.subCategories, firstText(post.subCategoryName));
  return {
    productBrand: product.brand?.name || firstText(post.brandName),
    brandId: product.brand?.id ?? '',
    productName: product.name || firstText(post.productName),
    productId: product.id,
    isProductAvailable: true,
    CatId: category?.id ?? '',
    CatName: category?.name ?? '',
    SubCatId: type?.id ?? '',
    SubCatName: type?.name ?? '',
  };
}

/**
 * The quick review of another member's product: the product is the post's, shown and not asked; the media,
 * title, store, text, score and tags of steps 2 to 4 on one page; "submit" checks them as those steps do and
 * goes on to the same preview and publish.
 */
export function EditReviewProductScreen(props: EditReviewProductScreenProps) {
  const { navigator, rowData: post } = props;
  const { api, alert, clock, session } = useAppServices();
  const userId = props.userId ?? session.userId;
  const authCode = props.authCode ?? session.authToken;
  const timers = useScreenTimers(clock);
  const { shake, shakeStyle, dataSet } = useShake<QuickField>(timers);
  const choice = useMediaChoice({ navigator, timers, userId });
  const caption = useCaptionFields();
  const [product, setProduct] = useState<PostingWizardProps | null>(null);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const review = useReviewFields({ categoryId: product?.CatId, authCode, userId, timers });

  useLoadOnce(() => {
    alive.current = true;
    setLoading(true);
    api.getAllCategoryByProductId(
      { authCode, productId: post.productId ?? '' },
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        whenAccepted(reply, decodeProductOfReply, alert, (found) => {
          if (found && sameId(found.id, post.productId ?? '')) setProduct(productOfPost(post, found));
          else alert.alert(QuickReviewTexts.noProduct, '');
        });
      },
      () => alive.current && setLoading(false),
    );
    return () => {
      alive.current = false;
    };
  });

  const submit = () => {
    if (loading) return;
    if (!product) {
      alert.alert(QuickReviewTexts.noProduct, '');
      return;
    }
    if (!choice.media.mediaSource) {
      shake('media');
      alert.alert(UploadTexts.noMedia, '');
      return;
    }
    if (!captionPasses(caption.caption)) return shake('caption');
    if (review.value === 0) return shake('score');
    navigator.push(
      previewPush(
        {
          ...product,
          authCode,
          userId,
          isImage: choice.media.isImage,
          mediaSource: choice.media.mediaSource,
          uploadImageUrl: choice.media.postImage,
          caption: caption.caption,
          productInfo: caption.productInfo,
        },
        review,
      ),
    );
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'submit') submit();
  });

  const shown = product ?? {
    productBrand: firstText(post.brandName),
    productName: firstText(post.productName),
    CatName: firstText(post.categoryName),
    SubCatName: firstText(post.subCategoryName),
  };

  return (
    <View style={s.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={s.scroll} testID="quick-review-product">
          <Text style={[s.heading, { fontSize: 18 }]}>{shown.productName}</Text>
          <Text style={s.note}>{`BRAND: ${shown.productBrand ?? ''}`}</Text>
          <Text style={s.note}>{`CATEGORY: ${shown.CatName ?? ''}`}</Text>
          <Text style={s.note}>{`PRODUCT TYPE: ${shown.SubCatName ?? ''}`}</Text>
        </View>
        <ChosenMediaSquare choice={choice} shakeStyle={shakeStyle('media')} dataSet={dataSet('media')} />
        <View style={s.scroll}>
          <CaptionFields
            caption={caption.caption}
            productInfo={caption.productInfo}
            onCaption={caption.changeCaption}
            onStore={caption.changeStore}
            shakeStyle={shakeStyle('caption')}
            dataSet={dataSet('caption')}
          />
          <ReviewFields fields={review} shakeStyle={shakeStyle('score')} dataSet={dataSet('score')} />
        </View>
      </ScrollView>
      <MediaButtons choice={choice} />
      {loading || review.loadingTags ? (
        <View style={s.spinner} testID="posting-busy">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}
