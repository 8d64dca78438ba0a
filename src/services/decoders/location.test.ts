/*
 * Checks that city replies decode to a list whose entries can be drawn, even when the list or a
 * field is wrong. `GOOD` serves both as the expected result and as the base in which one path at a
 * time gets a bad value.
 */
import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import { decodeLocation, decodeLocationsReply } from './location';
import { checkShape } from './shapes.testkit';

const GOOD = {
  cities: {
    locations: [
      { id: 1, city: 'Lakeview', state: 'North' },
      { id: '2', city: 'Elm' },
    ],
  },
};
const LOCATION = { id: 'id', city: 'text', state: 'text' } as const;

describe('decodeLocationsReply', () => {
  it('keeps good cities as they came', () => {
    // The second city has no `state`, so this also covers an optional field that is missing.
    expect(decodeLocationsReply(GOOD)).toEqual(GOOD.cities);
  });

  it.each(leafPaths(GOOD))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      const { locations } = decodeLocationsReply(withValueAt(GOOD, path, value));
      expect(Array.isArray(locations), label).toBe(true);
      // A bad `id` drops its city, so the shape is checked on the cities that remain.
      for (const location of locations) checkShape(location, LOCATION, label);
    }
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['no cities at all', {}, []],
    ['cities without a list', { cities: { locations: 'Lakeview' } }, []],
    ['a city without an id is dropped', { cities: { locations: [{ city: 'x' }, { id: 3 }] } }, [{ id: 3 }]],
  ])('%s', (_label, reply, expected) => {
    expect(decodeLocationsReply(reply).locations).toEqual(expected);
  });

  it('reads no location from what is not a record', () => {
    // None of these values yields a usable `id`, which is reason enough for no location.
    for (const value of [undefined, null, 'Lakeview', [1], 4]) expect(decodeLocation(value)).toBeUndefined();
  });
});
