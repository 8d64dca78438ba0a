/*
 * Checks that splitLinks finds web addresses in running text, keeps the marks around them out of
 * the link and loses no character.
 */
import { describe, expect, it } from 'vitest';
import { splitLinks } from './LinkedText';

/**
 * Drops the plain parts, so the table compares addresses only.
 */
const links = (text: string) =>
  splitLinks(text)
    .filter((part) => part.link)
    .map((part) => part.text);

describe('splitLinks', () => {
  // In the row with the outer brackets the address has two closers for one opener, so the last is
  // cut; then one matches one and the inner bracket stays.
  it.each([
    ['Bought at https://shop.test/item.', ['https://shop.test/item']],
    ['See www.shop.test, then decide', ['www.shop.test']],
    ["(from 'https://shop.test/a?b=1')", ['https://shop.test/a?b=1']],
    ['Really? http://shop.test/!', ['http://shop.test/']],
    ['"https://shop.test/x";', ['https://shop.test/x']],
    ['[https://shop.test/y]', ['https://shop.test/y']],
    ['https://wiki.test/Cream_(skin).', ['https://wiki.test/Cream_(skin)']],
    ['(https://wiki.test/Cream_(skin))', ['https://wiki.test/Cream_(skin)']],
    ['two: https://a.test/1, https://b.test/2.', ['https://a.test/1', 'https://b.test/2']],
    ['HTTPS://SHOP.TEST/Up', ['HTTPS://SHOP.TEST/Up']],
    ['https://shop.test/a.b/c.html', ['https://shop.test/a.b/c.html']],
    ['nothing here, www. or https://.', []],
  ])('%j links %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character of the text, the punctuation in the plain part after the link', () => {
    // Comma, bracket and apostrophe are cut from one match, the last one first.
    const text = "Bought it (at https://shop.test/a'), loved it.";
    const parts = splitLinks(text);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts).toEqual([
      { text: 'Bought it (at ', link: false },
      { text: 'https://shop.test/a', link: true },
      { text: "'), loved it.", link: false },
    ]);
  });
});
