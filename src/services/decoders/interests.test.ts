/*
 * Checks that the two interest decoders give lists a picker can draw, whatever the reply holds.
 * Whole replies go in and the decoded list is compared directly, or through `checkShape` when the
 * input is one of `BAD_VALUES`.
 */
import { describe, expect, it } from 'vitest';
import { BAD_VALUES } from '../../testing/badValues';
import { decodeInterestCategoriesReply, decodeUserCategoriesReply } from './interests';
import { checkShape } from './shapes.testkit';

const skincare = { id: 1, name: 'Skincare', imageUrl: 'http://demo.example/api/media/category/1.svg' };

describe('interest categories', () => {
  it('keeps every category with an id, in order, with its picture when it has one', () => {
    const reply = { categories: [skincare, { name: 'no id' }, 'x', { id: '2', name: 'Makeup' }] };
    // The record without an id and the bare text are dropped, while the text id '2' stays text and
    // is not turned into a number.
    expect(decodeInterestCategoriesReply(reply)).toEqual([skincare, { id: '2', name: 'Makeup' }]);
  });

  it.each(['categories', 'name', 'imageUrl'])('%s, whatever it holds, gives drawable records', (field) => {
    for (const [label, value] of BAD_VALUES) {
      const reply =
        field === 'categories' ? { categories: value } : { categories: [{ ...skincare, [field]: value }] };
      // A `categories` value that is not a list decodes to an empty one, so this loop has no
      // rounds and the test then proves only that nothing throws.
      for (const category of decodeInterestCategoriesReply(reply)) {
        checkShape(category, { id: 'id', name: 'text', imageUrl: 'text' }, label);
      }
    }
  });

  it('reads the member choice inside userCategories, and a reply without it as no choice', () => {
    const mine = { userCategories: { categories: [{ id: 3, name: 'Haircare' }, { name: 'no id' }] } };
    expect(decodeUserCategoriesReply(mine)).toEqual([{ id: 3, name: 'Haircare' }]);
    for (const reply of [{}, { userCategories: null }, { userCategories: { categories: 'all' } }]) {
      expect(decodeUserCategoriesReply(reply)).toEqual([]);
    }
  });
});
