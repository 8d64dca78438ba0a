import type { ImageURISource } from 'react-native';
import emptyProfileUrl from './EmptyProfile.svg';
import tipArrowUrl from './arrow_top_right_profile.svg';

/** Pictures that only the profile screens show. */
export const ProfileImages: Record<'emptyProfile' | 'tipArrow', ImageURISource> = {
  emptyProfile: { uri: emptyProfileUrl },
  tipArrow: { uri: tipArrowUrl },
};
