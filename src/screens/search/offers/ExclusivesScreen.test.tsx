/*
 * Tests the Offers tab through what a member can do and what the services then receive. Each test
 * renders the screen with fake services, where a request stays open until the test answers or
 * fails it by its index. That makes late, refused and empty replies easy to stage in a chosen
 * order. The checks then read the pages asked for, the cards drawn, the alerts, the navigator
 * calls and the analytics events. List gestures are made by calling the handlers the screen gave
 * its list, since jsdom does no real scrolling.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ApiReply, Exclusive } from '../../../services/types';
import { EventNames, StorageKeys } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import { lastItemList } from '../../../testing/plainItemList';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { ExclusivesScreen } from './ExclusivesScreen';

/**
 * The shape of the reply callback, the second argument of the api calls tested here; the third is
 * the failure callback. The mocks record arguments loosely, hence the casts to this type.
 */
type Answer = (reply: ApiReply | null) => void;

// Vitest hoists this call above the imports, so the screen already gets the plain list, whose last
// props lastItemList() returns.
vi.mock('../../../Components/ItemList', () => import('../../../testing/plainItemList'));

/**
 * Has a tag, a description, a button text and no likes; a test overrides only the fields it is
 * about.
 */
const offer = (id: number, extra: Partial<Exclusive> = {}): Exclusive => ({
  id,
  exclusiveName: `Offer ${id}`,
  brandName: 'Lumirra',
  description: 'For members',
  tag: 'HOT',
  productUrl: 'https://shop.test/o',
  actionButtonText: 'SHOP NOW',
  likes: { count: 0, data: [] },
  ...extra,
});
/**
 * Ids run on from the first: offers(6, 4) gives 6, 7, 8 and 9.
 */
const offers = (from: number, n: number) => Array.from({ length: n }, (_, k) => offer(from + k));
/**
 * A successful reply; extra adds fields beside the recommendations, such as pageNo or totalCount,
 * which some tests leave out on purpose.
 */
const page = (items: Exclusive[], extra: Record<string, unknown> = {}) => ({
  status: { success: true },
  data: { recommendations: items, ...extra },
});

/**
 * The props and the session name the same member, so the tests do not depend on which of the two
 * the screen reads.
 */
function renderOffers() {
  const view = renderScreen(
    ExclusivesScreen,
    { userId: 7, authCode: 'tok', profileName: 'Me', isRootView: true },
    { session: fakeSession({ userId: 7, authToken: 'tok' }) },
  );
  const calls = () => view.api.getRecommendationsExclusive.mock.calls;
  // The index counts requests from 0, not pages: answer(2, …) replies to the third request,
  // whichever page it asked for. The act wrapper lets React apply the state changes before the
  // next check.
  const answer = (n: number, reply: ApiReply | null) => act(() => (calls()[n][1] as Answer)(reply));
  const fail = (n: number) => act(() => (calls()[n][2] as () => void)());
  const asked = () => calls().map(([query]) => (query as { pageNo: number }).pageNo);
  const endReached = () => act(() => lastItemList()?.onEndReached?.());
  const pull = () => act(() => lastItemList()?.onPullToRefresh?.());
  const cards = () => screen.queryAllByTestId(/^offer-card-/).map((el) => el.getAttribute('data-testid'));
  const events = () => view.analytics.sendCustomEvent.mock.calls.map(([name]) => name);
  const card = (id: number) => within(screen.getByTestId(`offer-card-${id}`));
  return { ...view, answer, fail, asked, endReached, pull, cards, events, card };
}

