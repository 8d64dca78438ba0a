import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import opentype from 'opentype.js';
// @ts-expect-error the build script is plain JavaScript
import { buildIconFont } from './build-icon-font.mjs';

const fontDir = join(__dirname, '../src/Resources/fonts');
const selection = JSON.parse(readFileSync(join(fontDir, 'selection.json'), 'utf8'));

const table: Array<[string, number, number]> = [
  ['heart', 0xe900, 1024],
  ['report', 0xe901, 1024],
  ['edit', 0xe902, 1024],
  ['tick', 0xe903, 1280],
  ['delete', 0xe904, 1024],
  ['account-edit', 0xe905, 1024],
  ['comment', 0xe906, 1024],
  ['add-review', 0xe907, 1024],
  ['notification', 0xe908, 1024],
  ['bag', 0xe909, 1024],
  ['share', 0xe90b, 1024],
  ['dots', 0xe90c, 4096],
  ['account', 0xe90d, 1024],
  ['heart-fill', 0xe90e, 1024],
];

describe('icon font', () => {
  it('builds every glyph of the selection at its code point and advance width, with an outline', () => {
    const bytes: Buffer = buildIconFont(selection);
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    expect(font.unitsPerEm).toBe(1024);
    for (const [name, code, width] of table) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      expect(glyph.name, name).toBe(name);
      expect(glyph.advanceWidth, name).toBe(width);
      expect(glyph.path.commands.length, name).toBeGreaterThan(3);
    }
    expect(font.charToGlyph('\ue90a').name).not.toBe('report');
  });

  it('ships the font file built from the committed selection', () => {
    expect(Buffer.compare(readFileSync(join(fontDir, 'icomoon.ttf')), buildIconFont(selection))).toBe(0);
  });
});
