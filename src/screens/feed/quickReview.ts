import type { ScreenOptions } from '../../platform/navigation/types';
import { Screens } from '../../services/Screens';
import type { Id, Post } from '../../services/types';
import { Images } from '../../Resources/images';

export interface ReviewingMember {
  /** The member's own name, which the quick review is written under. */
  profileName: string;
  authCode: string;
  userId: Id;
}

/** The quick review of a post's product, from the feed or the review page; its check button submits it. */
export function quickReviewScreen(post: Post, member: ReviewingMember): ScreenOptions {
  const { profileName, authCode, userId } = member;
  return {
    screen: Screens.editReviewProductScreen,
    passProps: { profileName, rowData: post, authCode, userId },
    title: 'QUICK REVIEW',
    navigatorButtons: { rightButtons: [{ id: 'submit', icon: Images.checkIcon, disableIconTint: true }] },
  };
}
