import { describe, expect, it } from 'vitest';
import { isStoredTrue, savesToGallery } from './storedFlags';

describe('stored flags', () => {
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['{"saveToGallery":true}', false],
    ['not json', false],
    [null, false],
  ])('agreement %j counts as %s', (text, expected) => {
    expect(isStoredTrue(text)).toBe(expected);
  });

  it.each([
    ['{"saveToGallery":true}', true],
    ['{"saveToGallery":"true"}', false],
    ['{"saveToGallery":1}', false],
    ['true', false],
    ['[', false],
    [null, false],
  ])('gallery choice %j counts as %s', (text, expected) => {
    expect(savesToGallery(text)).toBe(expected);
  });
});
