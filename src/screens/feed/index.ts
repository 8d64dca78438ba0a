import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';
import { HomeScreen } from './HomeScreen';
import { ReviewDetailScreen } from './review/ReviewDetailScreen';
import { CommentsScreen } from './comments/CommentsScreen';
import { LikeScreen } from './likers/LikeScreen';
import { ReportScreen } from './report/ReportScreen';

/** The screens this area registers; keys not listed here show a placeholder until they are built. */
export const screens: Partial<Record<ScreenKey, ScreenComponent>> = {
  homeScreen: HomeScreen,
  reviewDetailScreen: ReviewDetailScreen,
  commentsScreen: CommentsScreen,
  likeScreen: LikeScreen,
  reportScreen: ReportScreen,
};
