import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../testing/FakeClock';
import { flushPromises } from '../../testing/FakeTransport';
import { NavigationController, type ScreenEntry } from './NavigationController';
import { lazyScreen } from './lazyScreen';
import type { NavigatorEvent, TabBasedAppOptions, TabDefinition } from './types';

const Blank = () => null;
const ids = [
  'home',
  'search',
  'review',
  'offers',
  'profile',
  'detail',
  'camera',
  'banner',
  'box',
  'splash',
  'signup',
];

function tab(screen: string, extra: Partial<TabDefinition> = {}): TabDefinition {
  return {
    label: screen,
    screen,
    icon: { uri: `${screen}.png` },
    selectedIcon: { uri: `${screen}-on.png` },
    ...extra,
  };
}

const tabs: TabBasedAppOptions = {
  tabs: [
    tab('home'),
    tab('search', { overrideBackPress: true }),
    tab('review', { overrideBackPress: true }),
    tab('offers', { overrideBackPress: true }),
    tab('profile', { overrideBackPress: true }),
  ],
  tabsStyle: { initialTabIndex: 1 },
  passProps: { userId: 7, isRootView: true },
};

let clock: FakeClock;
let warn: ReturnType<typeof vi.fn<(message: string) => void>>;
let nav: NavigationController;
/** Every event each screen instance heard, by instance id. */
let heard: Map<string, NavigatorEvent[]>;

function listen(entry: ScreenEntry | null | undefined): ScreenEntry {
  if (!entry) throw new Error('no screen');
  const log: NavigatorEvent[] = heard.get(entry.instanceId) ?? [];
  heard.set(entry.instanceId, log);
  entry.navigator.setOnNavigatorEvent((event) => log.push(event));
  return entry;
}
const events = (entry: ScreenEntry) => (heard.get(entry.instanceId) ?? []).map((e) => e.id);
const top = () => listen(nav.topScreen());
const stackOf = (index: number) => {
  const root = nav.getState().root;
  if (root?.kind !== 'tabs') throw new Error('no tab root');
  return root.tabs[index].stack.screens.map((s) => s.screenId);
};
const tabRoot = (index: number) => {
  const root = nav.getState().root;
  if (root?.kind !== 'tabs') throw new Error('no tab root');
  return root.tabs[index].stack.screens[0];
};

beforeEach(() => {
  clock = new FakeClock();
  warn = vi.fn();
  nav = new NavigationController({ clock, warn });
  heard = new Map();
  for (const id of ids) nav.registerComponent(id, Blank);
});

describe('roots', () => {
  it('a new root closes every screen of the old one, modals and light box included', () => {
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    const splash = top();
    splash.navigator.showModal({ screen: 'camera' });
    const camera = top();
    camera.navigator.showLightBox({ screen: 'box' });

    nav.startTabBasedApp(tabs);

    expect(events(camera)).toEqual(['didAppear', 'didDisappear']);
    expect(nav.getState().modals).toEqual([]);
    expect(nav.getState().lightBox).toBeNull();
    // The old screens' handles are dead: a late timer of theirs changes nothing.
    splash.navigator.push({ screen: 'detail' });
    camera.navigator.showModal({ screen: 'camera' });
    expect(nav.topScreen()?.screenId).toBe('search');
    expect(nav.getState().modals).toEqual([]);
  });

  it('builds all five tab roots at once with their own copies of the props, on the initial tab', () => {
    nav.startTabBasedApp(tabs);
    const roots = [0, 1, 2, 3, 4].map(tabRoot);
    expect(roots.map((r) => r.screenId)).toEqual(['home', 'search', 'review', 'offers', 'profile']);
    expect(roots[0].props).toEqual({ userId: 7, isRootView: true });
    expect(roots[0].props).not.toBe(roots[1].props);
    expect(new Set(roots.map((r) => r.instanceId)).size).toBe(5);
    expect(nav.topScreen()).toBe(roots[1]);
  });

  it('keeps the old root when the new one names an unknown screen, and reports only the id', () => {
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    nav.startSingleScreenApp({ screen: { screen: 'nope' } });
    expect(nav.topScreen()?.screenId).toBe('splash');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nope"'));
  });
});

