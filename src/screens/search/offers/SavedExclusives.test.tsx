/*
 * Runs the saved grid and the single saved offer against mocked services, with no real list,
 * network or navigator. The tests hold back every API answer and give it by hand, so they can look
 * at the screen while a request is out and choose the order in which replies land. Requests are
 * told apart by their place in the mock's call list, counted from 0. The two screens are rendered
 * apart, so the bus event that links them is triggered by hand for the grid and listened to for
 * the single offer.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply, Exclusive } from '../../../services/types';
import { EventNames } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import { lastItemList } from '../../../testing/plainItemList';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { SavedGridExclusiveScreen } from './SavedGridExclusiveScreen';
import { SavedSingleExclusiveScreen } from './SavedSingleExclusiveScreen';

type Answer = (reply: ApiReply | null) => void;

// Vitest lifts this above the imports, so the grid screen itself gets the plain list, whose latest
// props the tests can reach through lastItemList.
vi.mock('../../../Components/ItemList', () => import('../../../testing/plainItemList'));

const offer = (id: number, extra: Partial<Exclusive> = {}): Exclusive => ({
  id,
  exclusiveName: `Offer ${id}`,
  brandName: 'Dewquill Labs!',
  productUrl: 'https://shop.test/o',
  tag: 'HOT',
  likes: { count: 0, data: [] },
  ...extra,
});
/**
 * Ids run on from the first: offers(11, 2) gives offers 11 and 12.
 */
const offers = (from: number, n: number) => Array.from({ length: n }, (_, k) => offer(from + k));
/**
 * The total is given apart from the items because it counts the offers on all pages, not those in
 * this reply.
 */
const page = (items: Exclusive[], totalCount: number) => ({
  status: { success: true },
  data: { savedRecommendations: items, totalCount },
});
const props = { authCode: 'tok', userId: 7, userName: 'Me', tab: 'exclusive' };
const session = () => fakeSession({ userId: 7, authToken: 'tok' });

function renderGrid() {
  const view = renderScreen(SavedGridExclusiveScreen, props, { session: session() });
  const calls = () => view.api.getSavedRecommendationsExclusive.mock.calls;
  // Argument 1 of the request is its reply callback, and n is the request's place in call order,
  // not its page number. act lets the state changes reach the screen before the next check.
  const answer = (n: number, reply: ApiReply | null) => act(() => (calls()[n][1] as Answer)(reply));
  const asked = () => calls().map(([query]) => (query as { pageNo: number }).pageNo);
  // Does nothing when there is no list to scroll, as before the first items have come.
  const endReached = () => act(() => lastItemList()?.onEndReached?.());
  const tiles = () => screen.queryAllByTestId(/^saved-tile-/).map((el) => el.getAttribute('data-testid'));
  return { ...view, answer, asked, endReached, tiles };
}

describe('SavedGridExclusiveScreen', () => {
  it('pages 25 saved offers as pages 1, 2 and 3, each once, and no page 4', () => {
    const grid = renderGrid();
    expect(screen.getByTestId('saved-spinner')).toBeTruthy();
    // Page 1 is still out here, so this must not ask for anything; the check on the asked pages
    // below would show an extra number.
    grid.endReached();
    grid.answer(0, page(offers(1, 10), 25));
    // Two ends in a row while page 2 is out must give one request, or the asked pages would read
    // 1, 2, 2.
    grid.endReached();
    grid.endReached();
    expect(screen.getByTestId('saved-page-spinner')).toBeTruthy();
    // Offer 10 comes a second time, as happens when the saved list shifts between two requests.
    // The replies hold 10 + 11 + 5 = 26 entries, and 25 different tiles must remain.
    grid.answer(1, page([offer(10), ...offers(11, 10)], 25));
    grid.endReached();
    grid.answer(2, page(offers(21, 5), 25));
    // All 25 of 25 are now loaded, so this end asks for no page 4.
    grid.endReached();
    expect(grid.asked()).toEqual([1, 2, 3]);
    expect(grid.tiles()).toHaveLength(25);
    expect(new Set(grid.tiles()).size).toBe(25);
    expect(grid.api.getSavedRecommendationsExclusive.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      count: 10,
      pageNo: 1,
    });
  });

  it('reloads its first page on a removal and drops a page that was under way', () => {
    const grid = renderGrid();
    grid.answer(0, page(offers(1, 10), 12));
    grid.endReached();
    // Page 2 is request 1 and still unanswered; the event makes request 2, for page 1 again.
    act(() => grid.bus.trigger(EventNames.exclusiveUpdateNotification, {}));
    // The late answer of the dropped page: tiles 11 and 12 from it must not be added to the list.
    grid.answer(1, page(offers(11, 2), 12));
    // Offer 1 is gone, so the new first page is offers 2 to 11, and the tiles must be just these,
    // in this order.
    grid.answer(2, page(offers(2, 10), 11));
    expect(grid.tiles()).toEqual(offers(2, 10).map((o) => `saved-tile-${o.id}`));
    expect(grid.asked()).toEqual([1, 2, 1]);
  });

  it('shows the empty picture for no saved offers, and a refusal in an alert with the tiles kept', () => {
    const grid = renderGrid();
    grid.answer(0, page([], 0));
    expect(screen.getByTestId('no-saved-exclusives')).toBeTruthy();
    act(() => grid.bus.trigger(EventNames.exclusiveUpdateNotification, {}));
    // The refusal's own message becomes the alert's title, and the spinner must not stay up after
    // it.
    grid.answer(1, { status: { success: false, message: 'Try later' } });
    expect(grid.alert.last()?.title).toBe('Try later');
    expect(screen.queryByTestId('saved-spinner')).toBeNull();
  });

  it('shows a brand name cut to 10 characters, the expired overlay, and opens the single offer', () => {
    const grid = renderGrid();
    grid.answer(0, page([offer(1, { isExpired: true }), offer(2)], 2));
    // Both offers share the brand "Dewquill Labs!"; its first 10 characters, the blank included,
    // are "Dewquill L".
    expect(screen.getAllByText('Dewquill L')).toHaveLength(2);
    expect(screen.getAllByTestId('tile-expired')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('saved-tile-2'));
    // toMatchObject compares the named fields alone, so the id is enough to show that the second
    // tile's offer was handed on.
    expect(grid.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.savedSingleExclusiveScreen,
      title: 'SAVED',
      passProps: { ...props, rowData: { id: 2 } },
    });
  });
});

