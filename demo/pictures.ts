// What each address under /api/media/<kind>/<name> shows: a file as it was uploaded, or one of the demo's
// drawings (demo/images.ts), served as a raster at the address the records hand out (`post/12.jpg`, see
// pictureAddresses.ts) and as the SVG itself at the older `.svg` address, which stored records and the gallery
// may still carry. A name without an ending is the raster too: a drawn avatar's address had none.
import { sameText } from './auth';
import type { DemoDb } from './db';
import {
  avatarSvg,
  bannerSvg,
  kindsAbout,
  productKind,
  productSvg,
  reviewPhotoSvg,
  sceneSvg,
  type ProductKind,
} from './images';
import type { MemberRow, ProductRow } from './model';
import { DRAWN_FORMATS, isDrawnKind, type DrawnKind, type RasterFormat } from './pictureAddresses';
import { PictureCache, type Drawing } from './pictureCache';
import { RASTER_TYPES, rasterize } from './raster';
import type { RawReply } from './reply';

export type PictureFormat = RasterFormat | 'svg';

export type MediaPicture =
  | { kind: 'file'; type: string; body: Buffer }
  | { kind: 'drawing'; address: string; drawing: Drawing<PictureFormat> };

/** Enough for every drawing of the seed many times over; the bytes are made again if dropped. */
const CACHE_BYTES = 64 * 1024 * 1024;

// One cache for the process: the drawings follow from the records alone, so servers side by side (tests) may
// share what was drawn.
const rasters = new PictureCache<RasterFormat>(rasterize, CACHE_BYTES);

/** The picture at `<kind>/<name>`, or undefined when there is none; `key` is the address's `k`. */
export function mediaPicture(
  db: DemoDb,
  kind: string,
  name: string,
  key: string | null,
): MediaPicture | undefined {
  if (kind === 'upload') {
    const u = db.uploads.get(name);
    return u && { kind: 'file', type: u.type, body: u.data };
  }
  if (!isDrawnKind(kind)) return undefined;
  const [, base, ending] = /^(.*?)(?:\.(svg|jpg|png))?$/.exec(name) ?? [];
  const format: PictureFormat | undefined =
    ending === 'svg'
      ? 'svg'
      : ending === undefined || ending === DRAWN_FORMATS[kind]
        ? DRAWN_FORMATS[kind]
        : undefined;
  if (base === undefined || format === undefined) return undefined;
  if (kind === 'avatar') {
    // An uploaded photo only for the address of the member's own record (it carries the photo's key);
    // everyone else sees it through v1/user/getImage with a session.
    const member = db.members.get(Number(base));
    const photo = member && db.memberPictures.get(member.id);
    if (photo && key !== null && sameText(key, photo.key))
      return { kind: 'file', type: photo.type, body: photo.data };
  }
  const svg = drawingOf(db, kind, base);
  return svg === undefined
    ? undefined
    : { kind: 'drawing', address: `${kind}/${base}.${format}`, drawing: { svg, format } };
}

/** The content type and bytes to send for a picture; a raster is made on its first request only. */
export async function pictureContent(picture: MediaPicture): Promise<{ type: string; body: Buffer }> {
  if (picture.kind === 'file') return picture;
  const { svg, format } = picture.drawing;
  if (format === 'svg') return { type: 'image/svg+xml', body: Buffer.from(svg) };
  return { type: RASTER_TYPES[format], body: await rasters.bytes(picture.address, { svg, format }) };
}

/** A member's picture for v1/user/getImage: the uploaded photo, else the drawn avatar. */
export async function memberPicture(db: DemoDb, member: MemberRow): Promise<RawReply> {
  const photo = db.memberPictures.get(member.id);
  if (photo) return { http: 200, raw: photo.data, type: photo.type };
  const format = DRAWN_FORMATS.avatar;
  const bytes = await rasters.bytes(`avatar/${member.id}.${format}`, { svg: avatarSvg(member.id), format });
  return { http: 200, raw: bytes, type: RASTER_TYPES[format] };
}

/** The SVG of a drawn picture, from its record; `name` is its id, or a blog's slug. */
export function drawingOf(db: DemoDb, kind: DrawnKind, name: string): string | undefined {
  const id = Number(name);
  switch (kind) {
    case 'avatar': {
      const member = db.members.get(id);
      return member && avatarSvg(member.id);
    }
    case 'product': {
      const p = db.products.get(id);
      return p && productSvg(productKindOf(db, p), p.id);
    }
    case 'post': {
      const p = db.posts.get(id);
      const product = p && db.products.get(p.productId);
      return p && reviewPhotoSvg(product ? productKindOf(db, product) : 'box', p.id);
    }
    case 'blog': {
      const b = db.blogs.find((x) => x.slug === name);
      return b && sceneSvg(kindsAbout(b.caption, b.themeName), b.slug.length, 750, 400);
    }
    case 'theme': {
      const t = db.themes.find((x) => x.id === id);
      return t && sceneSvg(kindsAbout(t.name), t.id, 300, 300);
    }
    case 'banner': {
      const b = db.banners[id];
      // Drawn at the carousel page's own shape (16:11), which fills its pictures by cropping.
      return b && bannerSvg(b.title, b.subtitle, id + 2, 800, 550);
    }
    case 'offer': {
      const o = db.offers.get(id);
      return o && sceneSvg(kindsAbout(o.exclusiveName), o.id, 600, 400);
    }
    case 'category': {
      const c = db.category(id);
      return c && sceneSvg(kindsAbout(c.name), c.id, 300, 300);
    }
  }
}

/** What the product's pictures show, from its name, then its sub-category and category. */
function productKindOf(db: DemoDb, product: ProductRow): ProductKind {
  return productKind(
    product.name,
    db.subCategory(product.subCategoryIds[0])?.name,
    db.category(product.categoryIds[0])?.name,
  );
}
