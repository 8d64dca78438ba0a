/*
 * Feeds the contact decoders good, damaged and incomplete replies, and checks that whatever comes
 * out has fields of the declared kinds.
 */
import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeContact, decodeContactsPage } from './contacts';
import { checkShape, type Shape } from './shapes.testkit';

const CONTACT: Shape = { id: 'id', name: 'text', mobileNumber: 'text' };
const good = { id: 5, name: 'Sneha Iyer', mobileNumber: '9810039595' };

describe('contact decoders', () => {
  it('keeps a good contact, and gives drawable fields whatever a field holds', () => {
    expect(decodeContact(good)).toEqual(good);
    // Swaps one field at a time for each bad value, so a failure names the path and the value
    // behind it.
    for (const path of leafPaths(good)) {
      for (const [label, value] of BAD_VALUES) {
        const decoded = decodeContact(withValueAt(good, path, value));
        // Undefined is accepted for this path alone, since a number that decodes to empty text
        // drops the whole contact; a bad id or name must still leave a contact.
        if (path === 'mobileNumber' && decoded === undefined) continue;
        checkShape(decoded, CONTACT, `${path}: ${label}`);
      }
    }
  });

  it('drops a contact without a number, keeps one without an id', () => {
    expect(decodeContact({ id: 1, name: 'x' })).toBeUndefined();
    expect(decodeContact({ name: 'Nandu', mobileNumber: 9930044556 })).toEqual({
      name: 'Nandu',
      mobileNumber: '9930044556',
    });
  });

  it('reads a page, and tells a reply without a data list from an empty one', () => {
    // The text "x" is no record and {} has no number, so one contact of three remains.
    expect(decodeContactsPage({ data: [good, 'x', {}], pageNo: '2' })).toEqual({
      contacts: [good],
      pageNo: 2,
    });
    expect(decodeContactsPage({ data: [] })).toEqual({ contacts: [] });
    expect(decodeContactsPage({ data: { contacts: [good] } })).toEqual({});
  });
});
