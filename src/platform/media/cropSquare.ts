import { mediaFileOf, mintMediaHandle } from './mediaHandles';
import type { PickedMedia } from './pickMedia';

/** The side of every cropped photo, in pixels. */
export const CROP_SIZE = 1100;
export const CROP_JPEG_QUALITY = 0.9;
export const UNREADABLE_PICTURE = 'This picture could not be read. Please choose another one.';

/** A square of the source picture, in its own pixels. */
export interface SquareRegion {
  x: number;
  y: number;
  side: number;
}

/** The largest centred square of a picture of the given size. */
export function centredSquare(width: number, height: number): SquareRegion {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/** Keeps a region inside the picture (a pan past the edge stops at it). */
export function clampRegion(region: SquareRegion, width: number, height: number): SquareRegion {
  const side = Math.max(1, Math.min(region.side, width, height));
  return {
    side,
    x: Math.min(Math.max(0, region.x), width - side),
    y: Math.min(Math.max(0, region.y), height - side),
  };
}

/** Decodes a picture off the page's thread; a corrupt, empty or non-image file rejects with one message. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  if (blob.size === 0) throw new Error(UNREADABLE_PICTURE);
  try {
    return await createImageBitmap(blob);
  } catch {
    throw new Error(UNREADABLE_PICTURE);
  }
}

function toJpeg(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas)
    return canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(UNREADABLE_PICTURE))),
      'image/jpeg',
      CROP_JPEG_QUALITY,
    ),
  );
}

/**
 * Writes the square `region` of the picture behind `path` as a JPEG of CROP_SIZE pixels a side. The browser
 * cuts and scales while decoding, so a 12-megapixel photo never has to be drawn whole on the page's thread.
 */
export async function cropToSquare(path: string, region?: SquareRegion): Promise<PickedMedia> {
  const source = mediaFileOf(path);
  if (!source) throw new Error(UNREADABLE_PICTURE);
  const whole = await decodePicture(source);
  const square = clampRegion(region ?? centredSquare(whole.width, whole.height), whole.width, whole.height);
  whole.close();
  let scaled: ImageBitmap;
  try {
    scaled = await createImageBitmap(source, square.x, square.y, square.side, square.side, {
      resizeWidth: CROP_SIZE,
      resizeHeight: CROP_SIZE,
      resizeQuality: 'high',
    });
  } catch {
    throw new Error(UNREADABLE_PICTURE);
  }
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(CROP_SIZE, CROP_SIZE)
      : Object.assign(document.createElement('canvas'), { width: CROP_SIZE, height: CROP_SIZE });
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error(UNREADABLE_PICTURE);
  context.drawImage(scaled, 0, 0, CROP_SIZE, CROP_SIZE);
  scaled.close();
  const jpeg = await toJpeg(canvas);
  return { path: mintMediaHandle(jpeg), mime: 'image/jpeg' };
}
