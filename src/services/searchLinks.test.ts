/*
 * Checks how a search link is split into a result tab and a search text. The two are read
 * independently, so either can be null while the other is found.
 */
import { describe, expect, it } from 'vitest';
import * as U from './searchLinks';

describe('getTabAndSearchText', () => {
  // The tab word runs from the first "/" to the last "?": "search/a/people?x?q=1" yields
  // "a/people?x", which names no tab. The text ends at a second "=" and stays percent-encoded.
  it.each([
    ['search/people?q=jane', 'People', 'jane'],
    ['search/post?text=red shoes', 'Posts', 'red shoes'],
    ['search/product?q=a=b', 'Products', 'a'],
    ['search/product?q=caf%C3%A9', 'Products', 'caf%C3%A9'],
    ['search?q=lipstick', null, 'lipstick'],
    ['search/people', null, null],
    ['search/brands?q=x', null, 'x'],
    ['search/a/people?x?q=1', null, '1'],
    ['search/people?', 'People', null],
    ['', null, null],
  ])('%j gives %j and %j', (link, tab, text) => {
    expect(U.getTabAndSearchText(link)).toEqual({ currTab: tab, searchText: text });
  });
});
