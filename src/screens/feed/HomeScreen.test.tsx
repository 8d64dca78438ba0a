import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import type { ApiReply, Post } from '../../services/types';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { StorageKeys } from '../../services/Constants';
import { LinkRouter } from '../../services/LinkRouter';
import { createMockApi, fakeSession, renderScreen, type MockApi } from '../../testing/renderWithServices';
import type { FeedListViewProps } from './FeedListView';
import type { FeedCardAction } from './FeedCell';
import { HomeScreen } from './HomeScreen';
import { askFirstFeedPageAhead } from './firstFeedPage';

// The list and the carousel are caught so the test can play the member's taps and the list's reports.
const seen = vi.hoisted(() => ({
  // The rows of each of the list's renders, in order.
  renders: [] as number[][],
  list: null as FeedListViewProps | null,
  carousel: null as { components: unknown[]; handleLink: (link: string) => void } | null,
}));
vi.mock('./FeedListView', () => ({
  FeedListView: (props: FeedListViewProps) => {
    seen.list = props;
    seen.renders.push(
      props.data.map((row) => (row as { id?: unknown }).id).filter((id) => typeof id === 'number'),
    );
    return props.ListHeaderComponent ?? null;
  },
}));
vi.mock('../../Components/BannerCarousel', () => ({
  BannerCarousel: (props: { components: unknown[]; handleLink: (link: string) => void }) => {
    seen.carousel = props;
    return null;
  },
}));
vi.mock('./FeaturedProfilesStrip', () => ({ FeaturedProfilesStrip: () => null }));

type Answer = (reply: ApiReply | null) => void;
const post = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  userId: 3,
  userName: `u${id}`,
  ...extra,
});
const page = (ids: number[], pageNo: number): ApiReply => ({
  status: { success: true },
  data: { posts: ids.map((id) => post(id)), pageNo },
});

function renderHome(api: MockApi = createMockApi()) {
  const view = renderScreen(
    HomeScreen,
    { userId: 7, authCode: 'tok', isRootView: true },
    {
      session: fakeSession({ userId: 7, authToken: 'tok', user: { details: { name: 'Me' } } }),
      api,
    },
  );
  // The banners are asked for in the task after the screen's build.
  view.advance(0);
  const feedCall = (n: number) => view.api.getFeed.mock.calls[n];
  const answerFeed = (n: number, reply: ApiReply | null) => act(() => (feedCall(n)[1] as Answer)(reply));
  const rowIds = () => seen.list?.data.map((row) => (row as { id: unknown }).id);
  const events = () => view.analytics.sendCustomEvent.mock.calls.map(([name]) => name);
  return { ...view, feedCall, answerFeed, rowIds, events, list: () => seen.list as FeedListViewProps };
}

