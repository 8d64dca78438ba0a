import { isRecord } from '../../services/records';
import { replyOutcome, type ReplyOutcome } from '../feed/replyOutcome';
import type { ListKey, SearchRow } from './searchRules';

/** One page of a search screen list as its reply gives it. */
export interface SearchPage {
  rows: SearchRow[];
  /** 0 when the reply does not say. */
  totalCount: number;
}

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
 * A page reply of one of the lists, decoded once at the edge: a missing block or list is an empty page,
 * anything in the list that is not a record is left out, and a total that is not a number is unknown (0).
 */
export function decodePageReply(key: ListKey, reply: unknown): ReplyOutcome<SearchPage> {
  return replyOutcome(reply, (record) => {
    const place = PLACE_OF_ROWS[key];
    const block = isRecord(record[place.holder]) ? (record[place.holder] as Record<string, unknown>) : {};
    const list = block[place.rows];
    const rows = Array.isArray(list) ? (list.filter(isRecord) as SearchRow[]) : [];
    return { rows, totalCount: countOf(block.totalCount) };
  });
}

/** The popular keywords of an accepted reply (texts only); null for a refusal or no reply. */
export function decodeKeywords(reply: unknown): string[] | null {
  const outcome = replyOutcome(reply, (record) => {
    const keywords = isRecord(record.data) ? record.data.keywords : undefined;
    return Array.isArray(keywords)
      ? keywords.filter((word): word is string => typeof word === 'string' && word.trim() !== '')
      : [];
  });
  return outcome.kind === 'accepted' ? outcome.value : null;
}
