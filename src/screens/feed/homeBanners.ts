import type { Banner, BannerSlide } from '../../services/types';

/** The home screen's banner positions in the list the back-end serves (the others are the search screen's). */
export const HOME_BANNER_POSITIONS = [5, 6];

export function homeSlides(banners: readonly Banner[]): BannerSlide[] {
  const slides: BannerSlide[] = [];
  for (const position of HOME_BANNER_POSITIONS) {
    const mobile = banners[position]?.mobile;
    if (mobile) slides.push(mobile);
  }
  return slides;
}
