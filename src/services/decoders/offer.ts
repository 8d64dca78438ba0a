import type { Exclusive } from '../types';
import type { Page } from '../pager';
import { decodeLikeSummary } from './post';
import {
  compact,
  isRecord,
  listOf,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  recordAt,
} from './fields';

/** One offer. Without its id it can be neither liked, saved nor opened, so it is dropped. */
export function decodeExclusive(value: unknown): Exclusive | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  if (id === undefined) return undefined;
  return compact({
    id,
    exclusiveName: optionalText(value.exclusiveName),
    brandName: optionalText(value.brandName),
    imageUrl: optionalText(value.imageUrl),
    description: optionalText(value.description),
    tag: optionalText(value.tag),
    productUrl: optionalText(value.productUrl),
    actionButtonText: optionalText(value.actionButtonText),
    startTime: optionalNumber(value.startTime),
    endTime: optionalNumber(value.endTime),
    isExpired: optionalFlag(value.isExpired),
    likes: decodeLikeSummary(value.likes),
  });
}

function offerPage(reply: Record<string, unknown>, key: string): Page<Exclusive> {
  const data = recordAt(reply, 'data');
  return compact({
    items: listOf(data[key], decodeExclusive),
    pageNo: optionalNumber(data.pageNo),
    totalCount: optionalNumber(data.totalCount),
  });
}

/** `getRecommendationsExclusive`: a page of the Offers tab. */
export const decodeOffersReply = (reply: Record<string, unknown>) => offerPage(reply, 'recommendations');

/** `getSavedRecommendationsExclusive`: a page of the member's saved offers. */
export const decodeSavedOffersReply = (reply: Record<string, unknown>) =>
  offerPage(reply, 'savedRecommendations');

/** `getRecommendationDetail`: the offer, absent when the reply holds none that decodes. */
export function decodeOfferReply(reply: Record<string, unknown>): { recommendation?: Exclusive } {
  return compact({ recommendation: decodeExclusive(reply.recommendation) });
}