describe('a tab root prepared under the root on screen', () => {
  const preparedSearch = () => {
    const prepared = nav.getState().preparedRoot;
    if (prepared?.kind !== 'tabs') throw new Error('no prepared tabs');
    return prepared.tabs[1].stack.screens[0];
  };

  it('is built but not shown and hears nothing until shown, then takes the root over as it is', () => {
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    const splash = top();
    const prepared = nav.prepareTabBasedApp(tabs);
    const search = listen(preparedSearch());
    expect(nav.topScreen()).toBe(splash);
    expect(nav.isVisible(search.instanceId)).toBe(false);
    // Its own stack and tab bar work before it is shown.
    search.navigator.toggleTabs({ to: 'hidden' });
    expect(nav.getState().preparedRoot).toMatchObject({ tabsHidden: true });
    expect(events(search)).toEqual([]);

    prepared.show();
    expect(nav.getState().preparedRoot).toBeNull();
    expect(tabRoot(1)).toBe(search);
    expect(events(search)).toEqual(['didAppear']);
    expect(events(splash)).toEqual(['didAppear', 'didDisappear']);
    // Shown once: a second call changes nothing.
    prepared.show();
    expect(events(search)).toEqual(['didAppear']);
  });

  it('reaches the view once the code of its shown tab has come, and can be shown before that', async () => {
    let arrive: (component: () => null) => void = () => undefined;
    const chunk = new Promise<() => null>((resolve) => (arrive = resolve));
    nav.registerComponent(
      'search',
      lazyScreen(() => chunk),
    );
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    const first = nav.prepareTabBasedApp(tabs);
    expect(nav.getState().preparedRoot).toBeNull();
    arrive(Blank);
    await flushPromises();
    expect(preparedSearch().screenId).toBe('search');

    // A second preparation whose code is still on its way is shown at once when asked.
    first.drop();
    nav.registerComponent(
      'search',
      lazyScreen(() => new Promise<never>(() => undefined)),
    );
    nav.prepareTabBasedApp(tabs).show();
    expect(nav.getState().preparedRoot).toBeNull();
    expect(tabRoot(1).screenId).toBe('search');
  });

  it.each([
    ['dropped', () => undefined],
    ['replaced by another root', () => nav.startSingleScreenApp({ screen: { screen: 'signup' } })],
  ])('is forgotten when %s, and showing it later changes nothing', (_name, replace) => {
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    const prepared = nav.prepareTabBasedApp(tabs);
    const search = preparedSearch();
    replace();
    prepared.drop();
    prepared.show();
    expect(nav.getState().preparedRoot).toBeNull();
    expect(nav.getState().root?.kind).toBe('single');
    // Its handles are dead.
    search.navigator.push({ screen: 'detail' });
    expect(nav.getState().root?.kind).toBe('single');
  });
});

