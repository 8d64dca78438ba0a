import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { Exclusive, Id, LikeEntry, LikeSummary } from '../../../services/types';
import { sameId } from '../../../services/records';

dayjs.extend(advancedFormat);

/** The word the Offers tab hands to every screen it opens, which the likers list gets back. */
export const OFFERS_TAB = 'exclusive';
export const OFFERS_PAGE_SIZE = 5;
export const SAVED_PAGE_SIZE = 10;

function summaryOf(offer: Exclusive): LikeSummary {
  const count = offer.likes?.count;
  return {
    count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    data: Array.isArray(offer.likes?.data) ? offer.likes.data : [],
  };
}

export function likeCount(offer: Exclusive): number {
  return summaryOf(offer).count;
}

export function likers(offer: Exclusive): LikeEntry[] {
  return summaryOf(offer).data;
}

/** The member has liked the offer when the member's id stands among its likers. */
export function isLikedBy(offer: Exclusive, userId: Id | undefined): boolean {
  return likers(offer).some((entry) => sameId(entry.id, userId));
}

/** The member's like, at once: the count up by one and the member's entry among the likers. */
export function withLike(offer: Exclusive, me: LikeEntry): Exclusive {
  const { count, data } = summaryOf(offer);
  return { ...offer, likes: { count: count + 1, data: [...data, me] } };
}

/** The like taken back: the count down by one (never below 0) and the member's entry gone. */
export function withoutLike(offer: Exclusive, userId: Id): Exclusive {
  const { count, data } = summaryOf(offer);
  return {
    ...offer,
    likes: { count: Math.max(0, count - 1), data: data.filter((entry) => !sameId(entry.id, userId)) },
  };
}

/** "LIKE", "1 LIKE", "12 LIKES": the card's and the saved offer's likes text. */
export function likesLabel(count: number): string {
  if (count <= 0) return 'LIKE';
  return count === 1 ? '1 LIKE' : `${count} LIKES`;
}

/** "Valid : 5th March 2026 to 20th March 2026"; a missing time is left empty. */
export function validityText(startTime?: number, endTime?: number): string {
  const day = (seconds?: number) => (seconds ? dayjs(seconds * 1000).format('Do MMMM YYYY') : '');
  return `Valid : ${day(startTime)} to ${day(endTime)}`;
}

/** The first characters of a tile's brand name; longer names are cut without a mark. */
export function tileBrandName(brandName?: string): string {
  return (brandName ?? '').slice(0, 10);
}
