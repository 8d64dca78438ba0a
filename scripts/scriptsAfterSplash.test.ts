import { describe, expect, it } from 'vitest';
import { moveScriptsAfterBody } from './scriptsAfterSplash';

const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

const SPLASH = '    <div id="boot-splash"></div>\n    <script>\n      mark();\n    </script>\n';
const PICTURE = '    <link rel="preload" as="image" href="/assets/splash.jpg" />\n';
const ENTRY = '    <script type="module" crossorigin src="/assets/index.js"></script>\n';
const PRELOADS =
  '    <link rel="modulepreload" crossorigin href="/assets/views.js">\n' +
  '    <link rel="modulepreload" crossorigin href="/assets/react.js">\n';

describe('moveScriptsAfterBody', () => {
  it('moves the module script and its preloads, in their order, to the end of the body', () => {
    expect(moveScriptsAfterBody(page(PICTURE + ENTRY + PRELOADS, SPLASH))).toBe(
      page(PICTURE, SPLASH + ENTRY + PRELOADS),
    );
  });

  it.each([
    ['a page without module scripts', page(PICTURE, SPLASH)],
    ['a page without a body', '<html><head>\n' + ENTRY + '</head></html>'],
    ['scripts already in the body', page(PICTURE, SPLASH + ENTRY)],
  ])('leaves %s as it is', (_case, html) => {
    expect(moveScriptsAfterBody(html)).toBe(html);
  });
});
