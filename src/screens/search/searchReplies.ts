import { isRecord } from '../feed/records';
import type { ListKey, SearchRow } from './searchRules';

/** What a page reply of one of the search screen's lists comes to. */
export type PageReply =
  | { kind: 'page'; rows: SearchRow[]; totalCount: number }
  | { kind: 'refused'; message: string }
  | { kind: 'empty' };

/** Where each list's rows and total stand in its reply. */
const PLACE_OF_ROWS: Record<ListKey, { holder: 'data' | 'response'; rows: string }> = {
  posts: { holder: 'data', rows: 'posts' },
  featuredPosts: { holder: 'data', rows: 'posts' },
  people: { holder: 'response', rows: 'users' },
  featuredPeople: { holder: 'response', rows: 'users' },
  products: { holder: 'response', rows: 'products' },
  topProducts: { holder: 'data', rows: 'products' },
};

function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/**
 * Decodes a page reply once, at the edge: a missing block or list is an empty page, anything in the list that
 * is not a record is left out, and a total that is not a number counts as unknown (0).
 */
export function decodePageReply(key: ListKey, reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'empty' };
  const status = isRecord(reply.status) ? reply.status : {};
  if (status.success !== true) {
    return { kind: 'refused', message: typeof status.message === 'string' ? status.message : '' };
  }
  const place = PLACE_OF_ROWS[key];
  const block = isRecord(reply[place.holder]) ? (reply[place.holder] as Record<string, unknown>) : {};
  const list = block[place.rows];
  const rows = Array.isArray(list) ? (list.filter(isRecord) as SearchRow[]) : [];
  return { kind: 'page', rows, totalCount: countOf(block.totalCount) };
}

/** The popular keywords of an accepted reply (texts only); null for a refusal or an empty reply. */
export function decodeKeywords(reply: unknown): string[] | null {
  if (!isRecord(reply) || !isRecord(reply.status) || reply.status.success !== true) return null;
  const keywords = isRecord(reply.data) ? reply.data.keywords : undefined;
  return Array.isArray(keywords)
    ? keywords.filter((word): word is string => typeof word === 'string' && word.trim() !== '')
    : [];
}
