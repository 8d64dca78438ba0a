// Draws the product shot of the demo's first video review as a large PNG: the one picture the review video
// is animated from (see make-video.sh). Large, so the slow zoom has pixels to spare and does not shimmer.
import sharp from 'sharp';
import { productKind, productSvg } from '../images';
import { buildSeed } from '../seed';

const [out, sizeArg = '1920'] = process.argv.slice(2);
const size = Number(sizeArg);
if (!out || !Number.isInteger(size) || size < 400) {
  console.error('usage: tsx demo/media/product-frame.ts <out.png> [size >= 400]');
  process.exit(2);
}

const seed = buildSeed();
const post = seed.posts.find((p) => p.media.kind === 'video');
const product = post && seed.products.find((p) => p.id === post.productId);
if (!product) {
  console.error('the seed has no video review to draw a product for');
  process.exit(1);
}
const category = seed.categories.find((c) => c.id === product.categoryIds[0]);
const subCategory = category?.subCategories.find((s) => s.id === product.subCategoryIds[0]);
const kind = productKind(product.name, subCategory?.name, category?.name);
const svg = productSvg(kind, product.id);

// The drawing is 400 units wide; a density of 72 dpi draws one pixel per unit.
await sharp(Buffer.from(svg), { density: (72 * size) / 400 })
  .resize(size, size)
  .png()
  .toFile(out);
console.log(`${out}: ${product.name} drawn as ${kind}, ${size}x${size}`);
