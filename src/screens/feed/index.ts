import type { ScreenLoaders } from '../../platform/navigation/lazyScreen';
import type { ScreenKey } from '../../services/Screens';

/**
 * The screens this area registers, each fetched as a chunk of its own; keys not listed here show a
 * placeholder until they are built.
 */
export const screens: ScreenLoaders<ScreenKey> = {
  homeScreen: () => import('./HomeScreen').then((m) => m.HomeScreen),
  reviewDetailScreen: () => import('./review/ReviewDetailScreen').then((m) => m.ReviewDetailScreen),
  commentsScreen: () => import('./comments/CommentsScreen').then((m) => m.CommentsScreen),
  likeScreen: () => import('./likers/LikeScreen').then((m) => m.LikeScreen),
  reportScreen: () => import('./report/ReportScreen').then((m) => m.ReportScreen),
};
