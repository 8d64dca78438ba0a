import type { ApiServiceApi } from '../../services/ApiService';
import { createAheadSlot } from '../../services/requestAhead';

// Kept apart from the pager's reading of the reply, so that the start routine can send the first page's
// request without pulling the feed's decoders into the first script.
export const FEED_PAGE_SIZE = 8;

const firstPage = createAheadSlot();

type FeedApi = Pick<ApiServiceApi, 'getFeed'>;

/**
 * Sends the request of the member's first feed page as soon as the member is known, so that it is under way
 * while the tabs are built rather than after; the Home tab of that session takes it.
 */
export function askFirstFeedPageAhead(api: FeedApi, authCode: string): void {
  firstPage.send(authCode, (onReply, onFailure) =>
    api.getFeed({ authCode, count: FEED_PAGE_SIZE, pageNo: 1 }, onReply, () => onFailure()),
  );
}

/**
 * The answer to the first page asked ahead for this session, when it is in and Home has not taken it yet.
 * Reading it takes nothing: the screen that draws it takes it with `takeArrivedFirstFeedPage` once built.
 */
export function arrivedFirstFeedPage(authCode: string): { reply: unknown } | null {
  return firstPage.peek(authCode);
}

/** Home drew the answer `arrivedFirstFeedPage` gave: the page asked ahead is used up. */
export function takeArrivedFirstFeedPage(authCode: string): void {
  firstPage.take(authCode);
}

/**
 * The Home tab's feed request: the first page asked ahead for this session when there is one (once), else a
 * request of its own. An answer to the page asked ahead that comes only after Home took it goes through
 * `drawLate`: the member is then looking at an empty feed, built in the tap that showed it.
 */
export function requestFeedPage(
  api: FeedApi,
  authCode: string,
  query: { count: number; pageNo: number },
  onReply: (reply: unknown) => void,
  onFailure: () => void,
  drawLate: (draw: () => void) => void = (draw) => draw(),
): void {
  const ahead = query.pageNo === 1 && query.count === FEED_PAGE_SIZE ? firstPage.take(authCode) : null;
  if (!ahead) {
    api.getFeed({ authCode, ...query }, onReply, () => onFailure());
    return;
  }
  let taking = true;
  ahead((reply) => (taking ? onReply(reply) : drawLate(() => onReply(reply))), onFailure);
  taking = false;
}