function renderSingle(rowData: Exclusive) {
  const view = renderScreen(SavedSingleExclusiveScreen, { ...props, rowData }, { session: session() });
  const answerDelete = (reply: ApiReply | null) =>
    act(() => (view.api.deleteSavedExclusive.mock.calls[0][1] as Answer)(reply));
  return { ...view, answerDelete };
}

describe('SavedSingleExclusiveScreen', () => {
  it('asks before deleting: No leaves everything as it was', () => {
    const single = renderSingle(offer(3));
    fireEvent.click(screen.getByTestId('swipe-delete'));
    expect(single.alert.last()).toMatchObject({
      title: 'Alert',
      message: 'Are you sure want to delete the Exclusive ?',
    });
    // Until a button is pressed, the dialog has sent nothing; No must leave both the API and the
    // page untouched.
    act(() => single.alert.press('No'));
    expect(single.api.deleteSavedExclusive).not.toHaveBeenCalled();
    expect(single.navigator.callsOf('pop')).toEqual([]);
  });

  it('Yes deletes, pops the page and tells the grid', () => {
    const single = renderSingle(offer(3));
    const heard: unknown[] = [];
    // Stands in for the grid, which is not rendered here, and must be in place before the answer
    // comes.
    single.bus.on(EventNames.exclusiveUpdateNotification, (payload) => heard.push(payload));
    fireEvent.click(screen.getByTestId('swipe-delete'));
    act(() => single.alert.press('Yes'));
    // The spinner is checked between the press and the answer, the one time it should be up.
    expect(screen.getByTestId('saved-deleting')).toBeTruthy();
    expect(single.api.deleteSavedExclusive.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      recommendationId: 3,
    });
    single.answerDelete({ status: { success: true } });
    expect(single.navigator.callsOf('pop')).toHaveLength(1);
    expect(heard).toEqual([{}]);
  });

  // A refusal shows the server's own message, while an empty reply has none and falls back to the
  // general error text.
  it.each([
    [{ status: { success: false, message: 'Not saved' } }, 'Not saved'],
    [null, 'Oops! something went wrong.'],
  ])('a refused or empty delete (%j) keeps the page and its spinner comes down', (reply, title) => {
    const single = renderSingle(offer(3));
    fireEvent.click(screen.getByTestId('swipe-delete'));
    act(() => single.alert.press('Yes'));
    single.answerDelete(reply as ApiReply | null);
    expect(single.alert.last()?.title).toBe(title);
    expect(single.navigator.callsOf('pop')).toEqual([]);
    expect(screen.queryByTestId('saved-deleting')).toBeNull();
  });

  it('an expired offer shows its overlay and a CHECK IT OUT that does nothing', () => {
    const single = renderSingle(offer(3, { isExpired: true }));
    expect(screen.getByTestId('offer-expired')).toBeTruthy();
    fireEvent.click(screen.getByTestId('offer-button'));
    expect(single.navigator.callsOf('push')).toEqual([]);
  });

  it('keeps a like whose reply says "timeout", with the server-error text', () => {
    const single = renderSingle(offer(3));
    // The like is shown before any answer: an offer with 0 likes reads "1 LIKE" at once and keeps
    // it.
    fireEvent.click(screen.getByTestId('offer-heart'));
    act(() =>
      (single.api.likeExclusive.mock.calls[0][1] as Answer)({ status: { success: true }, data: 'timeout' }),
    );
    expect(single.alert.last()?.title).toBe('Oops! something went wrong.');
    expect(screen.getByTestId('offer-likes').textContent).toBe('1 LIKE');
    // Argument 2 is the failure callback. For likes on this screen it adds no alert, so the count
    // of titles stays at the one from the "timeout" reply.
    act(() => (single.api.likeExclusive.mock.calls[0][2] as () => void)());
    expect(single.alert.titles()).toHaveLength(1);
  });
});
