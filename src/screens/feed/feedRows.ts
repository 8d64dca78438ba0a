import type { Post } from '../../services/types';

/** A row that the home screen places among the posts: the blogs strip or the blog themes strip. */
export interface ListInsertRow {
  id: 'blogs' | 'themes';
  type: 'blogs' | 'blogThemes';
}

export type FeedRow = Post | ListInsertRow;

export const BLOGS_ROW: ListInsertRow = { id: 'blogs', type: 'blogs' };
export const THEMES_ROW: ListInsertRow = { id: 'themes', type: 'blogThemes' };

export function isBlogsRow(row: FeedRow): boolean {
  return (row as { type?: unknown }).type === 'blogs';
}

export function isThemesRow(row: FeedRow): boolean {
  return (row as { type?: unknown }).type === 'blogThemes';
}

/** The blogs strip follows the first post and the themes strip the second (or the first, when alone). */
export function buildFeedRows(feed: readonly Post[]): FeedRow[] {
  if (feed.length === 0) return [];
  const [first, second, ...rest] = feed;
  const rows: FeedRow[] = [first, BLOGS_ROW];
  if (second !== undefined) rows.push(second);
  rows.push(THEMES_ROW, ...rest);
  return rows;
}

export function feedRowKey(row: FeedRow, index: number): string {
  const id = (row as { id?: unknown } | null)?.id;
  const part = id === undefined || id === null || id === '' ? String(index) : String(id);
  return `qvlFeed-${part}-${index}`;
}
