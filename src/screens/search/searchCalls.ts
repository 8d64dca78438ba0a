/*
 * Picks the back-end call for a list key and sends it the query plus the session token, so the
 * lists share one request signature.
 */
import type { ApiServiceApi } from '../../services/ApiService';
import type { ListRequest } from './SearchResults';

/** The back-end call of each of the search screen's lists, with the session token in every record. */
export function searchListRequest(api: ApiServiceApi, authCode: string): ListRequest {
  return (key, query, onReply, onFailure) => {
    const record = { ...query, authCode };
    // The three search calls always get a `q`, empty when the query has none; the featured calls
    // take `record` without that default.
    const searched = { ...record, q: query.q ?? '' };
    const fail = () => onFailure();
    switch (key) {
      case 'posts':
        return api.defaultPostSearch(searched, onReply, fail);
      case 'people':
        return api.userSearch(searched, onReply, fail);
      case 'products':
        return api.productSearch(searched, onReply, fail);
      case 'featuredPosts':
        return api.getFeaturedPostSearch(record, onReply, fail);
      case 'featuredPeople':
        return api.getFeaturedUserSearch(record, onReply, fail);
      case 'topProducts':
        return api.getFeaturedProductsSearch(record, onReply, fail);
    }
  };
}
