// Every picture the demo serves is drawn here as SVG, from what the record is and a seed number, so the
// fixtures are small, deterministic and our own. No picture carries text: the app sets names and labels beside
// them, and a name drawn into a picture would only clash with those. Banners are the exception: a banner is
// its words, and the app draws nothing beside it.

const PALETTE = [
  ['#45328b', '#e4dcf2'],
  ['#0b8f91', '#d7f4f4'],
  ['#c8453b', '#fbe0dc'],
  ['#d98b1c', '#fdf0d9'],
  ['#2f8a5f', '#dcf1e5'],
  ['#3b63c4', '#dfe7fa'],
  ['#b13a6f', '#f8dfea'],
  ['#5b5b66', '#ececf0'],
];

/**
 * Picks a [dark, light] pair by the size of the seed, wrapping round the eight entries: 10 gives
 * index 2 and -3 gives index 3. The seed must be a whole number, as a fraction would index
 * nothing.
 */
function colours(seed: number): [string, string] {
  const pair = PALETTE[Math.abs(seed) % PALETTE.length];
  return [pair[0], pair[1]];
}

/**
 * Makes text fit for both element content and quoted attributes. One pass replaces all five
 * characters, so the ampersand of a new entity is not escaped a second time.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel before any scaling. `body` goes in
 * as it is, so callers must escape free text first, as bannerSvg does.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------------------------------------------------------------- products

/** The kinds of thing a product picture can show. */
export type ProductKind =
  | 'jar'
  | 'tube'
  | 'pumpBottle'
  | 'serumBottle'
  | 'flipCapBottle'
  | 'oilBottle'
  | 'lipstick'
  | 'pencil'
  | 'compact'
  | 'palette'
  | 'sheetMask'
  | 'earbuds'
  | 'headphones'
  | 'watch'
  | 'powerBank'
  | 'speaker'
  | 'phone'
  | 'perfume'
  | 'mistBottle'
  | 'sprayCan'
  | 'runningShoe'
  | 'sneaker'
  | 'sandal'
  | 'box';

// Words of a product's name, sub-category or category, the most telling first: "Glow Sheet Mask" filed under
// Moisturiser is a sheet mask, "Buds Pro" under Headphones is a pair of earbuds.
const KIND_WORDS: [RegExp, ProductKind][] = [
  [/sheet mask/, 'sheetMask'],
  [/hair mask|mask/, 'jar'],
  [/serum|essence|dropper/, 'serumBottle'],
  [/sunscreen|spf|face wash|cleanser|gel tube|cream tube/, 'tube'],
  [/shampoo|conditioner|body wash/, 'flipCapBottle'],
  [/moistur|cream|balm|butter/, 'jar'],
  [/lipstick|lip /, 'lipstick'],
  [/kajal|kohl|eyeliner|pencil/, 'pencil'],
  [/compact|powder/, 'compact'],
  [/palette|eyeshadow/, 'palette'],
  [/foundation|lotion|pump/, 'pumpBottle'],
  [/hair oil|oil/, 'oilBottle'],
  [/buds|earbud|earphone/, 'earbuds'],
  [/headphone/, 'headphones'],
  [/watch|band|tracker/, 'watch'],
  [/power bank|charge|battery/, 'powerBank'],
  [/speaker|boom/, 'speaker'],
  [/phone|mobile/, 'phone'],
  [/mist/, 'mistBottle'],
  [/deo|deodorant|spray/, 'sprayCan'],
  [/parfum|perfume|fragrance|cologne|oudh|attar/, 'perfume'],
  [/running|run |trainer/, 'runningShoe'],
  [/sandal|slide|flip-flop/, 'sandal'],
  [/sneaker|shoe|footwear/, 'sneaker'],
  [/makeup/, 'palette'],
  [/skincare/, 'jar'],
  [/haircare/, 'flipCapBottle'],
  [/electronics|tech|gadget/, 'earbuds'],
  [/fitness|sport/, 'runningShoe'],
];

