import { siteHttpsUrl } from '../../services/webLinks';
import type { Id } from '../../services/types';

/** The theme's page of the public web site (served over HTTPS, as blog pages are); the id is one path segment. */
export function blogThemeUrl(themeId: Id): string {
  return `${siteHttpsUrl()}blogs/theme/${encodeURIComponent(String(themeId))}?source=mobile`;
}
