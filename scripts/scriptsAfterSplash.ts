import type { Plugin } from 'vite';

// The module scripts and their preloads that the build writes into the page's head.
const SCRIPT_TAGS =
  /[ \t]*<(?:script\b[^>]*\btype="module"[^>]*>\s*<\/script>|link\b[^>]*\brel="modulepreload"[^>]*>)\n?/g;

/** One of those tags, as the page's loader asks for it: a module to run, or one to fetch ahead. */
type Asked = [kind: 'script' | 'preload', url: string, crossOrigin: string | null];

function askedBy(tag: string): Asked | null {
  const url = /\b(?:src|href)="([^"]*)"/.exec(tag)?.[1];
  if (url === undefined) return null;
  const crossOrigin = /\bcrossorigin(?:="([^"]*)")?/.exec(tag);
  return [tag.includes('<script') ? 'script' : 'preload', url, crossOrigin ? (crossOrigin[1] ?? '') : null];
}

// Written into the page as it stands: no build step reads it again.
const loaderOf = (list: string) => `for (const [kind, url, crossOrigin] of ${list}) {
        const tag = document.createElement(kind === 'script' ? 'script' : 'link');
        if (crossOrigin !== null) tag.crossOrigin = crossOrigin;
        if (kind === 'script') Object.assign(tag, { type: 'module', src: url });
        else Object.assign(tag, { rel: 'modulepreload', href: url });
        document.head.append(tag);
      }`;

/**
 * The page with its module scripts and their preloads taken out of its markup and asked for by a small script
 * at the end of its body, once the splash above it is parsed. Written as tags anywhere in the page, the
 * preload scanner issued all their requests as the page's bytes arrived, before the parser reached the splash,
 * which the member then saw some 10 ms later at a phone's speed. The modules run as soon as they are in, which
 * is when the page is parsed at the latest.
 */
export function loadScriptsAfterSplash(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const head = html.slice(0, headEnd);
  const asked = (head.match(SCRIPT_TAGS) ?? []).map(askedBy);
  if (!asked.length || asked.some((entry) => entry === null)) return html;
  const list = JSON.stringify(asked).replace(/</g, '\\u003c');
  const loader = `    <script>\n      ${loaderOf(list)}\n    </script>\n`;
  // On lines of their own, just above the line that closes the body.
  const bodyLine = html.lastIndexOf('\n', bodyEnd) + 1;
  return `${head.replace(SCRIPT_TAGS, '')}${html.slice(headEnd, bodyLine)}${loader}${html.slice(bodyLine)}`;
}

/** Has the built page ask for its scripts after the splash it draws (listed after the plugins that add preloads). */
export function scriptsAfterSplash(): Plugin {
  return {
    name: 'quorvel-scripts-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => loadScriptsAfterSplash(html) },
  };
}