describe('HomeScreen', () => {
  beforeEach(() => {
    seen.renders = [];
    seen.list = null;
    seen.carousel = null;
  });

  it('loads the first page of 8 and places the blog strips among the posts', () => {
    const home = renderHome();
    expect(home.feedCall(0)[0]).toEqual({ authCode: 'tok', count: 8, pageNo: 1 });
    expect(home.analytics.sendPageViewEvent).toHaveBeenCalledWith('home');
    expect(home.api.fetchBannerList).toHaveBeenCalledWith(
      { authCode: 'tok' },
      expect.any(Function),
      expect.any(Function),
    );
    home.answerFeed(0, page([1, 2, 3], 1));
    expect(home.rowIds()).toEqual([1, 'blogs', 2, 'themes', 3]);
  });

  it.each([
    ['in, is in the first render, drawn once', page([1, 2], 1), [1, 2], [1, 2], 2],
    ['refused, leaves the feed empty', { status: { success: false } }, [], [], 1],
    ['still to come, is drawn as it comes', undefined, [], [1, 2], 2],
  ])('takes the first page asked ahead: one %s', (_name, reply, firstRender, shown, nextPageNo) => {
    const api = createMockApi();
    askFirstFeedPageAhead(api, 'tok');
    const answerAhead = api.getFeed.mock.calls[0][1] as Answer;
    if (reply) answerAhead(reply);
    const home = renderHome(api);
    expect(seen.renders[0]).toEqual(firstRender);
    if (firstRender.length) expect(seen.renders).toHaveLength(1);
    if (!reply) home.answerFeed(0, page([1, 2], 1));
    expect(seen.renders.at(-1)).toEqual(shown);
    expect(api.getFeed).toHaveBeenCalledTimes(1);
    // It is used up: the next page and a refresh ask for themselves.
    act(() => home.list().fetchNextBatch?.());
    act(() => home.list().onRefresh?.());
    expect(api.getFeed.mock.calls.slice(1).map(([query]) => query)).toEqual([
      { authCode: 'tok', count: 8, pageNo: nextPageNo },
      { authCode: 'tok', count: 8, pageNo: 1 },
    ]);
  });

  it('pages on at the list end, one page at a time', () => {
    const home = renderHome();
    home.answerFeed(0, page([1, 2], 1));
    act(() => home.list().fetchNextBatch?.());
    act(() => home.list().fetchNextBatch?.());
    expect(home.api.getFeed).toHaveBeenCalledTimes(2);
    expect(home.feedCall(1)[0]).toMatchObject({ pageNo: 2 });
    expect(home.events().filter((name) => name === 'Feed_Scroll')).toHaveLength(1);
    home.answerFeed(1, page([3], 2));
    expect(home.rowIds()).toEqual([1, 'blogs', 2, 'themes', 3]);
  });

  it('shows the no-feed picture for an empty first page and reloads when the tab is selected', () => {
    const home = renderHome();
    home.answerFeed(0, page([], 1));
    expect(screen.getByTestId('no-feed')).toBeTruthy();
    seen.list = null;
    home.emit({
      type: 'ScreenChangedEvent',
      id: 'bottomTabSelected',
      selectedTabIndex: 0,
      unselectedTabIndex: 1,
    });
    expect(home.feedCall(1)[0]).toMatchObject({ pageNo: 1 });
    expect(home.events()).toEqual(['Feed_Select_BottomTab']);
    home.answerFeed(1, page([4], 1));
    expect(home.rowIds()).toEqual([4, 'blogs', 'themes']);
  });

  it('starts no second refresh when the tab is reselected during one, and keeps the rows when it is refused', () => {
    const home = renderHome();
    home.answerFeed(0, page([1], 1));
    act(() => home.list().onRefresh?.());
    expect(home.list().refreshing).toBe(true);
    home.emit({
      type: 'ScreenChangedEvent',
      id: 'bottomTabReselected',
      selectedTabIndex: 0,
      unselectedTabIndex: 0,
    });
    expect(home.api.getFeed).toHaveBeenCalledTimes(2);
    expect(home.events()).toEqual(['Feed_Pull_Refresh', 'Feed_Select_BottomTab']);
    home.answerFeed(1, { status: { success: false, message: 'busy' } });
    expect(home.list().refreshing).toBe(false);
    expect(home.rowIds()).toEqual([1, 'blogs', 'themes']);
    expect(home.alert.open()).toHaveLength(0);
  });

  it('keeps the feed in step with the events it hears', () => {
    const home = renderHome();
    home.answerFeed(0, page([1, 2], 1));
    act(() => home.bus.trigger(EventNames.likePostNotification, '2'));
    const second = () => home.list().data[2] as Post;
    expect(second().likes).toEqual({ count: 1, data: [{ id: 7, userName: 'Me' }] });
    act(() => home.bus.trigger(EventNames.likePostNotification, 99));
    expect(home.analytics.sendCustomEvent).toHaveBeenCalledWith('Feed_Like', { postId: 99, userId: 7 });
    act(() => home.bus.trigger(EventNames.removeLikePostNotification, 2));
    expect(second().likes).toEqual({ count: 0, data: [] });
    act(() => home.bus.trigger(EventNames.dislikePostNotification, 2));
    expect(second().dislikes).toEqual({ count: 1, data: [{ id: 7, userName: 'Me' }] });
    expect(second().likes).toEqual({ count: 0, data: [] });
    expect(home.analytics.sendCustomEvent).toHaveBeenCalledWith('Feed_Dislike', { postId: 2, userId: 7 });
    act(() => home.bus.trigger(EventNames.removeDislikePostNotification, '2'));
    expect(second().dislikes).toEqual({ count: 0, data: [] });
    act(() => home.bus.trigger(EventNames.commentUpdatedNotification, { postId: 2, commentCount: 4 }));
    expect(second().commentCount).toBe(4);
    act(() => home.bus.trigger(EventNames.postDeletedNotification, true));
    expect(home.api.getFeed).toHaveBeenCalledTimes(1);
    act(() => home.bus.trigger(EventNames.postDeletedNotification, false));
    act(() => home.bus.trigger(EventNames.updateHomePageNotification, {}));
    expect(home.api.getFeed).toHaveBeenCalledTimes(3);
    expect(home.feedCall(2)[0]).toMatchObject({ pageNo: 1 });
  });

  it('asks before deleting an own review and removes it once the back-end accepts', () => {
    const home = renderHome();
    home.answerFeed(0, page([1, 2], 1));
    const heard = vi.fn();
    home.bus.on(EventNames.postDeletedNotification, heard);
    act(() => home.list().onCardAction?.({ type: 'delete', post: post(2, { userId: 7 }) }));
    expect(home.analytics.sendCustomEvent).toHaveBeenCalledWith('Feed_Delete_Click', {
      postId: 2,
      userId: 7,
    });
    expect(home.alert.last()).toMatchObject({
      title: 'Alert',
      message: 'Are you sure want to delete the post ?',
    });
    expect(home.api.deletePost).not.toHaveBeenCalled();
    act(() => home.alert.press('Yes'));
    expect(home.api.deletePost.mock.calls[0][0]).toEqual({ authCode: 'tok', postId: 2 });
    act(() => (home.api.deletePost.mock.calls[0][1] as Answer)({ status: { success: true } }));
    expect(home.rowIds()).toEqual([1, 'blogs', 'themes']);
    expect(heard).toHaveBeenCalledWith(true);
    expect(home.api.getFeed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ status: { success: false, message: 'Not yours' } }, 'Not yours'],
    [null, 'Oops! something went wrong.'],
  ])('keeps the row and shows why when the deletion answers %j', (reply, title) => {
    const home = renderHome();
    home.answerFeed(0, page([1], 1));
    act(() => home.list().onCardAction?.({ type: 'delete', post: post(1, { userId: 7 }) }));
    act(() => home.alert.press('Yes'));
    act(() => (home.api.deletePost.mock.calls[0][1] as Answer)(reply as ApiReply | null));
    expect(home.alert.last()?.title).toBe(title);
    expect(home.rowIds()).toEqual([1, 'blogs', 'themes']);
  });

  it('opens the screens the cards report', () => {
    const home = renderHome();
    const report = (action: FeedCardAction) => act(() => home.list().onCardAction?.(action));
    report({ type: 'openReview', post: post(5) });
    report({ type: 'openProduct', productId: 8, title: 'Kettle' });
    report({ type: 'openLikers', likers: [{ id: 2 }] });
    report({ type: 'quickReview', post: post(5) });
    const pushes = home.navigator.calls.filter((c) => c.method === 'push').map((c) => c.args[0]);
    expect(pushes).toEqual([
      expect.objectContaining({
        screen: Screens.reviewDetailScreen,
        passProps: { profileName: 'u5', rowData: post(5), userId: 7, authCode: 'tok' },
      }),
      expect.objectContaining({
        screen: Screens.productDetailScreen,
        passProps: { authCode: 'tok', productId: 8, title: 'Kettle' },
        navigatorStyle: { tabBarHidden: true },
      }),
      expect.objectContaining({
        screen: Screens.likeScreen,
        title: 'LIKES',
        passProps: { likesUser: [{ id: 2 }], userId: 7, authCode: 'tok', type: 'LIKES' },
      }),
      expect.objectContaining({
        screen: Screens.editReviewProductScreen,
        title: 'QUICK REVIEW',
        passProps: expect.objectContaining({ profileName: 'Me' }),
        navigatorButtons: {
          rightButtons: [expect.objectContaining({ id: 'submit', disableIconTint: true })],
        },
      }),
    ]);
    expect(home.events()).toEqual(['Feed_Post_Click', 'Feed_Likers_Click', 'Feed_QuickReview_Click']);
  });

  it('takes the banners at positions 5 and 6 and follows their links', () => {
    const route = vi.spyOn(LinkRouter, 'handleBannerLink').mockImplementation(() => undefined);
    const home = renderHome();
    home.answerFeed(0, page([1], 1));
    const heard = vi.fn();
    home.bus.on(EventNames.bannerUpdatedNotification, heard);
    const list = Array.from({ length: 6 }, (_, i) => ({
      mobile: { source: `b${i}`, mobileRedirectionLink: `l${i}` },
    }));
    act(() =>
      (home.api.fetchBannerList.mock.calls[0][1] as Answer)({
        status: { success: true },
        data: { banners: list },
      }),
    );
    expect(heard).toHaveBeenCalledWith(list);
    expect(seen.carousel?.components).toEqual([list[5].mobile]);
    const search = vi.fn();
    home.bus.on(EventNames.handleSearchNotification, search);
    act(() => seen.carousel?.handleLink('search/people?q=ana'));
    expect(home.navigator.calls).toContainEqual(
      expect.objectContaining({ method: 'switchToTab', args: [{ tabIndex: 1 }] }),
    );
    expect(search).toHaveBeenCalledWith({ currTab: 'People', searchText: 'ana' });
    act(() => seen.carousel?.handleLink('product=12'));
    expect(route).toHaveBeenCalledWith('product=12', { authCode: 'tok', userId: 7 }, home.navigator);
  });

  it('opens the tips on the first appearance only', async () => {
    const home = renderHome();
    home.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    await act(async () => undefined);
    // They open once Home has been drawn.
    expect(screen.queryByText('GOT IT')).toBeNull();
    home.advance(0);
    expect(await screen.findByText('GOT IT')).toBeTruthy();
    act(() => screen.getByText('GOT IT').click());
    act(() => screen.getByText('GOT IT').click());
    expect(screen.queryByTestId('home-tips')).toBeNull();
    const stored = await new Promise((resolve) =>
      home.store.getItem(StorageKeys.homeScreenTip, (_, v) => resolve(v)),
    );
    expect(stored).toBe(JSON.stringify({ showTip: false }));
    home.emit({ type: 'ScreenChangedEvent', id: 'didAppear' });
    await act(async () => undefined);
    expect(screen.queryByTestId('home-tips')).toBeNull();
  });

  it('sends App Close on every change but a return to active, which sends App Open', () => {
    let changed: (state: string) => void = () => undefined;
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      changed = handler as (state: string) => void;
      return { remove: () => undefined } as never;
    });
    const home = renderHome();
    act(() => {
      changed('inactive');
      changed('background');
      changed('active');
    });
    expect(home.events()).toEqual(['App Close', 'App Close', 'App Open']);
  });
});
