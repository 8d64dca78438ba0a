import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { AddProductDetailScreen } from './AddProductDetailScreen';
import { EditReviewProductScreen } from './EditReviewProductScreen';
import { ProductCaptionScreen } from './ProductCaptionScreen';
import { ProductPreviewScreen } from './ProductPreviewScreen';
import { ProductReviewScreen } from './ProductReviewScreen';
import { SharePostScreen } from './SharePostScreen';
import { UploadProductScreen } from './UploadProductScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  addProductDetailScreen: AddProductDetailScreen,
  uploadProductScreen: UploadProductScreen,
  productCaptionScreen: ProductCaptionScreen,
  productReviewScreen: ProductReviewScreen,
  productPreviewScreen: ProductPreviewScreen,
  sharePostScreen: SharePostScreen,
  editReviewProductScreen: EditReviewProductScreen,
};
