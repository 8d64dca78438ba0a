/** Web pages outside the app: which addresses may open, and where they open. */
import { Browser } from '../platform/browser';
import { Settings } from './Settings';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/x" has no scheme: a host and a port.
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+([/?#]|$)/i;

/**
 * The address `openLink` would open, or null when it must not open: only http and https addresses open,
 * and an address without a scheme gets "http://" before it.
 */
export function linkToOpen(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text) return null;
  const hasScheme = SCHEME.test(text) && !HOST_AND_PORT.test(text);
  const candidate = hasScheme || /^http/i.test(text) ? text : `http://${text}`;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  return candidate;
}

/**
 * Opens a web address in the in-app browser sheet when there is one, else (and when asking fails) in the
 * system browser. Any address that is not http or https is refused: nothing opens. Answers whether it opens.
 */
export function openLink(url: string): boolean {
  const address = linkToOpen(url);
  if (!address) return false;
  Browser.isInAppAvailable()
    .then((inApp) => (inApp ? Browser.openInApp(address) : Browser.openSystem(address)))
    .catch(() => Browser.openSystem(address));
  return true;
}

/** The web site's address, always over HTTPS (blog pages are only served there). */
export function siteHttpsUrl(): string {
  return Settings.siteUrl.replace(/^http:/i, 'https:');
}

/** The blog page of a slug; the slug is one path segment, whatever it holds. */
export function blogUrl(slug?: string | null): string {
  return `${siteHttpsUrl()}blogs/${encodeURIComponent(slug ?? '')}?source=mobile`;
}

export function handleBlogUrl(slug?: string | null): boolean {
  return openLink(blogUrl(slug));
}
