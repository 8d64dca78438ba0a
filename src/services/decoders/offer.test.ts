import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeExclusive, decodeOfferReply, decodeOffersReply, decodeSavedOffersReply } from './offer';
import { checkShape, type Shape } from './shapes.testkit';

const goodOffer = {
  id: 4,
  exclusiveName: 'Flat 30% off',
  brandName: 'Lumirra',
  imageUrl: 'http://x/o.svg',
  description: 'For members',
  tag: 'HOT',
  productUrl: 'https://shop.test/o/4',
  actionButtonText: 'SHOP NOW',
  startTime: 1700000000,
  endTime: 1800000000,
  isExpired: false,
  likes: { count: 1, data: [{ id: 3, userName: 'Asha' }] },
};
const offerShape: Shape = {
  id: 'id',
  exclusiveName: 'text',
  brandName: 'text',
  imageUrl: 'text',
  description: 'text',
  tag: 'text',
  productUrl: 'text',
  actionButtonText: 'text',
  startTime: 'number',
  endTime: 'number',
  isExpired: 'flag',
  likes: { count: 'number', data: [{ id: 'id', userName: 'text' }] },
};

describe('offers', () => {
  it.each(leafPaths(goodOffer).filter((path) => path !== 'id'))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES)
      checkShape(decodeExclusive(withValueAt(goodOffer, path, value)), offerShape, label);
  });

  it('drops an offer without its id and reads a page without a list as empty', () => {
    const recommendations = [goodOffer, { ...goodOffer, id: null }, 'x', { id: '9' }];
    expect(decodeOffersReply({ data: { recommendations, pageNo: 2, totalCount: 12 } })).toEqual({
      items: [goodOffer, { id: '9' }],
      pageNo: 2,
      totalCount: 12,
    });
    expect(decodeOffersReply({})).toEqual({ items: [] });
    expect(decodeSavedOffersReply({ data: { savedRecommendations: 'x' } })).toEqual({ items: [] });
    expect(decodeOfferReply({ recommendation: { exclusiveName: 'No id' } })).toEqual({});
  });
});
