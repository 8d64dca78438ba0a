// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import sharp from 'sharp';
import { DemoDb } from './db';
import { DRAWN_FORMATS, type DrawnKind } from './pictureAddresses';
import { PictureCache } from './pictureCache';
import { drawingOf } from './pictures';
import { rasterize } from './raster';
import { buildSeed, DEMO_ACCOUNTS } from './seed';
import { startDemoServer, type DemoServer } from './server';

// The real rasterizer, counted: the cache must leave it alone on a second request.
vi.mock('./raster', async (importOriginal) => {
  const real = await importOriginal<typeof import('./raster')>();
  return { ...real, rasterize: vi.fn(real.rasterize) };
});

describe('the pictures the demo serves', () => {
  let server: DemoServer;
  let session: string;
  const api = async (path: string) =>
    (await (
      await fetch(`${server.url}/api/${path}${path.includes('?') ? '&' : '?'}authCode=${session}`)
    ).json()) as {
      post: { imageUrl: string };
      user: { url: string };
      data: { banners: { mobile: { source: string } }[] };
    };

  beforeAll(async () => {
    server = await startDemoServer({ sms: () => {} });
    session = server.control.sessionFor(DEMO_ACCOUNTS[0].id);
  });
  afterAll(() => server.close());

  it('hands out raster addresses and serves each as a picture of its drawing size, drawn once', async () => {
    const postId = server.control.db.postList((p) => p.media.kind === 'image')[0].id;
    const served: [string, string, string, number, number][] = [
      ['post', (await api(`v1/post/get?postId=${postId}`)).post.imageUrl, 'jpeg', 400, 400],
      ['avatar', (await api('v1/user/getDetails')).user.url, 'jpeg', 200, 200],
      ['banner', (await api('v1/banner/list')).data.banners[0].mobile.source, 'jpeg', 800, 550],
    ];
    for (const [what, url, format, width, height] of served) {
      expect(url, what).toMatch(new RegExp(`/api/media/${what}/\\w+\\.jpg$`));
      const first = await fetch(url);
      expect(first.headers.get('content-type'), what).toBe(`image/${format}`);
      const bytes = Buffer.from(await first.arrayBuffer());
      expect(await sharp(bytes).metadata(), what).toMatchObject({ format, width, height });

      const drawn = vi.mocked(rasterize).mock.calls.length;
      const again = await fetch(url);
      expect(Buffer.from(await again.arrayBuffer()), what).toEqual(bytes);
      expect(vi.mocked(rasterize).mock.calls.length, what).toBe(drawn);
    }
  });

  it('still answers the older SVG addresses, and nothing under an ending the picture is not served in', async () => {
    const svg = await fetch(`${server.url}/api/media/category/1.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg/);
    expect((await fetch(`${server.url}/api/media/category/1.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    for (const path of [
      'category/1.jpg',
      'post/1.png',
      'post/1.gif',
      'post/999999.jpg',
      'constructor/1.jpg',
    ]) {
      expect((await fetch(`${server.url}/api/media/${path}`)).status, path).toBe(404);
    }
  });

  it('answers a picture that cannot be drawn with a 500 refusal, and draws it on the next request', async () => {
    vi.mocked(rasterize).mockRejectedValueOnce(new Error('no memory'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const url = `${server.url}/api/media/product/2.jpg`;
    const failed = await fetch(url);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ status: { success: false } });
    expect((await fetch(url)).status).toBe(200);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('the raster each kind is served as', () => {
  it('is a JPEG only for drawings that cover their whole box', async () => {
    const db = await DemoDb.create(
      buildSeed(0),
      () => 0,
      () => undefined,
    );
    const samples: [DrawnKind, string][] = [
      ['avatar', '1'],
      ['product', '1'],
      ['post', String([...db.posts.keys()][0])],
      ['banner', '0'],
      ['blog', db.blogs[0].slug],
      ['theme', String(db.themes[0].id)],
      ['category', '1'],
      ['offer', String([...db.offers.keys()][0])],
    ];
    for (const [kind, name] of samples) {
      const { isOpaque } = await sharp(Buffer.from(drawingOf(db, kind, name)!)).stats();
      expect(DRAWN_FORMATS[kind], `${kind}/${name}`).toBe(isOpaque ? 'jpg' : 'png');
    }
  });
});

describe('PictureCache', () => {
  const drawing = (svg: string) => ({ svg, format: 'jpg' as const });
  const counting = () => {
    const draw = vi.fn(async (svg: string) => Buffer.alloc(100, svg));
    return draw;
  };

  it('draws an address once, and again when its drawing changed', async () => {
    const draw = counting();
    const cache = new PictureCache(draw, 10_000);
    const [a, b] = await Promise.all([
      cache.bytes('post/1.jpg', drawing('a')),
      cache.bytes('post/1.jpg', drawing('a')),
    ]);
    expect(a).toBe(b);
    expect(await cache.bytes('post/1.jpg', drawing('b'))).toEqual(Buffer.alloc(100, 'b'));
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('drops the least recently asked for once it holds more than its bound', async () => {
    const draw = counting();
    const cache = new PictureCache(draw, 250);
    await cache.bytes('1', drawing('a'));
    await cache.bytes('2', drawing('b'));
    await cache.bytes('1', drawing('a'));
    await cache.bytes('3', drawing('c'));
    expect(cache.size).toBeLessThanOrEqual(250);
    draw.mockClear();
    await cache.bytes('1', drawing('a'));
    await cache.bytes('3', drawing('c'));
    expect(draw).not.toHaveBeenCalled();
    await cache.bytes('2', drawing('b'));
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('keeps no failure: the next request draws again', async () => {
    const draw = counting();
    draw.mockRejectedValueOnce(new Error('broken'));
    const cache = new PictureCache(draw, 10_000);
    await expect(cache.bytes('1', drawing('a'))).rejects.toThrow('broken');
    expect(await cache.bytes('1', drawing('a'))).toEqual(Buffer.alloc(100, 'a'));
    expect(cache.size).toBe(101);
  });
});