/** What a product picture shows, from any of its texts (name first, then sub-category and category). */
export function productKind(...texts: Array<string | undefined>): ProductKind {
  // The order of the texts outranks the order of the table: each pattern is tried on the name
  // before the sub-category is looked at. "Nova 7" matches nothing, so its sub-category "Hair Oil"
  // decides on oilBottle.
  for (const text of texts) {
    // The added spaces let patterns that end in a space, such as "lip " and "run ", match a word
    // at the end of the text. A missing text becomes blank and matches nothing.
    const words = ` ${(text ?? '').toLowerCase()} `;
    // Within one text the earliest row wins, so a specific pattern must stand above a general one:
    // "sheet mask" has to come before "mask".
    for (const [pattern, kind] of KIND_WORDS) if (pattern.test(words)) return kind;
  }
  return 'box';
}

const CAP = '#3a3a40';
const METAL = '#c9a94f';
/**
 * A run of attributes to paste inside a tag. An element that uses it must not set fill or opacity
 * itself, as a repeated attribute makes the SVG invalid.
 */
const SHINE = 'fill="#fff" opacity="0.35"';

/** Each drawing stands in a 400 by 400 box, on the ground at y 325, in the product's colour `c`. */
const DRAWINGS: Record<ProductKind, (c: string) => string> = {
  // Later shapes paint over earlier ones, here and in the drawings below. The body starts at y 162
  // and hides the lower edge of the cap, which reaches 168, so no gap shows; it ends at 162 + 163
  // = 325, the ground.
  jar: (c) =>
    `<rect x="122" y="128" width="156" height="40" rx="8" fill="${CAP}"/>` +
    `<rect x="110" y="162" width="180" height="163" rx="30" fill="${c}"/>` +
    `<rect x="110" y="205" width="180" height="70" fill="#fff" opacity="0.55"/>` +
    `<rect x="128" y="178" width="14" height="130" rx="7" ${SHINE}/>`,
  // Stands on its cap: the body narrows from 136 wide at the top to 92 at y 280, and the cap takes
  // over from 278 down to 325.
  tube: (c) =>
    `<path d="M132 70 H268 L246 280 H154 Z" fill="${c}"/>` +
    `<rect x="132" y="70" width="136" height="16" fill="#fff" opacity="0.4"/>` +
    `<rect x="166" y="278" width="68" height="47" rx="8" fill="${CAP}"/>` +
    `<rect x="162" y="110" width="76" height="90" rx="6" fill="#fff" opacity="0.5"/>`,
  // Stem, collar and body overlap by a few units so that no seam shows: the stem ends at 130 and
  // the collar starts at 128, the collar ends at 164 and the body starts at 160.
  pumpBottle: (c) =>
    `<rect x="186" y="90" width="12" height="40" fill="${CAP}"/>` +
    `<rect x="170" y="84" width="70" height="18" rx="6" fill="${CAP}"/>` +
    `<rect x="236" y="88" width="40" height="10" rx="4" fill="${CAP}"/>` +
    `<rect x="176" y="128" width="48" height="36" rx="4" fill="${CAP}"/>` +
    `<rect x="138" y="160" width="124" height="165" rx="22" fill="${c}"/>` +
    `<rect x="154" y="176" width="12" height="128" rx="6" ${SHINE}/>`,
  // The glass is slightly see-through and a solid shape from y 230 down lies over it, which reads
  // as the level of the liquid. Both end at 325.
  serumBottle: (c) =>
    `<rect x="184" y="78" width="32" height="74" rx="16" fill="#2b2b30"/>` +
    `<rect x="174" y="146" width="52" height="34" rx="4" fill="${METAL}"/>` +
    `<rect x="150" y="178" width="100" height="147" rx="16" fill="${c}" opacity="0.88"/>` +
    `<rect x="150" y="230" width="100" height="95" rx="16" fill="${c}"/>` +
    `<rect x="162" y="192" width="10" height="118" rx="5" ${SHINE}/>`,
  flipCapBottle: (c) =>
    `<rect x="162" y="72" width="76" height="44" rx="12" fill="${CAP}"/>` +
    `<rect x="162" y="100" width="76" height="6" fill="#fff" opacity="0.25"/>` +
    `<rect x="140" y="110" width="120" height="215" rx="44" fill="${c}"/>` +
    `<rect x="156" y="170" width="88" height="96" rx="10" fill="#fff" opacity="0.5"/>` +
    `<rect x="150" y="126" width="12" height="170" rx="6" ${SHINE}/>`,
  // Neck and body are separate shapes in one colour. The body is a path because a rounded
  // rectangle could not give the sloping shoulders.
  oilBottle: (c) =>
    `<rect x="184" y="72" width="32" height="34" rx="5" fill="${CAP}"/>` +
    `<rect x="188" y="104" width="24" height="46" fill="${c}"/>` +
    `<path d="M188 148 Q160 160 160 186 V315 Q160 325 170 325 H230 Q240 325 240 315 V186 Q240 160 212 148 Z" fill="${c}"/>` +
    `<rect x="166" y="214" width="68" height="70" rx="6" fill="#fff" opacity="0.5"/>` +
    `<rect x="170" y="186" width="9" height="120" rx="4" ${SHINE}/>`,
  // Built from the stick down: the metal ring covers the stick's lower end and the case covers the
  // ring's, so the stick seems to rise out of it.
  lipstick: (c) =>
    `<path d="M176 176 V112 Q176 96 190 90 L224 76 V176 Z" fill="${c}"/>` +
    `<rect x="170" y="172" width="60" height="30" rx="3" fill="${METAL}"/>` +
    `<rect x="162" y="198" width="76" height="127" rx="6" fill="${CAP}"/>` +
    `<rect x="172" y="208" width="8" height="104" rx="4" fill="#fff" opacity="0.25"/>`,
  // Drawn lying flat along y 205, then turned as one group about (200, 205). The negative angle
  // lifts the tip on the right, and new parts belong inside the group or they will not turn with
  // it.
  pencil: (c) =>
    `<g transform="rotate(-32 200 205)">` +
    `<rect x="80" y="188" width="208" height="34" rx="4" fill="${c}"/>` +
    `<rect x="66" y="188" width="22" height="34" rx="4" fill="${CAP}"/>` +
    `<path d="M288 188 L336 205 L288 222 Z" fill="#ecd2ad"/>` +
    `<path d="M320 199 L336 205 L320 211 Z" fill="#1f1f24"/>` +
    `<rect x="96" y="194" width="180" height="6" rx="3" fill="#fff" opacity="0.3"/></g>`,
  // Lower ellipse, side band and upper ellipse together make a flat cylinder. The open lid and its
  // mirror come last, so they stand in front of the rim.
  compact: (c) =>
    `<ellipse cx="200" cy="296" rx="124" ry="30" fill="${CAP}"/>` +
    `<rect x="76" y="250" width="248" height="46" fill="${CAP}"/>` +
    `<ellipse cx="200" cy="250" rx="124" ry="30" fill="#4a4a52"/>` +
    `<ellipse cx="200" cy="250" rx="96" ry="22" fill="${c}"/>` +
    `<path d="M84 240 Q90 120 200 104 Q310 120 316 240 Q200 196 84 240 Z" fill="${CAP}"/>` +
    `<path d="M108 226 Q118 138 200 126 Q282 138 292 226 Q200 196 108 226 Z" fill="#dfe3ea"/>` +
    `<path d="M130 200 Q150 150 190 140" stroke="#fff" stroke-width="8" fill="none" opacity="0.7"/>`,
  // Three columns by two rows of pans in one colour, told apart by opacity, which grows by 0.09 a
  // pan: 0.45 for the first, and 0.45 + 0.18 * 5 / 2 = 0.90 for the last.
  palette: (c) =>
    `<rect x="70" y="150" width="260" height="160" rx="18" fill="${CAP}"/>` +
    [0, 1, 2]
      .flatMap((col) =>
        [0, 1].map(
          (row) =>
            `<rect x="${92 + col * 76}" y="${170 + row * 64}" width="64" height="52" rx="8" fill="${c}" opacity="${(0.45 + (0.18 * (col + row * 3)) / 2).toFixed(2)}"/>`,
        ),
      )
      .join(''),
  // The nine generated points make the torn upper edge of the sachet: x runs from 127 to 271 in
  // steps of 18, while y switches between 80 and 70.
  sheetMask: (c) =>
    `<path d="M118 70 ${Array.from({ length: 9 }, (_, i) => `L${127 + i * 18} ${i % 2 ? 70 : 80}`).join(' ')} L282 70 V325 H118 Z" fill="${c}"/>` +
    `<ellipse cx="200" cy="200" rx="58" ry="76" fill="#fff" opacity="0.7"/>` +
    `<ellipse cx="178" cy="182" rx="12" ry="8" fill="${c}"/><ellipse cx="222" cy="182" rx="12" ry="8" fill="${c}"/>` +
    `<rect x="182" y="236" width="36" height="10" rx="5" fill="${c}"/>`,
  // The case keeps a fixed pale fill and takes the colour only in its outline, so the coloured
  // buds above it stand out.
  earbuds: (c) =>
    `<rect x="120" y="200" width="160" height="125" rx="48" fill="#f4f4f6" stroke="${c}" stroke-width="6"/>` +
    `<path d="M126 244 H274" stroke="${c}" stroke-width="4"/>` +
    `<circle cx="196" cy="286" r="6" fill="${c}"/>` +
    `<circle cx="152" cy="132" r="26" fill="${c}"/><rect x="140" y="140" width="22" height="58" rx="11" fill="${c}"/>` +
    `<circle cx="248" cy="132" r="26" fill="${c}"/><rect x="238" y="140" width="22" height="58" rx="11" fill="${c}"/>` +
    `<circle cx="146" cy="124" r="8" ${SHINE}/><circle cx="242" cy="124" r="8" ${SHINE}/>`,
  // The band is an open path with a thick stroke. It needs fill="none", since SVG would otherwise
  // fill the arch with black. The cups are painted later to cover its ends.
  headphones: (c) =>
    `<path d="M110 240 V200 Q110 90 200 90 Q290 90 290 200 V240" stroke="${c}" stroke-width="22" fill="none"/>` +
    `<rect x="84" y="214" width="60" height="100" rx="26" fill="${c}"/>` +
    `<rect x="256" y="214" width="60" height="100" rx="26" fill="${c}"/>` +
    `<rect x="96" y="232" width="10" height="64" rx="5" ${SHINE}/>`,
  // The strap is two pieces that run in under the case, which is painted after them: the upper one
  // ends at 154 and the case starts at 134.
  watch: (c) =>
    `<rect x="168" y="64" width="64" height="90" rx="10" fill="${c}"/>` +
    `<rect x="168" y="246" width="64" height="80" rx="10" fill="${c}"/>` +
    `<rect x="134" y="134" width="132" height="132" rx="34" fill="${CAP}"/>` +
    `<rect x="148" y="148" width="104" height="104" rx="24" fill="#15151a"/>` +
    `<rect x="266" y="180" width="12" height="36" rx="4" fill="${CAP}"/>` +
    `<path d="M200 200 V168 M200 200 L224 214" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="200" cy="200" r="44" fill="none" stroke="${c}" stroke-width="6" opacity="0.8"/>`,
  // Four charge lights at x 170 to 230, the last one dimmed to 0.3 so that the battery looks
  // partly used.
  powerBank: (c) =>
    `<rect x="126" y="92" width="148" height="233" rx="22" fill="${c}"/>` +
    `<rect x="176" y="98" width="48" height="10" rx="4" fill="#1f1f24"/>` +
    [0, 1, 2, 3]
      .map((i) => `<circle cx="${170 + i * 20}" cy="296" r="5" fill="#fff" opacity="${i < 3 ? 0.9 : 0.3}"/>`)
      .join('') +
    `<rect x="140" y="120" width="12" height="150" rx="6" ${SHINE}/>`,
  // Seven grille bars, 20 units apart, from y 150 to 270. They are translucent black, so they
  // darken whatever colour the body has.
  speaker: (c) =>
    `<rect x="136" y="100" width="128" height="225" rx="56" fill="${c}"/>` +
    `<ellipse cx="200" cy="112" rx="50" ry="10" fill="#fff" opacity="0.3"/>` +
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) => `<rect x="150" y="${150 + i * 20}" width="100" height="6" rx="3" fill="#000" opacity="0.18"/>`,
      )
      .join('') +
    `<circle cx="200" cy="300" r="7" fill="#fff" opacity="0.7"/>`,
  // The frame is always dark and the product colour fills the screen, with a faint slanted stroke
  // on top as glare.
  phone: (c) =>
    `<rect x="138" y="62" width="124" height="263" rx="24" fill="#1f1f24"/>` +
    `<rect x="148" y="80" width="104" height="228" rx="14" fill="${c}"/>` +
    `<circle cx="200" cy="72" r="4" fill="#555"/>` +
    `<path d="M160 300 L240 100" stroke="#fff" stroke-width="26" opacity="0.12"/>`,
  perfume: (c) =>
    `<rect x="168" y="86" width="64" height="60" rx="6" fill="${CAP}"/>` +
    `<rect x="186" y="142" width="28" height="30" fill="${METAL}"/>` +
    `<rect x="120" y="168" width="160" height="157" rx="26" fill="${c}" opacity="0.85"/>` +
    `<rect x="132" y="222" width="136" height="92" rx="18" fill="${c}"/>` +
    `<rect x="134" y="182" width="14" height="120" rx="7" ${SHINE}/>`,
  mistBottle: (c) =>
    `<rect x="178" y="90" width="44" height="38" rx="6" fill="#e6e6ea"/>` +
    `<rect x="220" y="100" width="16" height="8" rx="3" fill="#e6e6ea"/>` +
    `<rect x="186" y="126" width="28" height="22" fill="#cfcfd6"/>` +
    `<rect x="150" y="146" width="100" height="179" rx="30" fill="${c}"/>` +
    `<rect x="164" y="164" width="10" height="138" rx="5" ${SHINE}/>`,
  sprayCan: (c) =>
    `<rect x="158" y="76" width="84" height="66" rx="14" fill="#d8d8de" opacity="0.9"/>` +
    `<rect x="148" y="136" width="104" height="189" rx="14" fill="${c}"/>` +
    `<ellipse cx="200" cy="140" rx="52" ry="10" fill="#000" opacity="0.15"/>` +
    `<rect x="148" y="190" width="104" height="64" fill="#fff" opacity="0.45"/>` +
    `<rect x="160" y="150" width="10" height="160" rx="5" ${SHINE}/>`,
  // The lace strokes use a relative line, so only their starting points move: (206, 176), (220,
  // 188), (234, 200), down the slope of the shoe.
  runningShoe: (c) =>
    `<path d="M62 292 Q62 316 86 316 H330 Q352 316 350 292 Z" fill="#f1f1f3"/>` +
    `<path d="M64 292 C62 246 96 226 142 220 L192 166 Q206 154 224 164 L262 206 C302 214 338 240 348 292 Z" fill="${c}"/>` +
    `<path d="M120 280 C170 250 230 250 300 276" stroke="#fff" stroke-width="10" fill="none" opacity="0.7"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${206 + i * 14} ${176 + i * 12} l16 -10" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join('') +
    `<rect x="62" y="300" width="290" height="8" fill="${c}" opacity="0.35"/>`,
  // The colours are swapped against the running shoe, with a coloured sole under an off-white
  // upper, so the two kinds differ even with the same seed.
  sneaker: (c) =>
    `<path d="M66 288 Q66 316 92 316 H326 Q350 316 348 288 Z" fill="${c}"/>` +
    `<path d="M70 290 C70 252 100 236 140 232 L188 186 Q200 176 218 184 L256 222 C300 228 334 250 344 290 Z" fill="#fafafa" stroke="#d6d6dc" stroke-width="3"/>` +
    `<path d="M150 262 C196 240 238 246 282 262" stroke="${c}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${204 + i * 14} ${194 + i * 11} l16 -10" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join(''),
  // The sole stays brown and only the straps take the product colour. The straps come after the
  // sole so that their ends lie on it.
  sandal: (c) =>
    `<path d="M70 300 Q70 284 94 282 H318 Q344 284 340 304 Q336 318 314 318 H94 Q70 316 70 300 Z" fill="#8a5a36"/>` +
    `<path d="M76 296 H336" stroke="#6b4428" stroke-width="5"/>` +
    `<path d="M140 284 Q170 214 216 284" stroke="${c}" stroke-width="20" fill="none"/>` +
    `<path d="M216 284 Q254 206 292 284" stroke="${c}" stroke-width="20" fill="none"/>` +
    `<path d="M96 284 Q110 246 132 250" stroke="${c}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  // The lid is a slanted shape whose front edge, 110 to 290, matches the box below, while its back
  // edge is shifted 36 to the right to give depth.
  box: (c) =>
    `<rect x="110" y="120" width="180" height="205" rx="10" fill="${c}"/>` +
    `<path d="M110 130 L146 96 H326 L290 130 Z" fill="${c}" opacity="0.7"/>` +
    `<rect x="110" y="170" width="180" height="18" fill="#fff" opacity="0.5"/>`,
};

/**
 * Puts the ground shadow behind the product by writing it first. The drawings leave it out
 * themselves, so callers should come through here instead of using DRAWINGS directly.
 */
function drawing(kind: ProductKind, colour: string): string {
  return `<ellipse cx="200" cy="326" rx="128" ry="14" fill="#000" opacity="0.1"/>${DRAWINGS[kind](colour)}`;
}

/** A product shot: the product drawn as what it is, on a soft ground. */
export function productSvg(kind: ProductKind, seed: number): string {
  const [dark, light] = colours(seed);
  return svg(400, 400, `<rect width="400" height="400" fill="${light}"/>${drawing(kind, dark)}`);
}

/** A member's review photo of the product: held a little askew, on a table, with the room behind it. */
export function reviewPhotoSvg(kind: ProductKind, seed: number): string {
  // The offsets move the photo away from the colours of the product shot with the same seed. For
  // seed 0 the shot uses pair 0, the photo's product and table pair 3 and the wall pair 5.
  const [dark, light] = colours(seed + 3);
  const [, wall] = colours(seed + 5);
  // Gives -3 to 3 degrees for seeds from 0 up: 10 % 7 = 3, so seed 10 stands straight.
  const tilt = (seed % 7) - 3;
  // SVG applies the transforms from right to left: the point (200, 214) moves to the origin, the
  // drawing is scaled and tilted there, then moved back. The ground line at 325 lands near 214 +
  // 111 * 0.82 = 305 when untilted, just below the table edge at 300.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${wall}"/>` +
      `<rect y="300" width="400" height="100" fill="${light}"/>` +
      `<rect y="300" width="400" height="4" fill="#000" opacity="0.06"/>` +
      `<circle cx="${70 + (seed % 5) * 60}" cy="70" r="46" fill="#fff" opacity="0.35"/>` +
      `<g transform="translate(200 214) rotate(${tilt}) scale(0.82) translate(-200 -214)">${drawing(kind, dark)}</g>`,
  );
}

