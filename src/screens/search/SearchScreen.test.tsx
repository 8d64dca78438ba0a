/*
 * Mounts the search screen over fake services and checks what comes out: api requests, analytics
 * names, navigator calls and the props handed to the lists. The real lists are replaced by mocks
 * that keep their latest props in `seen`, so a test acts through those callbacks or through the
 * box, tabs and icons in the header and bar. Requests stay pending until `answer` plays a reply,
 * which lets a test choose the order in which replies arrive. `renderSearch` has to run before
 * `seen` holds anything, and by default it also runs the delayed first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { EventNames, StorageKeys } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { Utils } from '../../services/Utils';
import type { ApiReply, Post } from '../../services/types';
import { FakeNavigator } from '../../testing/FakeNavigator';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { NavIcons } from '../../Components/NavBar';
import type { SearchPeopleListProps, SearchPostListProps, SearchProductListProps } from './SearchLists';
import { SearchScreen } from './SearchScreen';
import type { TabRootProps, TagSearchProps } from '../navigation/screenProps';

// The lists are caught so the test can play the member's taps and the lists' reports; each draws the header.
const seen = vi.hoisted(() => ({
  posts: null as SearchPostListProps | null,
  people: null as SearchPeopleListProps | null,
  products: null as SearchProductListProps | null,
}));
// Vitest lifts this call above the imports, so the factory can use `seen` just because
// `vi.hoisted` lifts that too.
vi.mock('./SearchLists', () => ({
  // Each render overwrites the entry, so read `seen.posts` again after an `act` instead of keeping
  // a copy. A list that has left the screen keeps its last props here.
  SearchPostList: (props: SearchPostListProps) => {
    seen.posts = props;
    return props.header;
  },
  SearchPeopleList: (props: SearchPeopleListProps) => {
    seen.people = props;
    return props.header;
  },
  SearchProductList: (props: SearchProductListProps) => {
    seen.products = props;
    return props.header;
  },
}));

/**
 * The api functions take the query first and the reply callback second; `answer` picks that second
 * argument out of the recorded call.
 */
type Answer = (reply: ApiReply | null) => void;
/**
 * The author defaults to 3, which differs from the signed-in member 7, so a mix-up of the two ids
 * shows in the expected props.
 */
const post = (id: number, userId = 3): Post => ({ id, userId, userName: `u${id}` });
/**
 * With no total given, the reply describes a complete list: ids 1, 2, 3 give a `totalCount` of 3.
 */
const postsReply = (ids: number[], totalCount = ids.length): ApiReply => ({
  status: { success: true },
  data: { posts: ids.map((id) => post(id)), totalCount },
});

/**
 * Member 7 with token `tok` and name `Me`; the expected queries and pushed props below repeat
 * these values, so change them together.
 */
const me = () => fakeSession({ userId: 7, authToken: 'tok', user: { details: { name: 'Me' } } });

/**
 * The default props are those of the tab root. Pass `built: false` to look at the screen before
 * its delayed first load has run.
 */
function renderSearch(
  props: TabRootProps | TagSearchProps = { userId: 7, authCode: 'tok', isRootView: true },
  { built = true } = {},
) {
  const view = renderScreen(SearchScreen, props, { session: me() });
  // The screen's first requests go in the task after the one that builds it.
  if (built) view.advance(0);
  // Keeps the event names in the order sent and drops their parameters.
  const events = () => view.analytics.sendCustomEvent.mock.calls.map(([name]) => name);
  // `n` counts from zero over the calls of that one api function, so an older request can be
  // answered after a newer one. The callback runs inside `act` because it sets state.
  const answer = (fn: { mock: { calls: unknown[][] } }, n: number, reply: ApiReply | null) =>
    act(() => (fn.mock.calls[n][1] as Answer)(reply));
  // Gives null when no support text is drawn, which keeps that case apart from an element with
  // empty text.
  const supportText = () => screen.queryByTestId('search-support-text')?.textContent ?? null;
  return { ...view, events, answer, supportText };
}

const box = () => screen.getByTestId('search-box') as HTMLInputElement;
/**
 * Changes the text without searching; a submit, a blur or a tab press has to follow.
 */
