#!/usr/bin/env node
// Rasterises the app's pictures from the SVG drawings in src/Resources/svg/ into src/Resources/images/.
// The outputs are committed, so the app builds without running this; run it after changing a drawing:
//   node scripts/build-images.mjs
//
// Text in a drawing is turned into outlines with the app's substitute face (DM Sans), so the pictures come
// out the same on any machine, whatever fonts it has installed.
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import opentypeModule from 'opentype.js';

/**
 * The import yields either the library itself or a wrapper holding it as `default`; both end as
 * the object with `parse`.
 */
const opentype = opentypeModule.default ?? opentypeModule;
/**
 * Taken from the script's own location, so the script works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'src/Resources/svg');
const outDir = join(root, 'src/Resources/images');

const GREY = '#8e8e93';
const PURPLE = '#4a2e8f';

// [output file, drawing, width, height (pixels, 3x the points at which it is shown), options]
// `ink` sets the drawing's currentColor; `pale` makes the washed-out grey variant of a smiley.
const pictures = [
  ['home-icon.png', 'home-icon.svg', 84, 84, { ink: GREY }],
  ['home-icon_active.png', 'home-icon.svg', 84, 84, { ink: PURPLE }],
  ['search-icon.png', 'search-icon.svg', 84, 84, { ink: GREY }],
  ['search-icon_active.png', 'search-icon.svg', 84, 84, { ink: PURPLE }],
  ['plus-icon.png', 'plus-icon.svg', 84, 84, { ink: GREY }],
  ['plus-icon_active.png', 'plus-icon.svg', 84, 84, { ink: PURPLE }],
  ['star-icon.png', 'star-icon.svg', 84, 84, { ink: GREY }],
  ['star-icon_active.png', 'star-icon.svg', 84, 84, { ink: PURPLE }],
  ['profile-icon.png', 'profile-icon.svg', 84, 84, { ink: GREY }],
  ['profile-icon_active.png', 'profile-icon.svg', 84, 84, { ink: PURPLE }],
  ['quorvel_icon.png', 'quorvel_icon.svg', 384, 96],
  ['next-icon.png', 'next-icon.svg', 96, 96],
  ['check-icon.png', 'check-icon.svg', 96, 96],
  ['toggle-plus.png', 'toggle-plus.svg', 60, 60],
  ['toggle-minus.png', 'toggle-minus.svg', 60, 60],
  ['splash.jpg', 'splash.svg', 750, 1334],
  ['back-icon.png', 'back-icon.svg', 96, 96],
  ['notifactive.png', 'notifactive.svg', 96, 96],
  ['notification-icon.png', 'notification-icon.svg', 96, 96],
  ['delete.png', 'delete.svg', 96, 96],
  ['report.png', 'report.svg', 96, 96],
  ['setting-icon.png', 'setting-icon.svg', 96, 96],
  ['folderStar.png', 'folderStar.svg', 96, 96],
  ['close.png', 'close.svg', 96, 96],
  ['invite_friend_inactive.png', 'invite_friend_inactive.svg', 96, 96],
  ['dots.png', 'dots.svg', 96, 96],
  ['play-icon.png', 'play-icon.svg', 192, 192],
  ['product_default.png', 'product_default.svg', 150, 150],
  ['subscribe.png', 'subscribe.svg', 315, 78],
  ['unsubscribe.png', 'unsubscribe.svg', 315, 78],
  ['arrow_top_right.png', 'arrow_top_right.svg', 180, 180],
  ['arrow_bottom.png', 'arrow_bottom.svg', 180, 180],
  ['../arrow_top_search.png', 'arrow_top_search.svg', 300, 300],
  ['noPost.png', 'noPost.svg', 660, 540],
  ['peopleSearch.png', 'peopleSearch.svg', 660, 540],
  ['Card1.png', 'Card1.svg', 750, 1134],
  ['Card2.png', 'Card2.svg', 750, 1134],
  // The offers' own pictures.
  ['like.png', 'like.svg', 75, 75],
  ['likeActive.png', 'likeActive.svg', 75, 75],
  ['save.png', 'save.svg', 75, 75],
  ['save_minus.png', 'save_minus.svg', 75, 75],
  ['noExclusives.png', 'noExclusives.svg', 660, 540],
  ['noSavedExclusive.png', 'noSavedExclusive.svg', 660, 540],
  ['../swipe-icon.png', 'swipe-icon.svg', 300, 300],
  ...['angry', 'sad', 'meh', 'happy', 'love'].flatMap((mood) => [
    [`${mood}_smiley.png`, `${mood}_smiley.svg`, 120, 120],
    [`${mood}_smiley_deactive.png`, `${mood}_smiley.svg`, 120, 120, { pale: true }],
  ]),
];

function loadFace(weight) {
  const file = join(root, `node_modules/@fontsource/dm-sans/files/dm-sans-latin-${weight}-normal.woff`);
  const bytes = readFileSync(file);
  // A Buffer can be a window onto a larger ArrayBuffer, so just the font's own bytes are cut out
  // for the parser.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Loaded before the first picture is drawn, so a missing font file stops the run with nothing
 * written.
 */
