import {
  decodeKeywordsReply,
  decodePeopleReply,
  decodePostsReply,
  decodeProductSearchReply,
  decodeProductsReply,
  readReply,
  type ReplyVariant,
} from '../../services/decoders';
import type { ListKey, SearchRow } from './searchRules';

/** One page of a search screen list as its reply gives it. */
export interface SearchPage {
  rows: SearchRow[];
  /** 0 when the reply does not say. */
  totalCount: number;
}

type Decode = (reply: Record<string, unknown>) => SearchPage;

const posts: Decode = (reply) => {
  const page = decodePostsReply(reply);
  return { rows: page.posts, totalCount: page.totalCount ?? 0 };
};
const people: Decode = (reply) => {
  const page = decodePeopleReply(reply);
  return { rows: page.users, totalCount: page.totalCount ?? 0 };
};
const products =
  (decode: typeof decodeProductsReply): Decode =>
  (reply) => {
    const page = decode(reply);
    return { rows: page.products, totalCount: page.totalCount ?? 0 };
  };

/** Each list's reply holds its rows in a place of its own (`data` or `response`). */
const DECODERS: Record<ListKey, Decode> = {
  posts,
  featuredPosts: posts,
  people,
  featuredPeople: people,
  products: products(decodeProductSearchReply),
  topProducts: products(decodeProductsReply),
};

/** A page reply of one of the lists, decoded once where it arrives. */
export function decodePageReply(key: ListKey, reply: unknown): ReplyVariant<SearchPage> {
  return readReply(reply, DECODERS[key]);
}

/** The popular keywords of an accepted reply; null for a refusal or no reply. */
export function decodeKeywords(reply: unknown): string[] | null {
  const read = readReply(reply, decodeKeywordsReply);
  return read.kind === 'ok' ? read.value.keywords : null;
}
