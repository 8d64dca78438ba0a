/*
 * Builds the font in memory from the committed selection and parses it back, so the checks see
 * what a reader of the TTF sees. One test compares names, code points and widths with a fixed
 * table, one measures contour directions, and the last compares the shipped file with a fresh
 * build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import opentype from 'opentype.js';
// @ts-expect-error the build script is plain JavaScript
import { buildIconFont } from './build-icon-font.mjs';

const fontDir = join(__dirname, '../src/Resources/fonts');
const selection = JSON.parse(readFileSync(join(fontDir, 'selection.json'), 'utf8'));

/**
 * Name, code point and advance width. The widths 1280 and 4096 differ from the 1024 em, so they
 * show that a glyph's own width is used rather than the default.
 */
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

type Command = { type: string; x?: number; y?: number };

/** Signed area of each contour (shoelace over its on-curve points): the sign tells which way it turns. */
function contourAreas(commands: Command[]): number[] {
  const areas: number[] = [];
  let points: Array<[number, number]> = [];
  const close = () => {
    if (points.length > 2) {
      areas.push(
        points.reduce((sum, [x, y], i) => {
          // The modulo joins the last point to the first. A 10 by 10 square gives 100 in one
          // direction and -100 in the other.
          const [nx, ny] = points[(i + 1) % points.length];
          return sum + (x * ny - nx * y);
        }, 0) / 2,
      );
    }
    points = [];
  };
  for (const command of commands) {
    // An M also ends a contour that had no Z, then its own point starts the next one.
    if (command.type === 'M') close();
    if (command.type === 'Z') close();
    else points.push([command.x ?? 0, command.y ?? 0]);
  }
  close();
  return areas;
}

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

  it('keeps the holes of ring-shaped glyphs open: inner contours turn against the outer ones', () => {
    const bytes: Buffer = buildIconFont(selection);
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    for (const name of ['report', 'account', 'heart', 'comment']) {
      const code = table.find(([glyph]) => glyph === name)![1];
      // Takes the first two contours. With only one, the product is NaN and the check fails.
      const [outer, inner] = contourAreas(
        font.charToGlyph(String.fromCodePoint(code)).path.commands as Command[],
      );
      expect(Math.sign(outer) * Math.sign(inner), name).toBe(-1);
    }
  });

  it('ships the font file built from the committed selection', () => {
    // Fails when the selection changed without a rebuild.
    expect(Buffer.compare(readFileSync(join(fontDir, 'icomoon.ttf')), buildIconFont(selection))).toBe(0);
  });
});
