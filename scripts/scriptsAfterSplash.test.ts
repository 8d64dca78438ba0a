import { describe, expect, it } from 'vitest';
import { loadScriptsAfterSplash } from './scriptsAfterSplash';

const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

const SPLASH = '    <div id="boot-splash"></div>\n    <script>\n      mark();\n    </script>\n';
const PICTURE = '    <link rel="preload" as="image" href="/assets/splash.jpg" />\n';
const ENTRY = '    <script type="module" crossorigin src="/assets/index.js"></script>\n';
const PRELOADS =
  '    <link rel="modulepreload" crossorigin href="/assets/views.js">\n' +
  '    <link rel="modulepreload" href="/assets/react.js">\n';

/** Runs the page's own inline scripts after the splash in a fresh document; answers what they added to its head. */
function askedFor(html: string): string[] {
  const doc = document.implementation.createHTMLDocument();
  doc.head.replaceChildren();
  const scripts = [
    ...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('script:not([src])'),
  ];
  const loader = scripts.at(-1)?.textContent ?? '';
  new Function('document', loader)(doc);
  return [...doc.head.children].map((tag) =>
    [
      tag.tagName.toLowerCase(),
      tag.getAttribute('type') ?? tag.getAttribute('rel'),
      tag.getAttribute('src') ?? tag.getAttribute('href'),
      tag.getAttribute('crossorigin') ?? 'no crossorigin',
    ].join(' '),
  );
}

describe('loadScriptsAfterSplash', () => {
  const built = loadScriptsAfterSplash(page(PICTURE + ENTRY + PRELOADS, SPLASH));

  it('leaves no script or preload in the markup for the scanner to fetch before the splash', () => {
    expect(built).not.toMatch(/type="module"|modulepreload"/);
    expect(built.indexOf(PICTURE)).toBeGreaterThan(0);
    expect(built.indexOf('<script>', built.indexOf('mark();'))).toBeGreaterThan(0);
  });

  it('has the page ask for each, in its order and with its crossorigin, once the splash is parsed', () => {
    expect(askedFor(built)).toEqual([
      'script module /assets/index.js ',
      'link modulepreload /assets/views.js ',
      'link modulepreload /assets/react.js no crossorigin',
    ]);
  });

  it.each([
    ['a page without module scripts', page(PICTURE, SPLASH)],
    ['a page without a body', '<html><head>\n' + ENTRY + '</head></html>'],
    ['scripts already in the body', page(PICTURE, SPLASH + ENTRY)],
  ])('leaves %s as it is', (_case, html) => {
    expect(loadScriptsAfterSplash(html)).toBe(html);
  });
});