// ---------------------------------------------------------------- people

const SKIN = ['#f2d0b1', '#e0ac84', '#c98d62', '#a86b45', '#7d4b2e'];
const HAIR = ['#1f1a17', '#3b2a20', '#5e3b23', '#8c6239', '#2b2b2b'];

/** A member's avatar: a face and shoulders, no initials (the app writes the name beside it). */
export function avatarSvg(seed: number): string {
  const [dark, light] = colours(seed);
  // The multipliers 3 and 7 are no multiples of the list length 5, so neighbouring seeds get
  // different tones: seed 1 takes skin 3 and hair 2, seed 2 takes skin 1 and hair 4. A multiplier
  // of 5 would give everyone the first tone.
  const skin = SKIN[Math.abs(seed * 3) % SKIN.length];
  const hair = HAIR[Math.abs(seed * 7) % HAIR.length];
  const longHair = seed % 2 === 1;
  // Painted from back to front: long hair first so that it falls behind the shoulders and face,
  // then shoulders, neck and face, and the fringe over the forehead.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${light}"/>` +
      (longHair ? `<rect x="56" y="60" width="88" height="96" rx="40" fill="${hair}"/>` : '') +
      `<ellipse cx="100" cy="196" rx="74" ry="56" fill="${dark}"/>` +
      `<rect x="88" y="118" width="24" height="30" fill="${skin}"/>` +
      `<ellipse cx="100" cy="88" rx="36" ry="42" fill="${skin}"/>` +
      `<path d="M62 84 Q64 40 100 40 Q136 40 138 84 Q120 64 100 62 Q78 64 62 84 Z" fill="${hair}"/>` +
      `<circle cx="87" cy="92" r="3.5" fill="#2a1d16"/><circle cx="113" cy="92" r="3.5" fill="#2a1d16"/>` +
      `<path d="M88 110 Q100 118 112 110" stroke="#2a1d16" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
}

// ---------------------------------------------------------------- covers

/**
 * A picture of a few products (a blog, a theme, a category or an offer): the kinds side by side on a
 * gradient, as large as the picture allows.
 */
export function sceneSvg(kinds: readonly ProductKind[], seed: number, width: number, height: number): string {
  const [dark, light] = colours(seed);
  // As many side by side as the shape has room for: one on a square tile, three on a wide cover.
  const room = Math.max(1, Math.min(3, Math.floor((width / height) * 1.6)));
  // Kinds beyond the room are dropped from the end, so callers should put the most telling first.
  // An empty list becomes one box, which also keeps the divisions by `shown.length` below from
  // dividing by zero.
  const shown = kinds.length ? kinds.slice(0, room) : (['box'] as ProductKind[]);
  // The tighter limit wins: four fifths of the height, or an equal share of the width. At 800 by
  // 400 with three items that is min(0.8, 0.667), so the width decides; on a 400 square with one
  // item it is 0.8.
  const scale = Math.min((height * 0.8) / 400, width / (400 * shown.length));
  const step = width / shown.length;
  const items = shown
    .map((kind, i) => {
      // Offsets 1, 3 and 5 give each item a different pair from its neighbours and from the
      // background, for seeds from 0 up.
      const [ink] = colours(seed + i * 2 + 1);
      // Centres the 400-unit box in its slot: half its scaled width is 200 * scale.
      const x = step * (i + 0.5) - 200 * scale;
      // Puts the drawing's y 214 at 55% of the height. At 400 high and scale 0.667 the offset is
      // 220 - 142.7 = 77.3, and the ground comes to about y 294.
      const y = height * 0.55 - 214 * scale;
      // The translation is written before the scale, so x and y stay in pixels of the final
      // picture and are not scaled themselves.
      return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})">${drawing(kind, ink)}</g>`;
    })
    .join('');
  // The id "g" needs to be unique only within one SVG document, so bannerSvg can use it too. Sizes
  // follow the width and height, which keeps the layout the same in any format.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.22}" fill="#fff" opacity="0.25"/>${items}`,
  );
}

