import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';

/**
 * The screens this area registers, each fetched as a chunk of its own; keys not listed here show a
 * placeholder until they are built.
 */
export const screens: ScreenLoaders<ScreenKey> = {
  addProductDetailScreen: () => import('./AddProductDetailScreen').then((m) => m.AddProductDetailScreen),
  uploadProductScreen: () => import('./UploadProductScreen').then((m) => m.UploadProductScreen),
  productCaptionScreen: () => import('./ProductCaptionScreen').then((m) => m.ProductCaptionScreen),
  productReviewScreen: () => import('./ProductReviewScreen').then((m) => m.ProductReviewScreen),
  productPreviewScreen: () => import('./ProductPreviewScreen').then((m) => m.ProductPreviewScreen),
  sharePostScreen: () => import('./SharePostScreen').then((m) => m.SharePostScreen),
  editReviewProductScreen: () => import('./EditReviewProductScreen').then((m) => m.EditReviewProductScreen),
  editUserReviewScreen: () => import('./editReview/EditUserReviewScreen').then((m) => m.EditUserReviewScreen),
  cameraScreen: () => import('./camera/CameraScreen').then((m) => m.CameraScreen),
  videoScreen: () => import('./camera/VideoScreen').then((m) => m.VideoScreen),
};
