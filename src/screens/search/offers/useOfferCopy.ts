import { useRef, useState } from 'react';
import type { Exclusive, Id } from '../../../services/types';
import { useAppServices } from '../../../Components/AppServices';
import { offerCallbacks, type OfferCallHandling } from './offerCalls';
import { isLikedBy, withLike, withoutLike } from './offerRules';

export interface OfferCopyOptions {
  authCode: string;
  userId: Id;
  /** The name the member's own like is given; absent from most openers. */
  userName?: string;
  likeHandling: OfferCallHandling;
}

/**
 * A screen's or card's own copy of one offer, with the member's like and unlike: the copy changes at once and
 * keeps the change whatever the back-end answers. Nothing else hears of it.
 */
export function useOfferCopy(initial: Exclusive | undefined, options: OfferCopyOptions) {
  const { api, alert } = useAppServices();
  const [offer, setOffer] = useState(initial);
  const latest = useRef(options);
  latest.current = options;

  /** Answers whether the tap was a like (not an unlike); nothing happens without an offer. */
  const toggleLike = (): boolean | undefined => {
    if (!offer) return undefined;
    const { authCode, userId, userName, likeHandling } = latest.current;
    const liked = isLikedBy(offer, userId);
    const send = liked ? api.disLikeExclusive : api.likeExclusive;
    send({ authCode, recommendationId: offer.id }, ...offerCallbacks(alert, likeHandling));
    setOffer(liked ? withoutLike(offer, userId) : withLike(offer, { id: userId, userName }));
    return !liked;
  };

  return { offer, setOffer, toggleLike, liked: offer ? isLikedBy(offer, options.userId) : false };
}
