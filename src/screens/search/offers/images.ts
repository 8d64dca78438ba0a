/*
 * Gathers the offer screens' pictures under short names, each imported as a URL and wrapped as the
 * { uri } source that React Native's Image takes.
 */
import type { ImageURISource } from 'react-native';
import likeUrl from '../../../Resources/images/like.png';
import likeActiveUrl from '../../../Resources/images/likeActive.png';
import saveUrl from '../../../Resources/images/save.png';
import saveMinusUrl from '../../../Resources/images/save_minus.png';
import noExclusivesUrl from '../../../Resources/images/noExclusives.png';
import noSavedExclusiveUrl from '../../../Resources/images/noSavedExclusive.png';
import swipeIconUrl from '../../../Resources/swipe-icon.png';

/**
 * The record below must have an entry for every name in this union, so a name added here without a
 * picture, or a picture without a name, fails the type check.
 */
type OfferImage =
  'like' | 'likeActive' | 'save' | 'saveMinus' | 'noExclusives' | 'noSavedExclusive' | 'swipeIcon';

/** Pictures that only the offer screens show. */
export const OfferImages: Record<OfferImage, ImageURISource> = {
  like: { uri: likeUrl },
  likeActive: { uri: likeActiveUrl },
  save: { uri: saveUrl },
  saveMinus: { uri: saveMinusUrl },
  noExclusives: { uri: noExclusivesUrl },
  noSavedExclusive: { uri: noSavedExclusiveUrl },
  swipeIcon: { uri: swipeIconUrl },
};
