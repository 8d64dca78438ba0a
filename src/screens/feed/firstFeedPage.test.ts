/*
 * Checks how the first feed page, requested before Home exists, is handed to the request Home
 * makes later. A fake getFeed stores the reply callbacks, so each test chooses whether the answer
 * comes before or after the page is taken. The slot for that page belongs to the module and is
 * shared by these tests, so each takes what it sent ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../services/types';
import { askFirstFeedPageAhead, FEED_PAGE_SIZE, requestFeedPage } from './firstFeedPage';

type Answer = (reply: ApiReply | null | undefined) => void;

function feedApi() {
  const answers: Answer[] = [];
  const getFeed = vi.fn((_query: object, onReply?: Answer) => {
    answers.push(onReply!);
  });
  return { api: { getFeed }, answers };
}

const page1 = { count: FEED_PAGE_SIZE, pageNo: 1 };

describe('the first feed page asked ahead', () => {
  it("is sent at once and taken by the session's first page request, once; later pages ask for themselves", () => {
    const { api, answers } = feedApi();
    askFirstFeedPageAhead(api, 'tok');
    expect(api.getFeed).toHaveBeenCalledExactlyOnceWith(
      { authCode: 'tok', ...page1 },
      expect.any(Function),
      expect.any(Function),
    );
    // The answer comes before anyone has asked for it, so it has to be held until the request
    // below takes it.
    answers[0]({ data: 'page 1' });

    const onReply = vi.fn();
    requestFeedPage(api, 'tok', page1, onReply, vi.fn());
    expect(onReply).toHaveBeenCalledExactlyOnceWith({ data: 'page 1' });
    expect(api.getFeed).toHaveBeenCalledTimes(1);

    // A pull to refresh asks again.
    requestFeedPage(api, 'tok', page1, vi.fn(), vi.fn());
    // The page 1 request above finds the slot used up, and page 2 never looks into it; both reach
    // getFeed.
    requestFeedPage(api, 'tok', { count: FEED_PAGE_SIZE, pageNo: 2 }, vi.fn(), vi.fn());
    expect(api.getFeed.mock.calls.slice(1).map(([query]) => query)).toEqual([
      { authCode: 'tok', ...page1 },
      { authCode: 'tok', count: FEED_PAGE_SIZE, pageNo: 2 },
    ]);
  });

  it("hands on a failure, and is never taken by another session's Home", () => {
    const { api } = feedApi();
    // This request fails while it is being sent, before there is a taker, and the failure must
    // wait for one.
    api.getFeed.mockImplementationOnce((_q: object, _ok?: Answer, fail?: () => void) => fail?.());
    askFirstFeedPageAhead(api, 'tok');
    // The other session sends its own request and leaves the slot filled for 'tok', which makes
    // two calls in all.
    requestFeedPage(api, 'other', page1, vi.fn(), vi.fn());
    expect(api.getFeed).toHaveBeenLastCalledWith(
      { authCode: 'other', ...page1 },
      expect.any(Function),
      expect.any(Function),
    );
    const onFailure = vi.fn();
    requestFeedPage(api, 'tok', page1, vi.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(api.getFeed).toHaveBeenCalledTimes(2);
  });

  it('draws an answer already in as it is taken, and one that comes later through the late drawing', () => {
    const { api, answers } = feedApi();
    // Draws at once, so its call count alone tells which way an answer went.
    const drawLate = vi.fn((draw: () => void) => draw());
    askFirstFeedPageAhead(api, 'tok');
    const onReply = vi.fn();
    requestFeedPage(api, 'tok', page1, onReply, vi.fn(), drawLate);
    expect(onReply).not.toHaveBeenCalled();
    answers[0]({ data: 'page 1' });
    expect(drawLate).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledExactlyOnceWith({ data: 'page 1' });

    askFirstFeedPageAhead(api, 'tok');
    // Answered before it is taken, so the reply is delivered during the take and drawLate stays at
    // one call.
    answers[1]({ data: 'again' });
    requestFeedPage(api, 'tok', page1, onReply, vi.fn(), drawLate);
    expect(drawLate).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenLastCalledWith({ data: 'again' });
  });
});