/** The products a theme, category or blog is about, from its name. */
export function kindsAbout(...texts: Array<string | undefined>): ProductKind[] {
  // join() turns a missing text into an empty string, so undefined does not end up as a word to
  // search.
  const text = texts.join(' ').toLowerCase();
  // Only the first matching group is used, so the order decides for mixed names: "Skin and hair"
  // gets the skin products.
  const groups: [RegExp, ProductKind[]][] = [
    [/skin|sunscreen|routine/, ['jar', 'serumBottle', 'tube']],
    [/makeup|lip|beauty/, ['lipstick', 'palette', 'pencil']],
    [/hair/, ['flipCapBottle', 'oilBottle', 'jar']],
    [/tech|electronic|earbud|gadget/, ['earbuds', 'watch', 'phone']],
    [/fragrance|perfume|scent/, ['perfume', 'mistBottle', 'sprayCan']],
    [/fitness|foot|shoe|run/, ['runningShoe', 'watch', 'sneaker']],
  ];
  // Passed as separate texts, not the joined one, so that the first text keeps its priority.
  const own = productKind(...texts);
  const group = groups.find(([pattern]) => pattern.test(text))?.[1] ?? [];
  // The set drops repeats but keeps first positions, so the specific kind leads: "Sunscreen" gives
  // tube, jar, serumBottle. Box is filtered out, so unknown texts give an empty list, for which
  // sceneSvg draws a box.
  return [...new Set([own, ...group].filter((kind) => kind !== 'box'))];
}

/** A wide cover with a title: only banners, whose words are what they say (see above). */
export function bannerSvg(title: string, subtitle: string, seed: number, width = 750, height = 400): string {
  // The gradient runs from dark to light, the reverse of sceneSvg, so the white words start on the
  // dark side.
  const [dark, light] = colours(seed);
  // Type scales with the height: at 400 the title is 44 high with its baseline near 220, and the
  // subtitle 24 near 280. SVG text does not wrap, so both have to fit on one line. They are
  // escaped here because svg() inserts the body unchanged.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.22}" fill="#fff" opacity="0.18"/>` +
      `<text x="${width * 0.06}" y="${height * 0.55}" font-family="sans-serif" font-size="${Math.round(height * 0.11)}" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="${width * 0.06}" y="${height * 0.7}" font-family="sans-serif" font-size="${Math.round(height * 0.06)}" fill="#fff">${escapeXml(subtitle)}</text>`,
  );
}
