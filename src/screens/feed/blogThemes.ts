import type { BlogTheme } from '../../services/types';

/** The last theme is left out; the rest go two to a page, an odd one alone on the last page. */
export function pairThemes(themes: readonly BlogTheme[]): BlogTheme[][] {
  const shown = themes.slice(0, -1);
  const pages: BlogTheme[][] = [];
  for (let i = 0; i < shown.length; i += 2) pages.push(shown.slice(i, i + 2));
  return pages;
}