describe('stacks', () => {
  it('keeps one stack per tab and pushes onto the stack of the screen that asks', () => {
    nav.startTabBasedApp(tabs);
    const search = listen(tabRoot(1));
    search.navigator.push({ screen: 'detail', passProps: { postId: 3 } });
    expect(top().props).toEqual({ postId: 3 });

    search.navigator.switchToTab({ tabIndex: 0 });
    tabRoot(0).navigator.push({ screen: 'profile' });
    expect(stackOf(0)).toEqual(['home', 'profile']);
    expect(stackOf(1)).toEqual(['search', 'detail']);

    tabRoot(0).navigator.switchToTab({ tabIndex: 1 });
    expect(nav.topScreen()?.screenId).toBe('detail');
  });

  it('pop and popToRoot never remove a root, and each push builds a new instance', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    const signup = top();
    signup.navigator.pop();
    expect(nav.topScreen()).toBe(signup);
    signup.navigator.push({ screen: 'detail' });
    const first = nav.topScreen();
    first?.navigator.pop();
    signup.navigator.push({ screen: 'detail' });
    signup.navigator.push({ screen: 'detail' });
    expect(nav.topScreen()).not.toBe(first);
    signup.navigator.popToRoot();
    expect(nav.topScreen()).toBe(signup);
  });

  it('push and showModal of an unknown id do nothing', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    const signup = top();
    signup.navigator.push({ screen: 'quorvel.Unknown' });
    signup.navigator.showModal({ screen: 'quorvel.Unknown' });
    expect(nav.topScreen()).toBe(signup);
    expect(nav.getState().modals).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('modals', () => {
  it('stack over the root, each with its own stack; dismissModal closes the top one', () => {
    nav.startTabBasedApp(tabs);
    const search = listen(tabRoot(1));
    search.navigator.showModal({ screen: 'review' });
    const review = top();
    review.navigator.push({ screen: 'detail' });
    review.navigator.showModal({ screen: 'camera' });
    expect(nav.getState().modals.map((m) => m.screens.map((s) => s.screenId))).toEqual([
      ['review', 'detail'],
      ['camera'],
    ]);

    top().navigator.dismissModal();
    expect(nav.topScreen()?.screenId).toBe('detail');
    review.navigator.dismissAllModals();
    expect(nav.topScreen()).toBe(search);
    expect(events(search)).toEqual(['didAppear', 'didDisappear', 'didAppear']);
    search.navigator.dismissModal();
    expect(nav.topScreen()).toBe(search);
  });

  it("pop at a modal's first screen closes that modal; further in, it pops within the modal", () => {
    nav.startTabBasedApp(tabs);
    const search = tabRoot(1);
    search.navigator.showModal({ screen: 'review' });
    const review = top();
    review.navigator.push({ screen: 'detail' });
    top().navigator.pop();
    expect(nav.topScreen()).toBe(review);
    review.navigator.pop();
    expect(nav.getState().modals).toEqual([]);
    expect(nav.topScreen()).toBe(search);
    search.navigator.pop();
    expect(nav.topScreen()).toBe(search);
  });
});

describe('in-app banner', () => {
  it('dismisses itself after its seconds, through the clock', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    nav.showInAppNotification({ screen: 'banner', passProps: { noInternet: true }, autoDismissTimerSec: 1 });
    expect(nav.getState().banner?.props).toEqual({ noInternet: true });
    clock.advance(999);
    expect(nav.getState().banner).not.toBeNull();
    clock.advance(1);
    expect(nav.getState().banner).toBeNull();
    expect(clock.pendingCount()).toBe(0);
  });

  it('a newer banner replaces the shown one and keeps its own time; a new root leaves it showing', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    nav.showInAppNotification({ screen: 'banner', passProps: { n: 1 }, autoDismissTimerSec: 1 });
    clock.advance(500);
    top().navigator.showInAppNotification({ screen: 'banner', passProps: { n: 2 }, autoDismissTimerSec: 3 });
    nav.startSingleScreenApp({ screen: { screen: 'splash' } });
    clock.advance(1000);
    expect(nav.getState().banner?.props).toEqual({ n: 2 });
    clock.advance(2000);
    expect(nav.getState().banner).toBeNull();
  });

  it('asked for before any screen is registered, shows once its screen is, for its full time', () => {
    const early = new NavigationController({ clock, warn });
    early.showInAppNotification({ screen: 'banner', passProps: { n: 1 }, autoDismissTimerSec: 1 });
    early.showInAppNotification({ screen: 'banner', passProps: { n: 2 }, autoDismissTimerSec: 1 });
    clock.advance(5000);
    expect(early.getState().banner).toBeNull();
    early.registerComponent('signup', Blank);
    expect(early.getState().banner).toBeNull();
    early.registerComponent('banner', Blank);
    expect(early.getState().banner?.props).toEqual({ n: 2 });
    clock.advance(1000);
    expect(early.getState().banner).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('goes away by itself even when the opener names no time', () => {
    nav.showInAppNotification({ screen: 'banner' });
    clock.advance(60_000);
    expect(nav.getState().banner).toBeNull();
  });
});

describe('navigator events', () => {
  it('didAppear waits for the screen handler; pushes and pops move appear and disappear', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    const signup = nav.topScreen() as ScreenEntry;
    expect(events(signup)).toEqual([]);
    listen(signup);
    signup.navigator.push({ screen: 'detail' });
    const detail = top();
    detail.navigator.pop();
    expect(events(signup)).toEqual(['didAppear', 'didDisappear', 'didAppear']);
    expect(events(detail)).toEqual(['didAppear', 'didDisappear']);
  });

  it('with a view attached, didAppear waits until the view has mounted the screen', () => {
    const hosted = new NavigationController({ clock, warn, hosted: true });
    hosted.registerComponent('signup', Blank);
    hosted.startSingleScreenApp({ screen: { screen: 'signup' } });
    const signup = listen(hosted.topScreen());
    expect(events(signup)).toEqual([]);
    hosted.screenMounted(signup.instanceId);
    expect(events(signup)).toEqual(['didAppear']);
  });

  it('tab taps tell the tab root it was selected or reselected; a programmatic switch tells nothing', () => {
    nav.startTabBasedApp(tabs);
    const [home, search] = [listen(tabRoot(0)), listen(tabRoot(1))];
    nav.pressTab(0);
    nav.pressTab(0);
    search.navigator.switchToTab({ tabIndex: 1 });
    home.navigator.switchToTab({ tabIndex: 0 });
    const tabEvents = (entry: ScreenEntry) =>
      (heard.get(entry.instanceId) ?? []).filter((e) => e.id.startsWith('bottom'));
    expect(tabEvents(home)).toEqual([
      { type: 'ScreenChangedEvent', id: 'bottomTabSelected', selectedTabIndex: 0, unselectedTabIndex: 1 },
      { type: 'ScreenChangedEvent', id: 'bottomTabReselected', selectedTabIndex: 0, unselectedTabIndex: 0 },
    ]);
    expect(tabEvents(search)).toEqual([]);
    expect(events(search)).toEqual(['didAppear', 'didDisappear', 'didAppear', 'didDisappear']);
  });

  it('bar buttons reach their own screen only; a handler that throws leaves the layer working', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.startTabBasedApp(tabs);
    const review = listen(tabRoot(2));
    listen(tabRoot(1)).navigator.setOnNavigatorEvent(() => {
      throw new Error('boom');
    });
    nav.pressNavButton(review.instanceId, 'next');
    nav.pressTab(1);
    expect(heard.get(review.instanceId)).toContainEqual({ type: 'NavBarButtonPress', id: 'next' });
    expect(error).toHaveBeenCalled();
    nav.pressTab(0);
    expect(nav.topScreen()?.screenId).toBe('home');
  });
});

