import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { goodMember } from '../../testing/goodRecords';
import { decodeMember, decodeUserReply } from './member';
import { checkShape, type Shape } from './shapes.testkit';

const ref: Shape = { id: 'id', name: 'text' };
const MEMBER: Shape = {
  id: 'id',
  mobileNumber: 'text',
  email: 'text',
  referralCode: 'text',
  isFeatured: 'flag',
  badge: 'any',
  categories: 'any',
  subscribers: [ref],
  subscribed: [ref],
  details: {
    name: 'text',
    aboutMe: 'text',
    dob: 'text',
    gender: 'number',
    location: { id: 'id', city: 'text', state: 'text' },
    viewType: 'any',
    saveToGallery: 'flag',
  },
  url: 'text',
};

describe('decodeMember', () => {
  it('keeps a good member as it came', () => {
    expect(decodeMember(goodMember)).toEqual(goodMember);
  });

  it.each(leafPaths(goodMember))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      const decoded = decodeMember(withValueAt(goodMember, path, value));
      checkShape(decoded, MEMBER, label);
      // The rest of the record is still there.
      if (path !== 'id') expect(decoded?.id, label).toBe(7);
      if (!path.startsWith('details')) expect(decoded?.details?.name, label).toBe('Asha Rao');
    }
  });

  it.each<[string, object, object]>([
    ['a name that is a record is empty text', { details: { name: { a: 1 } } }, { details: { name: '' } }],
    ['details that are no record are left out', { details: 'Asha' }, {}],
    [
      'subscribers without an id are dropped',
      { subscribers: [{ name: 'x' }, { id: 2 }] },
      { subscribers: [{ id: 2, name: '' }] },
    ],
  ])('%s', (_label, record, expected) => {
    expect(decodeMember(record)).toEqual(expected);
  });

  it('gives no member for a reply without a record', () => {
    for (const user of [undefined, null, 'Asha', [goodMember]]) expect(decodeUserReply({ user })).toEqual({});
    expect(decodeUserReply({ user: goodMember }).user).toEqual(goodMember);
  });
});
