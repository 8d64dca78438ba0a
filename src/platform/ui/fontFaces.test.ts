import { describe, expect, it, vi } from 'vitest';
import { loadFirstFontFaces } from './fontFaces';

describe('loadFirstFontFaces', () => {
  it('registers the faces once and asks for the book face and the icons, a failed load left to the fallback', async () => {
    const load = vi.fn((font: string) =>
      font.includes('icomoon') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    loadFirstFontFaces({ load });
    loadFirstFontFaces(undefined);
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font)).toEqual(['16px "CircularStd-Book"', '16px "icomoon"']);
    expect(document.querySelectorAll('style#quorvel-font-faces')).toHaveLength(1);
  });
});