const type = (value: string) => fireEvent.change(box(), { target: { value } });
const submit = () => fireEvent.keyDown(box(), { key: 'Enter' });
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
function typeAndSubmit(value: string) {
  type(value);
  submit();
}

beforeEach(() => {
  // Without this a test could read the props, and call the callbacks, of a screen rendered by the
  // test before it.
  seen.posts = seen.people = seen.products = null;
});

describe('SearchScreen as the tab root', () => {
  it('opens on the featured posts with the popular keywords, without a search event', () => {
    const search = renderSearch(undefined, { built: false });
    // Nothing is asked for in the task that builds the screen: a tap on Home then builds Home first.
    expect(search.api.getFeaturedPostSearch).not.toHaveBeenCalled();
    expect(search.api.fetchPopularKeywords).not.toHaveBeenCalled();
    search.advance(0);
    // Advancing the clock by zero runs the waiting task, which asks for the first page of ten with
    // the session's token.
    expect(search.api.getFeaturedPostSearch.mock.calls[0][0]).toEqual({
      count: 10,
      pageNo: 1,
      authCode: 'tok',
    });
    expect(search.supportText()).toBe('Featured Posts');
    // The opening load calls the results directly and skips the `search` function that sends the
    // event.
    expect(search.events()).toEqual([]);
    search.answer(search.api.fetchPopularKeywords, 0, {
      status: { success: true },
      data: { keywords: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] },
    });
    expect(screen.getByText('Popular searches')).toBeTruthy();
    // Nine keywords arrive and six are drawn: the test ids count from zero, so `search-5` is the
    // sixth, `f`, and `search-6` must not exist.
    expect(screen.queryByTestId('search-5')?.textContent).toBe('f');
    expect(screen.queryByTestId('search-6')).toBeNull();
  });

  it('searches the typed text on a pressed tab, and the featured list of a tab with an empty box', () => {
    const search = renderSearch();
    type('lip & gloss #1 💄');
    // The text was typed but never submitted, so this press proves that a tab uses the last typed
    // text. It must also reach the api unencoded, with its `&`, `#` and emoji intact.
    press('search-tab-People');
    expect(search.api.userSearch.mock.calls[0][0]).toEqual({
      q: 'lip & gloss #1 💄',
      count: 10,
      pageNo: 1,
      authCode: 'tok',
    });
    expect(search.events()).toEqual(['Search_People']);

    // An emptied box counts as the current text, so the next tab asks for its featured list and
    // does not fall back to the earlier words.
    type('');
    press('search-tab-Products');
    expect(search.api.getFeaturedProductsSearch).toHaveBeenCalledTimes(1);
    expect(search.supportText()).toBe('Featured Products');
    press('search-tab-People');
    // The featured people are asked for 20 at a time, while the text search of people above asks
    // for 10.
    expect(search.api.getFeaturedUserSearch.mock.calls[0][0]).toMatchObject({ count: 20, pageNo: 1 });
    expect(search.supportText()).toBe('Featured Profiles');
  });

  it('submitting the box makes one search, and the box losing its focus searches only a changed text', () => {
    const search = renderSearch();
    // Real focus is needed here, since the next assertion is that submitting takes it away.
    box().focus();
    typeAndSubmit('glow');
    expect(document.activeElement).not.toBe(box());
    // Submitting also makes the box lose its focus, and that blur must not repeat the search just
    // made.
    expect(search.api.defaultPostSearch).toHaveBeenCalledTimes(1);
    // `fireEvent.focus` sends the event without moving the real focus, which is enough for the
    // box's handlers.
    fireEvent.focus(box());
    type('serum');
    fireEvent.blur(box());
    expect(search.api.defaultPostSearch.mock.calls.map(([query]) => query.q)).toEqual(['glow', 'serum']);
    expect(search.events()).toEqual(['Search_Post', 'Search_Post']);
    // Leaving the box unchanged (to open a result) searches nothing again.
    fireEvent.focus(box());
    fireEvent.blur(box());
    expect(search.api.defaultPostSearch).toHaveBeenCalledTimes(2);
  });

  it('shows an empty result with its support text and drops the reply of a replaced search', () => {
    const search = renderSearch();
    typeAndSubmit('zzz');
    typeAndSubmit('glow');
    // Index 0 is the reply for `zzz`, arriving after `glow` has replaced it. Neither its empty
    // result nor an end to the loading state may show; the reply at index 1 then fills the rows.
    search.answer(search.api.defaultPostSearch, 0, postsReply([]));
    expect(search.supportText()).toBeNull();
    expect(seen.posts?.isLoading).toBe(true);
    search.answer(search.api.defaultPostSearch, 1, postsReply([1, 2, 3]));
    expect(seen.posts?.rows.map((row) => row.id)).toEqual([1, 2, 3]);

    typeAndSubmit('zzz');
    search.answer(search.api.defaultPostSearch, 2, postsReply([]));
    expect(search.supportText()).toBe(
      'No matches found for "zzz" \nSee what other people are viewing on Quorvel..',
    );
    // The view passes `isAvailable` as the opposite of `noData`, so false here means the search
    // ended with nothing found.
    expect(seen.posts?.isAvailable).toBe(false);
  });

  it('puts the banner row after the second post and a search dims a lit bell', () => {
    const search = renderSearch();
    search.answer(search.api.getFeaturedPostSearch, 0, postsReply([1, 2, 3]));
    const slide = (n: number) => ({ mobile: { source: `b${n}.png`, mobileRedirectionLink: `post=${n}` } });
    // One event feeds both places: the picture on top and the row among the posts. With posts 1,
    // 2, 3 the rows become 1, 2, banner, 3.
    act(() => search.bus.trigger(EventNames.bannerUpdatedNotification, [0, 1, 2, 3, 4].map(slide)));
    expect(seen.posts?.rows.map((row) => row.id)).toEqual([1, 2, 'banner', 3]);
    expect(screen.getByTestId('search-top-banner')).toBeTruthy();

    act(() => search.bus.trigger(EventNames.updateNotifStateNotification, { lit: true }));
    expect(screen.getByTestId('navbar').innerHTML).toContain(NavIcons.notifOnIcon.uri);
    // The box is still empty, so submitting also covers an empty text: any search through the
    // screen's `search` function turns the bell off.
    submit();
    expect(screen.getByTestId('navbar').innerHTML).toContain(NavIcons.notifOffIcon.uri);
  });

  // Each row holds the link, the exact navigator calls expected, and the effect: `scrolled` for
  // the feed event, `tab:text` for a search, or an empty string for neither. The last link
  // contains the word search but does not start with it, so it opens as a web page.
  it.each([
    ['feed', [{ method: 'switchToTab', args: [{ tabIndex: 0 }] }], 'scrolled'],
    ['search/people?q=glow', [], 'people:glow'],
    ['search?q=serum', [], 'posts:serum'],
    [
      'https://shop.example/search?q=serum',
      [
        {
          method: 'push',
          args: [
            {
              screen: Screens.webViewScreen,
              passProps: {
                authCode: 'tok',
                userId: 7,
                profileName: 'Me',
                url: 'https://shop.example/search?q=serum',
              },
              animated: true,
              backButtonTitle: '',
            },
          ],
        },
      ],
      '',
    ],
  ])('follows the banner link %s', (link, calls, effect) => {
    const search = renderSearch();
    const scrolled = vi.fn();
    search.bus.on(EventNames.scrollToTopFeedNotification, scrolled);
    // The screen already calls the navigator while mounting, to hide the bar. Starting from an
    // empty record lets the whole list be compared.
    search.navigator.clearCalls();
    act(() => seen.posts?.onBannerLink(link));
    expect(search.navigator.calls).toEqual(calls);
    expect(scrolled).toHaveBeenCalledTimes(effect === 'scrolled' ? 1 : 0);
    // Collects text searches alone; the featured posts loaded at the start go through another api
    // function and do not appear.
    const searched = [
      ...search.api.userSearch.mock.calls.map(([q]) => `people:${q.q}`),
      ...search.api.defaultPostSearch.mock.calls.map(([q]) => `posts:${q.q}`),
    ];
    expect(searched).toEqual(effect && effect !== 'scrolled' ? [effect] : []);
  });

  it('opens a post, a member and a product, and the bell, each with the session', () => {
    const search = renderSearch();
    act(() => seen.posts?.onOpenPost(post(5)));
    act(() => seen.posts?.onOpenMember('Ravi', 3));
    press('search-tab-Products');
    // The product's name travels in `passProps`, so the push itself has no title, unlike the post
    // and the member.
    act(() => seen.products?.onOpenProduct('productDetailScreen', { id: 9, name: 'Glow Balm' }));
    const pushes = search.navigator.callsOf('push').map((o) => [o.screen, o.passProps, o.title]);
    expect(pushes).toEqual([
      [
        Screens.reviewDetailScreen,
        { profileName: 'u5', rowData: post(5), userId: 7, authCode: 'tok' },
        'REVIEW',
      ],
      [
        Screens.profileScreen,
        { profileName: 'Ravi', profileId: 3, userId: 7, authCode: 'tok', isPushed: true },
        'Ravi',
      ],
      [Screens.productDetailScreen, { authCode: 'tok', productId: 9, title: 'Glow Balm' }, undefined],
    ]);
    // `Search_Product` comes from pressing the tab; opening the product sends no event of its own.
    expect(search.events()).toEqual(['Search_Post_Click', 'Search_People_Click', 'Search_Product']);
  });

  it('keeps a subscription made from a people row when the next page arrives', () => {
    const search = renderSearch();
    // People arrive under `response.users`, where posts arrive under `data.posts`. A total of 4
    // with two per page leaves a second page to load.
    const people = (ids: number[]) => ({
      status: { success: true },
      response: { users: ids.map((userId) => ({ userId, name: `p${userId}` })), totalCount: 4 },
    });
    press('search-tab-People');
    search.answer(search.api.getFeaturedUserSearch, 0, people([1, 2]));
    // The event carries the id as the string `2` while the row has the number 2, and the two must
    // still match.
    act(() =>
      search.bus.trigger(EventNames.subscribeUserNotification, { subscribedId: '2', isSubscribed: true }),
    );
    act(() => seen.people?.onLoadMore());
    search.answer(search.api.getFeaturedUserSearch, 1, people([3, 4]));
    // The new page is added behind the old rows without resetting them: member 2 stays followed,
    // and 3 and 4 start as not followed.
    expect(seen.people?.rows.map((p) => [p.userId, p.isFollowed ?? false])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  it('shows its tip on the first appearance only, hands the back key to the Home tab and notes a tab tap', async () => {
    const search = renderSearch();
    search.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    // The tip depends on a stored flag and may appear after the event has been handled, hence the
    // waiting query.
    expect(await screen.findByTestId('search-tips')).toBeTruthy();
    expect(search.store.value(StorageKeys.searchScreenTip)).toBe(JSON.stringify({ showTip: false }));
    act(() => screen.getByText('GOT IT').click());
    search.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    // Lets pending promises settle first; otherwise the tip could be missing just because it had
    // not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('search-tips')).toBeNull();
    search.emit({ type: 'BackPress', id: 'backPress' });
    expect(search.navigator.lastCallOf('switchToTab')).toEqual({ tabIndex: 0 });
    // Tapping the tab already shown gives equal indexes, and it is noted under the same name as a
    // change of tab.
    search.emit({
      type: 'ScreenChangedEvent',
      id: 'bottomTabReselected',
      selectedTabIndex: 1,
      unselectedTabIndex: 1,
    });
    expect(search.events()).toEqual(['Search_Select_BottomTab']);
  });
});

describe('links the app is opened from', () => {
  const post17 = { id: 17, userId: 3, userName: 'Ravi' };
  // Each row holds a name, the link, the screens expected to be pushed, and the tabs switched to
  // after the Search tab. In the first row `extraData` names member 666, yet the pushed props must
  // carry the session's 7 and `tok`.
  it.each([
    [
      'a post link',
      {
        canonicalId: 'post/17',
        extraData: JSON.stringify({ rowData: post17, userId: 666, authCode: 'evil' }),
      },
      [[Screens.reviewDetailScreen, { rowData: post17, userId: 7, authCode: 'tok' }]],
      [],
    ],
    [
      'a profile link',
      { canonicalId: 'profile/3', extraData: JSON.stringify({ profileId: 3, profileName: 'Ravi' }) },
      [
        [
          Screens.profileScreen,
          { profileId: 3, profileName: 'Ravi', userId: 7, authCode: 'tok', isPushed: true },
        ],
      ],
      [],
    ],
    ['the offers tab', { canonicalId: 'exclusives' }, [], [3]],
    [
      'a post link of the wrong form',
      { canonicalId: 'post/17abc', extraData: JSON.stringify({ rowData: post17 }) },
      [],
      [],
    ],
    ['a link with unreadable data', { canonicalId: 'post/17', extraData: '{not json' }, [], []],
  ])('routes %s on the Search tab', (_name, link, pushes, otherTabs) => {
    const search = renderSearch();
    search.navigator.clearCalls();
    act(() => search.links.open(link));
    expect(search.navigator.callsOf('push').map((o) => [o.screen, o.passProps])).toEqual(pushes);
    // The screen moves to tab 1 before it routes the link, so even a link that pushes nothing
    // leaves a 1 here; `exclusives` gives 1, then 3.
    expect(search.navigator.callsOf('switchToTab').map((o) => o.tabIndex)).toEqual([1, ...otherTabs]);
  });

  it('has one subscription for the app: a link opened while the tag search is up opens once, from the root', () => {
    const root = renderSearch();
    const { links } = root;
    // The modal shares `links` with the root but has its own navigator, which shows which of the
    // two screens handled the link.
    const modalNavigator = new FakeNavigator();
    const modal = renderScreen(
      SearchScreen,
      { searchText: 'Hydrating', isModal: true, currTab: 'Posts', authCode: 'tok' },
      { navigator: modalNavigator, links, session: me() },
    );
    // The modal mounts the same component, but subscribing is switched off by `isModal`.
    expect(links.subscriberCount()).toBe(1);
    act(() => links.open({ canonicalId: 'profile/3', extraData: JSON.stringify({ profileId: 3 }) }));
    expect(root.navigator.callsOf('push')).toHaveLength(1);
    expect(root.navigator.callsOf('dismissAllModals')).toHaveLength(1);
    expect(modalNavigator.callsOf('push')).toHaveLength(0);
    modal.unmount();
    root.unmount();
    // Unmounting must release the subscription, or a link would still reach a screen that is gone.
    expect(links.subscriberCount()).toBe(0);
  });
});

describe('SearchScreen as the tag search modal', () => {
  it('searches the tag on Posts at once, takes the member from the session, and closes with its icon', () => {
    // No `userId` is passed, so the 7 expected below can come from the session alone.
    const search = renderSearch({
      searchText: 'Non-greasy',
      isModal: true,
      currTab: 'Posts',
      authCode: 'tok',
    });
    expect(search.api.defaultPostSearch.mock.calls[0][0]).toEqual({
      q: 'Non-greasy',
      count: 10,
      pageNo: 1,
      authCode: 'tok',
    });
    // A starting text replaces the featured load, and unlike that load it sends the search event.
    expect(search.api.getFeaturedPostSearch).not.toHaveBeenCalled();
    expect(search.analytics.sendCustomEvent).toHaveBeenCalledWith('Search_Post', { userId: 7 });
    expect(box().value).toBe('Non-greasy');

    act(() => seen.posts?.onOpenMember('Me', 7));
    expect(search.navigator.lastCallOf('push')?.passProps).toMatchObject({ userId: 7, profileId: 7 });
    // Replaces the real subscribe call, so the test checks just the arguments the screen passes
    // on.
    const subscribe = vi.spyOn(Utils, 'subscribeUser').mockImplementation(() => undefined);
    act(() => seen.posts?.onSubscribe(post(4, 9)));
    expect(subscribe).toHaveBeenCalledWith('tok', { userId: 9, userName: 'u4' });
    // The spy sits on the shared `Utils` object and would otherwise remain in place after this
    // test.
    subscribe.mockRestore();

    press('navbar-left-icon');
    expect(search.navigator.lastCallOf('dismissModal')).toEqual({ animated: true });
  });
});