const faces = { 400: loadFace(400), 500: loadFace(500), 700: loadFace(700) };

/**
 * Reads a double-quoted attribute. One that is present but empty gives the empty string, not the
 * fallback.
 */
function attribute(attrs, name, fallback) {
  const match = new RegExp(`${name}="([^"]*)"`).exec(attrs);
  return match ? match[1] : fallback;
}

/** Replaces every <text> with a <path> of its outlines (x, y, font-size, font-weight, fill, text-anchor). */
function outlineText(svg) {
  // Matches only text without nested elements; a text holding a tspan stays as it is.
  return svg.replace(/<text([^>]*)>([^<]*)<\/text>/g, (_whole, attrs, content) => {
    const x = Number(attribute(attrs, 'x', '0'));
    const y = Number(attribute(attrs, 'y', '0'));
    const size = Number(attribute(attrs, 'font-size', '16'));
    const weightText = attribute(attrs, 'font-weight', '400');
    // A word other than "bold", such as "normal", is not a number and falls back to 400.
    const weight = weightText === 'bold' ? 700 : Number(weightText) || 400;
    // Three faces cover all weights: 600 and up use 700, 500 to 599 use 500, and the rest use 400.
    const face = faces[weight >= 600 ? 700 : weight >= 500 ? 500 : 400];
    const anchor = attribute(attrs, 'text-anchor', 'start');
    const advance = face.getAdvanceWidth(content, size);
    // A path has no text-anchor, so the anchor is worked into the start position. With x 100 and
    // an advance of 40, "middle" starts at 80 and "end" at 60.
    const left = anchor === 'middle' ? x - advance / 2 : anchor === 'end' ? x - advance : x;
    const d = face.getPath(content, left, y, size).toPathData(3);
    // A fill of currentColor passes through unchanged, so outlined text takes the ink as well.
    return `<path fill="${attribute(attrs, 'fill', '#000')}" d="${d}"/>`;
  });
}

function withInk(svg, ink) {
  // Any color already on the root element is removed first, because an XML element may not carry
  // the same attribute twice. Without an ink the drawing is returned untouched.
  return ink ? svg.replace(/(<svg[^>]*?)\scolor="[^"]*"/, '$1').replace('<svg', `<svg color="${ink}"`) : svg;
}

mkdirSync(outDir, { recursive: true });
// Pictures are made one after another, and an error ends the run with the earlier ones already
// written. Names starting with "../" land in src/Resources.
for (const [out, source, width, height, options = {}] of pictures) {
  const svg = withInk(outlineText(readFileSync(join(svgDir, source), 'utf8')), options.ink);
  // Rasterises near the final size instead of enlarging a small bitmap: a drawing 24 units wide
  // shown at 84 pixels gets 72 * 3.5 = 252 dpi. The resize then sets the exact dimensions.
  let image = sharp(Buffer.from(svg), { density: 72 * (width / svgWidth(svg)) }).resize(width, height);
  // Each grey level becomes 0.45 * level + 150, so black turns to 150, 200 turns to 240, and white
  // is capped at 255.
  if (options.pale) image = image.greyscale().linear(0.45, 150);
  // JPEG has no transparency, so clear areas are laid on white first; PNG keeps them clear.
  const buffer = out.endsWith('.jpg')
    ? await image.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer()
    : await image.png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(outDir, out), buffer);
  console.log(`${out} ${width}x${height}`);
}

/**
 * The width is the third viewBox number, 24 in "0 0 24 24", and the numbers must be separated by
 * whitespace. A drawing without a viewBox counts as 24 wide.
 */
function svgWidth(svg) {
  const viewBox = /viewBox="([^"]*)"/.exec(svg);
  return viewBox ? Number(viewBox[1].split(/\s+/)[2]) : 24;
}
