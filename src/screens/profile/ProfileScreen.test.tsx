import { Fragment, isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ItemListProps } from '../../Components/ItemList';
import type { ApiReply, Id, Post } from '../../services/types';
import { EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import type { MemoryStore } from '../../testing/MemoryStore';
import { ProfileScreen } from './ProfileScreen';

// The list draws every row at once, and the test plays its end being reached.
const seen = vi.hoisted(() => ({ list: null as ItemListProps<unknown> | null }));
vi.mock('../../Components/ItemList', () => ({
  ItemList: (props: ItemListProps<unknown>) => {
    seen.list = props;
    const part = (p: unknown) => (isValidElement(p) ? (p as ReactElement) : null);
    return (
      <>
        {part(props.ListHeaderComponent)}
        {(props.data ?? []).map((row, i) => (
          <Fragment key={i}>{props.renderRow?.(row, i)}</Fragment>
        ))}
        {part(props.ListFooterComponent)}
      </>
    );
  },
}));

type Answer = (reply: ApiReply | null) => void;
type Fail = (error?: Error | null) => void;

const ME = 7;
const session = () => fakeSession({ userId: ME, authToken: 'tok', user: { details: { name: 'Mia' } } });

const member = (id: Id, extra: Record<string, unknown> = {}) => ({
  id,
  details: { name: `Member ${id}`, aboutMe: 'Likes tea' },
  subscribers: [{ id: 1, name: 'Ann' }],
  subscribed: [{ id: 2, name: 'Ben' }],
  ...extra,
});
const posts = (from: number, n: number): Post[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 3, mediaFormat: 'IMAGE', imageUrl: 'x.jpg' }));

function renderProfile(props: Record<string, unknown>, store?: MemoryStore) {
  const view = renderScreen(ProfileScreen, props, { session: session(), ...(store ? { store } : {}) });
  const profileCall = (n: number) => view.api.getUserProfileDetails.mock.calls[n];
  const postsCall = (n: number) => view.api.getUserPostDetails.mock.calls[n];
  return {
    ...view,
    answerProfile: (n: number, reply: ApiReply | null) => act(() => (profileCall(n)[1] as Answer)(reply)),
    failProfile: (n: number) => act(() => (profileCall(n)[2] as Fail)(new Error('Network request failed'))),
    answerPosts: (n: number, reply: ApiReply | null) => act(() => (postsCall(n)[1] as Answer)(reply)),
    postsAsked: () => view.api.getUserPostDetails.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo),
    count: (tab: string) => screen.getByTestId(`profile-count-${tab}`).textContent,
    menuTexts: () => {
      fireEvent.click(screen.getByTestId('navbar-right-icon-0'));
      return [
        ...screen.getByTestId('profile-menu').querySelectorAll('[data-testid="action-sheet-option"]'),
        // Without the icon font's glyph.
      ].map((el) => el.textContent?.replace(/[^\x20-\x7e]/g, ''));
    },
  };
}

const loaded = (id: Id, isSubscribed = false, extra = {}) => ({
  status: { success: true },
  user: member(id, extra),
  isSubscribed,
});
const postsPage = (list: Post[], totalCount: number, pageNo?: number) => ({
  status: { success: true },
  data: { posts: list, totalCount, ...(pageNo === undefined ? {} : { pageNo }) },
});

