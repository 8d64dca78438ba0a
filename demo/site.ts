// A few plain pages standing in for the public web site under /site/: terms, privacy, brands, blogs and the
// pages that share links open, so the web page screen and outside links have something to show.
import type { DemoDb } from './db';
import { escapeXml as esc } from './images';
import { drawnPicturePath } from './pictureAddresses';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} · Quorvel</title>
<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#45328b;color:#fff;padding:14px 18px;font-weight:bold}
main{padding:18px;line-height:1.5}a{color:#45328b}img{max-width:100%;border-radius:10px}li{margin:6px 0}</style></head>
<body><header>Quorvel</header><main><h1>${esc(title)}</h1>${body}</main></body></html>`;
}

const paragraphs = (text: string) =>
  text
    .split(/\n+/)
    .filter(Boolean)
    .map((line) => `<p>${esc(line)}</p>`)
    .join('');

/** The page for a path after "/site/", or undefined when there is none. */
export function sitePage(db: DemoDb, path: string): string | undefined {
  const clean = path.replace(/\/+$/, '');
  if (clean === '') {
    return page(
      'Honest reviews by real members',
      '<ul><li><a href="brands">Brands</a></li><li><a href="blogs">Blogs</a></li><li><a href="fashion/terms-and-conditions">Terms</a></li><li><a href="fashion/privacy-policy/">Privacy</a></li></ul>',
    );
  }
  if (clean === 'fashion/terms-and-conditions') return page('Terms and conditions', paragraphs(db.terms));
  if (clean === 'fashion/privacy-policy') return page('Privacy policy', paragraphs(db.privacy));
  // Where the invite code screen sends a visitor who has no code.
  if (clean === 'registration') {
    return page(
      'Request your invite',
      '<p>Quorvel is for members only. Ask a member for an invite code, or write to invites@quorvel.example and we will send you one.</p><p>In this demo, the code FRIEND is accepted.</p>',
    );
  }
  if (clean === 'brands') {
    return page('Brands', `<ul>${db.brands.map((b) => `<li>${esc(b.name)}</li>`).join('')}</ul>`);
  }
  if (clean === 'blogs') {
    return page(
      'Blogs',
      `<ul>${db.blogs.map((b) => `<li><a href="blogs/${encodeURIComponent(b.slug)}">${esc(b.caption)}</a></li>`).join('')}</ul>`,
    );
  }
  const blog = /^blogs\/([^/]+)$/.exec(clean);
  if (blog) {
    let slug: string;
    try {
      slug = decodeURIComponent(blog[1]);
    } catch {
      return undefined;
    }
    const b = db.blogs.find((x) => x.slug === slug);
    return (
      b &&
      page(
        b.caption,
        `<p><em>${esc(b.themeName)}</em></p><img alt="" src="${drawnPicturePath('blog', encodeURIComponent(b.slug))}">${paragraphs(b.body)}`,
      )
    );
  }
  // The brands' shops that "Buy Now" and the offers' buttons open.
  const shop = /^shop\/(products|offers)\/(\d+)$/.exec(clean);
  if (shop) {
    const id = Number(shop[2]);
    if (shop[1] === 'products') {
      const p = db.products.get(id);
      const brand = p && db.brand(p.brandId);
      return (
        p &&
        page(
          p.name,
          `<p>${esc(brand?.name ?? '')}</p><img alt="" src="${drawnPicturePath('product', p.id)}"><p>${esc(p.description)}</p><p><button disabled>Add to bag</button> (a demo shop: nothing is sold here)</p>`,
        )
      );
    }
    const o = db.offers.get(id);
    return (
      o &&
      page(
        o.exclusiveName,
        `<p>${esc(db.brand(o.brandId)?.name ?? '')}</p><img alt="" src="${drawnPicturePath('offer', o.id)}"><p>${esc(o.description)}</p><p>(a demo shop: nothing is sold here)</p>`,
      )
    );
  }
  const post = /^posts\/(\d+)$/.exec(clean);
  if (post) {
    const p = db.posts.get(Number(post[1]));
    const author = p && db.members.get(p.userId);
    return (
      p &&
      page(
        p.caption,
        `<p>A review by ${esc(author?.name ?? 'a member')}, ${p.rating}/5.</p><p>${esc(p.body)}</p><p>Open the Quorvel app to read more reviews.</p>`,
      )
    );
  }
  return undefined;
}