describe('bar changes', () => {
  it('a title or style that restates what the screen has redraws nothing; a real change does', () => {
    nav.startTabBasedApp({
      ...tabs,
      tabs: [tab('home', { title: 'Home', navigatorStyle: { navBarHidden: true } }), tab('search')],
    });
    const home = tabRoot(0);
    const drawn = vi.fn();
    nav.subscribe(drawn);
    home.navigator.setStyle({ navBarHidden: true });
    home.navigator.setTitle({ title: 'Home' });
    expect(drawn).not.toHaveBeenCalled();
    home.navigator.setStyle({ tabBarHidden: false });
    home.navigator.setTitle({ title: 'HOME' });
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(tabRoot(0)).toMatchObject({ title: 'HOME', style: { navBarHidden: true, tabBarHidden: false } });
  });
});

describe('the back key', () => {
  it('is handed to a tab root that takes it over, and does nothing on a root that does not', () => {
    nav.startTabBasedApp(tabs);
    const search = listen(tabRoot(1));
    expect(nav.backPress()).toBe(true);
    expect(heard.get(search.instanceId)).toContainEqual({ type: 'BackPress', id: 'backPress' });
    nav.pressTab(0);
    expect(nav.backPress()).toBe(false);
    expect(nav.topScreen()?.screenId).toBe('home');
  });

  it('closes the light box first, then pops or dismisses the top modal, then pops the stack', () => {
    nav.startTabBasedApp(tabs);
    const search = listen(tabRoot(1));
    search.navigator.push({ screen: 'profile' });
    search.navigator.showModal({ screen: 'review' });
    top().navigator.push({ screen: 'detail' });
    top().navigator.showLightBox({ screen: 'box' });

    const trail: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      expect(nav.backPress()).toBe(true);
      const state = nav.getState();
      trail.push(state.lightBox ? 'box' : `${state.modals.length}:${nav.topScreen()?.screenId}`);
    }
    expect(trail).toEqual(['1:detail', '1:review', '0:profile', '0:search', '0:search']);
    // The last press reached the Search root itself, which takes the key over.
    expect(heard.get(search.instanceId)).toContainEqual({ type: 'BackPress', id: 'backPress' });
  });

  it('on a single-screen root pops pushed screens and then does nothing', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    top().navigator.push({ screen: 'detail' });
    expect(nav.backPress()).toBe(true);
    expect(nav.backPress()).toBe(false);
    expect(nav.topScreen()?.screenId).toBe('signup');
  });
});

describe('re-entrant changes', () => {
  it('a screen that pushes as it appears leaves the pushed screen on top and itself told it disappeared', () => {
    nav.startSingleScreenApp({ screen: { screen: 'signup' } });
    const signup = nav.topScreen() as ScreenEntry;
    const log: string[] = [];
    signup.navigator.setOnNavigatorEvent((event) => {
      log.push(event.id);
      if (event.id === 'didAppear' && log.length === 1) signup.navigator.push({ screen: 'detail' });
    });
    expect(nav.topScreen()?.screenId).toBe('detail');
    expect(log).toEqual(['didAppear', 'didDisappear']);
  });
});
