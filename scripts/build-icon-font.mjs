#!/usr/bin/env node
// Builds the app's icon font (family "icomoon") from its glyph selection:
//   node scripts/build-icon-font.mjs
// reads src/Resources/fonts/selection.json and writes src/Resources/fonts/icomoon.ttf. The font is committed;
// rebuild it after changing an outline, a code point or an advance width in the selection.
import { Buffer } from 'node:buffer';
import console from 'node:console';
import process from 'node:process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'src/Resources/fonts');

// The selection draws in a 1024 em with y growing downwards; the font's baseline sits 1/16 of the em above
// the bottom of that square, so the glyphs stand on the text line like the letters beside them.
const DESCENT = 64;

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function buildSvgFont(selection) {
  const emSize = selection.height ?? 1024;
  const ascent = emSize - DESCENT;
  const family = selection.preferences?.fontPref?.metadata?.fontFamily ?? 'icomoon';
  const glyphs = selection.icons.map(({ icon, properties }) => {
    const width = icon.width ?? emSize;
    // Glyph outlines have no arcs, and y grows upwards from the baseline. The arcs become curves before the
    // flip: flipping a half-circle arc first can turn it the wrong way round and fill in a ring's hole.
    const d = svgpath(icon.paths.join(''))
      .unarc()
      .scale(1, -1)
      .translate(0, ascent)
      .abs()
      .round(2)
      .toString();
    const unicode = `&#x${properties.code.toString(16)};`;
    return `<glyph glyph-name="${escapeXml(properties.name)}" unicode="${unicode}" horiz-adv-x="${width}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${escapeXml(family)}" horiz-adv-x="${emSize}">`,
    `<font-face font-family="${escapeXml(family)}" units-per-em="${emSize}" ascent="${ascent}" descent="-${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${emSize}"/>`,
    '<glyph unicode="&#x20;" horiz-adv-x="512" d=""/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

export function buildIconFont(selection) {
  // A fixed timestamp keeps the file byte-for-byte the same when nothing changed.
  return Buffer.from(svg2ttf(buildSvgFont(selection), { ts: 0, version: 'Version 1.0' }).buffer);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const selection = JSON.parse(readFileSync(join(fontDir, 'selection.json'), 'utf8'));
  const ttf = buildIconFont(selection);
  writeFileSync(join(fontDir, 'icomoon.ttf'), ttf);
  console.log(`icomoon.ttf: ${selection.icons.length} glyphs, ${ttf.length} bytes`);
}
