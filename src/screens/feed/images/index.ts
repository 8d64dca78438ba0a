import type { ImageURISource } from 'react-native';
import noFeedUrl from './noFeed.svg';
import dismissUrl from './dismiss.svg';
import facebookUrl from './facebook.svg';
import instagramUrl from './instagram.svg';

/** Pictures that only the feed and review pages show. */
export const FeedImages: Record<'noFeed' | 'dismiss' | 'facebookIcon' | 'instagramIcon', ImageURISource> = {
  noFeed: { uri: noFeedUrl },
  dismiss: { uri: dismissUrl },
  facebookIcon: { uri: facebookUrl },
  instagramIcon: { uri: instagramUrl },
};
