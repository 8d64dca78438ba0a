import type { Plugin } from 'vite';

// The module scripts and their preloads that the build writes into the page's head.
const SCRIPT_TAGS =
  /[ \t]*<(?:script\b[^>]*\btype="module"[^>]*>\s*<\/script>|link\b[^>]*\brel="modulepreload"[^>]*>)\n?/g;

/**
 * The page with its module scripts and their preloads moved from its head to the end of its body. The
 * browser's parser yields after such tags in the head and only then reaches the splash the body draws; at
 * the end they cost the splash nothing, and the preload scanner still finds them as soon as the page's bytes
 * arrive. Module scripts run once the page is parsed wherever they stand.
 */
export function moveScriptsAfterBody(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const head = html.slice(0, headEnd);
  const tags = head.match(SCRIPT_TAGS);
  if (!tags) return html;
  // On lines of their own, just above the line that closes the body.
  const bodyLine = html.lastIndexOf('\n', bodyEnd) + 1;
  const moved = tags.map((tag) => `    ${tag.trim()}\n`).join('');
  return `${head.replace(SCRIPT_TAGS, '')}${html.slice(headEnd, bodyLine)}${moved}${html.slice(bodyLine)}`;
}

/** Puts the built page's scripts after the splash it draws (listed after the plugins that add preloads). */
export function scriptsAfterSplash(): Plugin {
  return {
    name: 'quorvel-scripts-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => moveScriptsAfterBody(html) },
  };
}