describe('ProfileScreen', () => {
  it.each([
    ['the root of the Profile tab', { profileId: ME, isRootView: true }, true],
    ["the member's own id pushed", { profileId: String(ME), isPushed: true }, true],
    ['another id, even with a userId prop naming it', { profileId: 9, userId: 9, isPushed: true }, false],
  ])('decides own or not from the session: %s', (_, props, own) => {
    const page = renderProfile(props);
    page.answerProfile(0, loaded(props.profileId));
    expect(screen.queryByTestId('profile-edit') !== null).toBe(own);
    expect(screen.queryByTestId('subscribe-button-subscribe') !== null).toBe(!own);
    expect(page.menuTexts()[0]).toBe(own ? 'Account Settings' : 'Notifications');
    expect(page.api.getUserPostDetails.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      profileId: props.profileId,
      pageNo: 1,
      count: 10,
    });
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith(own ? 'Profile_Scroll' : 'SEProfile_Scroll', {
      userId: ME,
      profileId: props.profileId,
    });
  });

  it("subscribes from another's header: button, menu and counts follow, and a refusal takes it back", () => {
    const page = renderProfile({ profileId: 9, profileName: 'Old name', isPushed: true });
    page.answerProfile(0, loaded(9));
    expect(page.count('Subscribers')).toBe('1');

    fireEvent.click(screen.getByTestId('subscribe-button-subscribe'));
    expect(page.api.subscribeUser.mock.calls[0][0]).toEqual({ authCode: 'tok', subscribedId: 9 });
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('SEProfile_SubscribeAction_Click', {
      userId: ME,
      profileId: 9,
    });
    expect(screen.getByTestId('subscribe-button-subscribing')).toBeTruthy();
    expect(page.count('Subscribers')).toBe('2');
    expect(page.menuTexts()[2]).toBe('Unsubscribe');
    fireEvent.click(screen.getByTestId('profile-menu-cancel'));

    act(() => (page.api.subscribeUser.mock.calls[0][1] as Answer)({ status: { success: false } }));
    expect(screen.getByTestId('subscribe-button-subscribe')).toBeTruthy();
    expect(page.count('Subscribers')).toBe('1');
  });

  it('names the subscription after the loaded member, not the name a link passed', () => {
    const page = renderProfile({ profileId: 9, profileName: 'Mia', isPushed: true });
    page.answerProfile(0, loaded(9, true));
    const heard: unknown[] = [];
    page.bus.on(EventNames.subscribeUserNotification, (change) => heard.push(change));
    fireEvent.click(screen.getByTestId('subscribe-button-subscribing'));
    expect(heard).toEqual([{ subscribedId: 9, name: 'Member 9', isSubscribed: false }]);
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('SEProfile_UnSubscribeAction_Click', {
      userId: ME,
      profileId: 9,
    });
  });

  it('keeps the own Subscribing list and count in step with subscriptions made anywhere', () => {
    const page = renderProfile({ profileId: ME, isRootView: true });
    page.answerProfile(0, loaded(ME));
    fireEvent.click(screen.getByTestId('profile-tab-Subscribing'));
    const change = { subscribedId: 5, name: 'Eve', isSubscribed: true };
    act(() => page.bus.trigger(EventNames.subscribeUserNotification, change));
    act(() => page.bus.trigger(EventNames.subscribeUserNotification, { ...change, subscribedId: '5' }));
    expect(page.count('Subscribing')).toBe('2');
    expect(screen.getByTestId('member-row-5')).toBeTruthy();
    act(() =>
      page.bus.trigger(EventNames.subscribeUserNotification, { subscribedId: 2, isSubscribed: false }),
    );
    expect(page.count('Subscribing')).toBe('1');
    expect(screen.queryByTestId('member-row-2')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      (page: ReturnType<typeof renderProfile>) =>
        page.answerProfile(1, { status: { success: false, message: 'Gone' } }),
    ],
    ['no network', (page: ReturnType<typeof renderProfile>) => page.failProfile(1)],
  ])('leaves the lists and counts as they were after %s of a reload', (_, failSecond) => {
    const page = renderProfile({ profileId: 9, isPushed: true });
    page.answerProfile(0, loaded(9));
    page.advance(600);
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    failSecond(page);
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    expect(page.count('Subscribers')).toBe('1');
    expect(page.count('Subscribing')).toBe('1');
    expect(screen.getByTestId('profile-name').textContent).toBe('Member 9');
  });

  it('shows the server message of a member that no longer exists', () => {
    const page = renderProfile({ profileId: 404, isPushed: true });
    page.answerProfile(0, { status: { success: false, message: 'This member could not be found' } });
    expect(page.alert.last()).toMatchObject({ title: 'This member could not be found', message: '' });
    expect(page.count('Subscribers')).toBe('0');
  });

  it('pages the grid to its total, moving on when a page says no pageNo, and stops', () => {
    const page = renderProfile({ profileId: 3, isPushed: true });
    const end = () => act(() => seen.list?.onEndReached?.());
    page.answerPosts(0, postsPage(posts(1, 10), 25, 1));
    expect(page.count('Posts')).toBe('25');
    end();
    end();
    expect(page.postsAsked()).toEqual([1, 2]);
    page.answerPosts(1, postsPage(posts(11, 10), 25));
    end();
    page.answerPosts(2, postsPage(posts(21, 5), 25, 3));
    end();
    expect(page.postsAsked()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^profile-post-/)).toHaveLength(25);
  });

  it('drops the pages of a grid that was reloaded and never shows a post twice', () => {
    const page = renderProfile({ profileId: 3, isPushed: true });
    page.answerPosts(0, postsPage(posts(1, 10), 30, 1));
    act(() => seen.list?.onEndReached?.());
    // A review published meanwhile reloads the grid; the page under way is then out of date.
    act(() => page.bus.trigger(EventNames.postCreatedNotification, {}));
    expect(screen.queryAllByTestId(/^profile-post-/)).toHaveLength(0);
    page.answerPosts(1, postsPage(posts(11, 10), 30, 2));
    expect(screen.queryAllByTestId(/^profile-post-/)).toHaveLength(0);
    page.answerPosts(2, postsPage([...posts(1, 10), ...posts(1, 2)], 31, 1));
    expect(screen.getAllByTestId(/^profile-post-/)).toHaveLength(10);
    expect(page.count('Posts')).toBe('31');
    expect(page.postsAsked()).toEqual([1, 2, 1]);
  });

  it.each([
    ['own', ME, () => (screen.getByTestId('profile-no-posts').querySelector('img') ? 'EmptyProfile' : '')],
    ["another member's", 9, () => screen.getByTestId('profile-no-posts').textContent],
  ])('shows the empty grid of the %s profile', (which, profileId, shown) => {
    const page = renderProfile({ profileId, isPushed: true });
    page.answerProfile(0, loaded(profileId));
    page.answerPosts(0, postsPage([], 0, 1));
    expect(shown()).toMatch(which === 'own' ? /EmptyProfile/ : /^Member 9 has no posts yet\.$/);
  });

  it('reloads once, 600 ms after the last of three quick reselections of the tab', () => {
    const page = renderProfile({ profileId: ME, isRootView: true });
    page.advance(600);
    const before = page.api.getUserProfileDetails.mock.calls.length;
    for (let i = 0; i < 3; i += 1) {
      page.emit({
        type: 'ScreenChangedEvent',
        id: 'bottomTabReselected',
        selectedTabIndex: 4,
        unselectedTabIndex: 4,
      });
      page.advance(200);
    }
    expect(page.api.getUserProfileDetails.mock.calls.length).toBe(before);
    page.advance(400);
    expect(page.api.getUserProfileDetails.mock.calls.length).toBe(before + 1);
  });

  it('switches to Home on the back key at the root, and pops a pushed profile from its back icon', () => {
    const root = renderProfile({ profileId: ME, isRootView: true });
    root.emit({ type: 'BackPress', id: 'backPress' });
    expect(root.navigator.callsOf('switchToTab')).toEqual([{ tabIndex: 0 }]);
    root.unmount();
    const pushed = renderProfile({ profileId: 9, isPushed: true });
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    expect(pushed.navigator.callsOf('pop')).toHaveLength(1);
    expect(pushed.analytics.sendCustomEvent).toHaveBeenCalledWith('SEProfile_Back_Click', { userId: ME });
  });

  it('opens a post, a listed member and the notifications with what they take', () => {
    const page = renderProfile({ profileId: 9, isPushed: true, showFullScreen: true });
    page.answerProfile(0, loaded(9));
    page.answerPosts(0, postsPage([{ id: 4, userId: ME, userName: 'Mia' }], 1, 1));
    fireEvent.click(screen.getByTestId('profile-post-4'));
    expect(page.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.reviewDetailScreen,
      title: 'REVIEW',
      passProps: { profileName: 'Mia', rowData: { id: 4 }, userId: ME, authCode: 'tok' },
      navigatorButtons: { rightButtons: [{ id: 'delete' }] },
    });
    fireEvent.click(screen.getByTestId('profile-tab-Subscribers'));
    fireEvent.click(screen.getByTestId('member-row-1'));
    expect(page.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.profileScreen,
      passProps: { profileId: 1, profileName: 'Ann', isPushed: true, showFullScreen: true },
    });
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('SEProfile_Subscribers_Click', {
      userId: ME,
      profileId: 9,
    });
    const lit: unknown[] = [];
    page.bus.on(EventNames.updateNotifStateNotification, (state) => lit.push(state));
    page.menuTexts();
    fireEvent.click(screen.getByTestId('profile-menu-notifications'));
    expect(lit).toEqual([{ lit: false }]);
    expect(page.navigator.lastCallOf('push')).toMatchObject({
      screen: Screens.notificationScreen,
      title: 'NOTIFICATIONS',
    });
    expect(page.analytics.sendCustomEvent).toHaveBeenCalledWith('SEProfile_Notifications_Click', {
      userId: ME,
    });
  });

  it('shares a profile link with no picture and an empty description, under the loaded name', async () => {
    const page = renderProfile({ profileId: 9, profileName: 'Mia', isPushed: true });
    page.answerProfile(0, loaded(9));
    page.menuTexts();
    fireEvent.click(screen.getByTestId('profile-menu-share'));
    await act(async () => undefined);
    const made = page.links.created[0];
    expect(made).toMatchObject({
      canonicalIdentifier: 'profile/9',
      title: 'Member 9',
      contentDescription: '',
    });
    expect(made.contentImageUrl).toBeUndefined();
    expect(JSON.parse(made.extraData)).toEqual({ profileId: 9, profileName: 'Member 9' });
    expect(page.share.shared).toHaveLength(1);
  });

  it('filters a member list and sends one search event 2000 ms after the last keystroke', () => {
    const page = renderProfile({ profileId: ME, isRootView: true });
    page.answerProfile(
      0,
      loaded(ME, false, {
        subscribers: [
          { id: 1, name: 'anita' },
          { id: 2, name: 'Joanna' },
          { id: 3, name: 'Bob' },
        ],
      }),
    );
    fireEvent.click(screen.getByTestId('profile-tab-Subscribers'));
    const box = screen.getByTestId('member-filter');
    fireEvent.change(box, { target: { value: 'A' } });
    page.advance(1000);
    fireEvent.change(box, { target: { value: 'AN' } });
    expect(screen.queryAllByTestId(/^member-row-/).map((el) => el.dataset.testid)).toEqual([
      'member-row-1',
      'member-row-2',
    ]);
    const searches = () =>
      page.analytics.sendCustomEvent.mock.calls.filter(([n]) => n === 'Profile_Subscribers_Search');
    page.advance(1999);
    expect(searches()).toHaveLength(0);
    page.advance(1);
    expect(searches()).toEqual([['Profile_Subscribers_Search', { userId: ME }]]);
    fireEvent.change(box, { target: { value: '' } });
    expect(screen.queryAllByTestId(/^member-row-/)).toHaveLength(3);
  });

  it('shows the one-time tip on the own profile only; another profile shown first uses it up', async () => {
    const appear = { type: 'ScreenChangedEvent', id: 'didAppear' } as const;
    const settle = () => act(async () => undefined);
    const other = renderProfile({ profileId: 9, isPushed: true });
    other.emit(appear);
    await settle();
    expect(screen.queryByTestId('profile-tips')).toBeNull();
    other.unmount();
    const own = renderProfile({ profileId: ME, isRootView: true }, other.store);
    own.emit(appear);
    await settle();
    expect(screen.queryByTestId('profile-tips')).toBeNull();
    own.unmount();

    const fresh = renderProfile({ profileId: ME, isRootView: true });
    fresh.emit(appear);
    await settle();
    expect(screen.getByTestId('profile-tips')).toBeTruthy();
  });
});
