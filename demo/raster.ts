// Turns one of the demo's SVG drawings into the raster bytes a real back-end would serve.
import sharp from 'sharp';
import type { RasterFormat } from './pictureAddresses';

export const RASTER_TYPES: Record<RasterFormat, string> = { jpg: 'image/jpeg', png: 'image/png' };

/** The drawing at its own size: one pixel per unit of its width and height (sharp's 72 dpi). */
export async function rasterize(svg: string, format: RasterFormat): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return format === 'jpg' ? image.jpeg({ quality: 85 }).toBuffer() : image.png().toBuffer();
}
