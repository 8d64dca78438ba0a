// Every picture the demo serves is drawn here as SVG, from a name and a seed number, so the fixtures are
// small, deterministic and our own.

const PALETTE = [
  ['#45328b', '#b9a3d9'],
  ['#06d3d5', '#d7f7f7'],
  ['#e2574c', '#fbd5d1'],
  ['#f2a93b', '#fde9c8'],
  ['#2f9e6e', '#cdeedd'],
  ['#3b6fd8', '#d3e0fa'],
  ['#c2417a', '#f6d2e2'],
  ['#6d6d6d', '#e6e6e6'],
];

function colours(seed: number): [string, string] {
  const pair = PALETTE[Math.abs(seed) % PALETTE.length];
  return [pair[0], pair[1]];
}

export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  return ((parts[0]?.[0] ?? '?') + (parts.length > 1 ? parts[parts.length - 1][0] : '')).toUpperCase();
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A round-faced avatar with the member's initials. */
export function avatarSvg(name: string, seed: number): string {
  const [dark, light] = colours(seed);
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${light}"/>` +
      `<circle cx="100" cy="78" r="42" fill="${dark}" opacity="0.85"/>` +
      `<ellipse cx="100" cy="190" rx="72" ry="58" fill="${dark}" opacity="0.85"/>` +
      `<text x="100" y="92" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>`,
  );
}

const SHAPES = [
  // bottle
  (c: string) =>
    `<rect x="165" y="70" width="70" height="40" rx="8" fill="${c}"/><rect x="135" y="105" width="130" height="210" rx="30" fill="${c}"/>`,
  // jar
  (c: string) =>
    `<rect x="125" y="95" width="150" height="34" rx="6" fill="${c}"/><rect x="115" y="125" width="170" height="170" rx="26" fill="${c}"/>`,
  // tube
  (c: string) =>
    `<path d="M150 80 h100 l-20 230 h-60 z" fill="${c}"/><rect x="175" y="305" width="50" height="22" fill="${c}"/>`,
  // box
  (c: string) =>
    `<rect x="110" y="110" width="180" height="190" rx="10" fill="${c}"/><rect x="110" y="150" width="180" height="18" fill="#fff" opacity="0.5"/>`,
  // shoe
  (c: string) => `<path d="M90 250 q20-90 80-90 l40 50 q60 10 110 40 v30 h-230 z" fill="${c}"/>`,
  // phone
  (c: string) =>
    `<rect x="140" y="70" width="120" height="240" rx="18" fill="${c}"/><rect x="152" y="92" width="96" height="186" rx="6" fill="#fff" opacity="0.6"/>`,
];

/** A product shot: the item's silhouette on a soft background, with its name and brand. */
export function productSvg(name: string, brand: string, seed: number): string {
  const [dark, light] = colours(seed);
  const shape = SHAPES[Math.abs(seed) % SHAPES.length](dark);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${light}"/>` +
      `<ellipse cx="200" cy="330" rx="120" ry="16" fill="#000" opacity="0.08"/>${shape}` +
      `<text x="200" y="362" font-family="sans-serif" font-size="20" font-weight="bold" fill="#333" text-anchor="middle">${escapeXml(name)}</text>` +
      `<text x="200" y="386" font-family="sans-serif" font-size="14" fill="#666" text-anchor="middle">${escapeXml(brand.toUpperCase())}</text>`,
  );
}

/** A member's review photo: the product in a "hand-held" frame, tilted a little per post. */
export function reviewPhotoSvg(product: string, seed: number): string {
  const [dark, light] = colours(seed + 3);
  const tilt = (seed % 7) - 3;
  const shape = SHAPES[Math.abs(seed) % SHAPES.length](dark);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${light}"/>` +
      `<g transform="rotate(${tilt} 200 200)">${shape}</g>` +
      `<rect x="0" y="350" width="400" height="50" fill="#000" opacity="0.35"/>` +
      `<text x="16" y="382" font-family="sans-serif" font-size="18" fill="#fff">${escapeXml(product)}</text>`,
  );
}

/** A wide cover with a title: blogs, themes, banners and offers. */
export function coverSvg(title: string, subtitle: string, seed: number, width = 750, height = 400): string {
  const [dark, light] = colours(seed);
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