describe('ExclusivesScreen', () => {
  // Each row gives the total, the size of each reply and the pages expected. With 12 offers the
  // ids start at 1, 6 and 11, and the end is reached once before the second and once before the
  // third reply.
  it.each([
    [12, [5, 5, 2], [1, 2, 3]],
    [10, [5, 5], [1, 2]],
  ])('with %i offers asks for pages %j as %j and no more', (total, sizes, pages) => {
    const tab = renderOffers();
    let from = 1;
    sizes.forEach((size, n) => {
      if (n > 0) tab.endReached();
      tab.answer(n, page(offers(from, size), { pageNo: n + 1, totalCount: total }));
      from += size;
    });
    // Everything is shown by now, so two more ends must ask for nothing. The row of 10 matters
    // here: its last page is full, and only the total tells that the list is over. The scroll
    // event is expected once less than the pages, as the first page is no scroll.
    tab.endReached();
    tab.endReached();
    expect(tab.asked()).toEqual(pages);
    expect(tab.cards()).toHaveLength(total);
    expect(tab.events().filter((name) => name === 'Exclusives_Scroll')).toHaveLength(pages.length - 1);
    expect(tab.api.getRecommendationsExclusive.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      count: 5,
      pageNo: 1,
    });
  });

  // The requests are page 1, page 2, page 1 for the refresh, then page 2 again. The total of 0 in
  // the first reply must not end the list.
  it('drops a page answered after a refresh began, and moves on from the page asked when a reply names none', () => {
    const tab = renderOffers();
    tab.answer(0, page(offers(1, 5), { totalCount: 0 }));
    tab.endReached();
    tab.pull();
    // Page 2 of the old list answers late: it is neither shown nor counted.
    tab.answer(1, page(offers(6, 5)));
    tab.answer(2, page(offers(1, 5)));
    expect(tab.cards()).toHaveLength(5);
    tab.endReached();
    // Offer 5 is already shown, so this page adds only 6 to 9: 5 + 4 = 9 cards, not 10.
    tab.answer(3, page([offer(5), ...offers(6, 4)]));
    expect(tab.asked()).toEqual([1, 2, 1, 2]);
    expect(tab.cards()).toHaveLength(9);
    expect(tab.events()).toContain('Exclusives_Pull_Refresh');
    expect(tab.events().filter((name) => name === 'Exclusives_Scroll')).toHaveLength(2);
  });

  // The total of 8 leaves more to load after the first five. A refusal alerts with its message, or
  // with an empty title when it has none, and a null reply gets the general text.
  it.each([
    [{ status: { success: false, message: 'Offers are resting' } }, 'Offers are resting'],
    [{ status: { success: false } }, ''],
    [null, 'Oops! something went wrong.'],
  ])('keeps what was shown and asks the same page again after %j', (reply, title) => {
    const tab = renderOffers();
    tab.answer(0, page(offers(1, 5), { totalCount: 8 }));
    tab.endReached();
    tab.answer(1, reply as ApiReply | null);
    expect(tab.alert.last()).toMatchObject({ title, message: '' });
    expect(tab.cards()).toHaveLength(5);
    tab.endReached();
    // A request that fails outright adds no second alert, yet page 2 stays the next one to ask
    // for.
    tab.fail(2);
    expect(tab.alert.titles()).toHaveLength(1);
    tab.endReached();
    expect(tab.asked()).toEqual([1, 2, 2, 2]);
  });

  it('shows the empty picture for an empty first page, and draws 500 offers of one reply', () => {
    const tab = renderOffers();
    expect(screen.getByTestId('exclusives-spinner')).toBeTruthy();
    tab.answer(0, page([]));
    expect(screen.getByTestId('no-exclusives')).toBeTruthy();
    expect(screen.queryByTestId('exclusives-spinner')).toBeNull();
    tab.pull();
    // One reply may hold far more than the page size of 5. All 500 offers reach the list's data,
    // while only 30 cards are mounted.
    tab.answer(1, page(offers(1, 500), { totalCount: 500 }));
    expect(lastItemList()?.data).toHaveLength(500);
    expect(tab.cards()).toHaveLength(30);
    expect(screen.queryByTestId('no-exclusives')).toBeNull();
    // A window of thirty cards at once takes some seconds of jsdom on a busy machine.
  }, 20_000);

  it('keeps a like the back-end refuses, and takes it back on a second tap', () => {
    const tab = renderOffers();
    tab.answer(0, page([offer(1)]));
    expect(tab.card(1).getByTestId('offer-likes').textContent).toBe('LIKE');
    // At zero likes the text is a plain LIKE and a tap on it opens nothing.
    fireEvent.click(tab.card(1).getByTestId('offer-likes'));
    expect(tab.navigator.callsOf('push')).toEqual([]);
    fireEvent.click(tab.card(1).getByTestId('offer-heart'));
    expect(tab.api.likeExclusive.mock.calls[0][0]).toEqual({ authCode: 'tok', recommendationId: 1 });
    // The refusal comes after the heart has already changed. It raises an alert, but the count
    // stays at 1 and the heart still offers Unlike.
    act(() =>
      (tab.api.likeExclusive.mock.calls[0][1] as Answer)({ status: { success: false, message: 'No' } }),
    );
    expect(tab.alert.last()?.title).toBe('No');
    expect(tab.card(1).getByTestId('offer-likes').textContent).toBe('1 LIKE');
    expect(tab.card(1).getByLabelText('Unlike')).toBeTruthy();
    expect(tab.events()).toContain('Exclusives_Like');

    // The like was added on the card itself, so the member is now in the list handed to
    // likeScreen.
    fireEvent.click(tab.card(1).getByTestId('offer-likes'));
    expect(tab.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.likeScreen,
      title: 'LIKES',
      passProps: { authCode: 'tok', likesUser: [{ id: 7, userName: 'Me' }], userId: 7, tab: 'exclusive' },
    });
    fireEvent.click(tab.card(1).getByTestId('offer-heart'));
    expect(tab.api.disLikeExclusive).toHaveBeenCalledTimes(1);
    // This time the failure callback is called. It alerts as well, and the like stays removed.
    act(() => (tab.api.disLikeExclusive.mock.calls[0][2] as () => void)());
    expect(tab.alert.last()?.title).toBe('Oops! something went wrong.');
    expect(tab.card(1).getByTestId('offer-likes').textContent).toBe('LIKE');
  });

  // The null row expects an undefined title, which is what last()?.title gives when no alert was
  // raised.
  it.each([
    [{ status: { success: true } }, 'Saved'],
    [{ status: { success: false, message: 'This offer has expired' } }, 'This offer has expired'],
    [null, undefined],
  ])('saves an offer from its swipe row: %j shows %s', (reply, title) => {
    const tab = renderOffers();
    tab.answer(0, page([offer(3)]));
    fireEvent.click(tab.card(3).getByTestId('swipe-save'));
    expect(tab.api.saveExclusive.mock.calls[0][0]).toEqual({ authCode: 'tok', recommendationId: 3 });
    expect(tab.analytics.sendCustomEvent).toHaveBeenCalledWith('Exclusives_Save_Click', {
      userId: 7,
      exclusiveId: 3,
    });
    act(() => (tab.api.saveExclusive.mock.calls[0][1] as Answer)(reply as ApiReply | null));
    expect(tab.alert.last()?.title).toBe(title);
  });

  it('reads its texts from the offer: no chip without a tag, its own button text or CHECK IT OUT', () => {
    const tab = renderOffers();
    // The first offer has empty strings rather than absent fields; they must count as none for the
    // chip, the button text and Read More.
    tab.answer(0, page([offer(1, { tag: '', actionButtonText: '', description: '' }), offer(2)]));
    expect(tab.card(1).queryByTestId('offer-chip')).toBeNull();
    expect(tab.card(1).getByTestId('offer-button').textContent).toBe('CHECK IT OUT');
    expect(tab.card(1).queryByTestId('offer-read-more')).toBeNull();
    expect(tab.card(2).getByTestId('offer-chip').textContent).toBe('HOT');
    expect(tab.card(2).getByTestId('offer-button').textContent).toBe('SHOP NOW');
  });

  it.each([
    ['https://shop.test/o', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('opens the shop address %s only when it is a web page', (productUrl, opens) => {
    const tab = renderOffers();
    tab.answer(0, page([offer(1, { productUrl })]));
    fireEvent.click(tab.card(1).getByTestId('offer-button'));
    // Comparing the whole list of pushes shows that a refused address opens no screen at all, and
    // that the https one opens exactly one, titled with the brand name.
    expect(tab.navigator.callsOf('push')).toEqual(
      opens
        ? [
            expect.objectContaining({
              screen: Screens.webViewScreen,
              passProps: { url: productUrl, title: 'Lumirra' },
            }),
          ]
        : [],
    );
  });

  it('opens an offer with the card copy, the saved folder and the notifications, unlighting the bell first', () => {
    const tab = renderOffers();
    tab.answer(0, page([offer(1)]));
    // The offer is liked first so that its count of 1 in rowData proves the card's own copy is
    // passed on, not the row as it was loaded with 0.
    fireEvent.click(tab.card(1).getByTestId('offer-heart'));
    fireEvent.click(tab.card(1).getByTestId('offer-read-more'));
    expect(tab.navigator.callsOf('push')[0]).toMatchObject({
      screen: Screens.exclusiveDetailScreen,
      passProps: {
        authCode: 'tok',
        userId: 7,
        tab: 'exclusive',
        title: 'Offer 1',
        rowData: { likes: { count: 1 } },
      },
    });
    // The right icons come in bar order: 0 is the folder and 1 the bell.
    fireEvent.click(screen.getAllByTestId(/^navbar-right-icon-/)[0]);
    expect(tab.navigator.callsOf('push')[1]).toMatchObject({
      screen: Screens.savedGridExclusiveScreen,
      title: 'SAVED',
      passProps: { authCode: 'tok', userId: 7, userName: 'Me', tab: 'exclusive' },
    });
    // The test listens on the same bus, so it records its own lighting first and then the screen's
    // answer to the tap on the bell.
    const lit: unknown[] = [];
    tab.bus.on(EventNames.updateNotifStateNotification, (payload) => lit.push(payload));
    act(() => tab.bus.trigger(EventNames.updateNotifStateNotification, { lit: true }));
    fireEvent.click(screen.getAllByTestId(/^navbar-right-icon-/)[1]);
    expect(lit).toEqual([{ lit: true }, { lit: false }]);
    expect(tab.navigator.callsOf('push')[2]).toMatchObject({ screen: Screens.notificationScreen });
    expect(tab.events()).toEqual(
      expect.arrayContaining([
        'Exclusives_Post_Click',
        'Exclusives_SavedFolder_Click',
        'Exclusives_Notifications_Click',
      ]),
    );
  });

  it('shows its tip on the first appearance only, refreshes on a reselect unless one is under way, and goes Home on back', async () => {
    const tab = renderOffers();
    tab.answer(0, page(offers(1, 2)));
    tab.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    expect(await screen.findByTestId('exclusives-tips')).toBeTruthy();
    expect(tab.store.value(StorageKeys.exclusiveScreenTip)).toBe(JSON.stringify({ showTip: false }));
    fireEvent.click(screen.getByText('GOT IT'));
    expect(screen.queryByTestId('exclusives-tips')).toBeNull();
    tab.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    // Lets pending promises finish, so a tip that was about to show would be there before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('exclusives-tips')).toBeNull();

    const reselect = {
      type: 'ScreenChangedEvent',
      id: 'bottomTabReselected',
      selectedTabIndex: 3,
      unselectedTabIndex: 3,
    } as const;
    // The first reselect starts a refresh that is left unanswered; the second finds it under way,
    // so it sends its own event but makes no request.
    tab.emit(reselect);
    tab.emit(reselect);
    expect(tab.asked()).toEqual([1, 1]);
    expect(tab.events().filter((name) => name === 'Exclusives_Select_BottomTab')).toHaveLength(2);
    expect(tab.events().filter((name) => name === 'Exclusives_Pull_Refresh')).toHaveLength(1);
    tab.emit({ type: 'BackPress', id: 'backPress' });
    expect(tab.navigator.callsOf('switchToTab')).toEqual([{ tabIndex: 0 }]);
  });
});
