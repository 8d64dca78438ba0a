// Rasterises the onboarding cards: `node src/Resources/svg/render-onboarding-cards.mjs`.
// The PNGs are committed, so building the app never needs this.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
for (const name of ['Card1', 'Card2']) {
  await sharp(join(here, `${name}.svg`))
    .png({ compressionLevel: 9 })
    .toFile(join(here, '../images', `${name}.png`));
}
