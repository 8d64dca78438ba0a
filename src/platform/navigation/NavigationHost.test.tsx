import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAlertQueue, type AlertQueue } from '../alert/AlertQueue';
import { BUILD_PLATFORM_PROFILE, setPlatformProfileForTests } from '../os';
import { FakeClock } from '../../testing/FakeClock';
import { NavigationController } from './NavigationController';
import { HIDDEN_TABS_BUILT_AFTER_MS, NavigationHost } from './NavigationHost';
import { OverlayModal } from '../ui/OverlayModal';
import { presentActionSheet } from '../ui/actionSheet';
import type { NavigatedProps, NavigatorEvent } from './types';
import { lazyScreen } from './lazyScreen';
import { useScreenShown } from './screenShown';

/** A tiny screen: shows its name, counts its mounts, logs its events, and opens what a test asks. */
const mounted = new Map<string, number>();
/**
 * Holds one entry per event in the order of arrival, as name and event id, such as
 * "root:backPress". Screens with the same name can't be told apart here.
 */
const log: string[] = [];
/** Stands for what the app provides above the host (its services); every screen must see it. */
const Outer = createContext('nothing above');

/**
 * The mount count goes up in the effect and down in its cleanup, so it tells how many screens of
 * that name are mounted now, not how many ever were. Two tab roots both named "root" give 2. A
 * name whose screens are all gone reads 0, while one that was never mounted reads undefined.
 */
function Probe({ navigator, name }: NavigatedProps<{ name: string }>) {
  const outer = useContext(Outer);
  const [last, setLast] = useState('');
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
    // The event goes both into the log, for tests of order, and into state, so that a test can
    // read the latest one from the drawn text. The handler is set in an effect, so an event sent
    // before that effect has run would reach neither.
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      log.push(`${name}:${event.id}`);
      setLast(event.id);
    });
    return () => {
      mounted.set(name, (mounted.get(name) ?? 0) - 1);
    };
  }, [navigator, name]);
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      <Text>{`last ${name} ${last}`}</Text>
      <Text>{`${name} sees ${outer}`}</Text>
      <Pressable
        role="button"
        aria-label={`open from ${name}`}
        onPress={() => navigator.push({ screen: 'probe', passProps: { name: `${name}+` } })}
      />
    </>
  );
}

/** A screen with an overlay of its own, from which a test may ask an action sheet on top. */
function Overlaid({ navigator, name }: NavigatedProps<{ name: string }>) {
  const [open, setOpen] = useState(false);
  // The screen's name is part of each label, because a pushed screen and the one under it stay
  // mounted together and would otherwise offer buttons with the same name.
  const button = (label: string, onPress: () => void) => (
    <Pressable role="button" aria-label={`${label} in ${name}`} onPress={onPress} />
  );
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      {button('open next', () => navigator.push({ screen: 'overlaid', passProps: { name: `${name}+` } }))}
      {button('open overlay', () => setOpen(true))}
      <OverlayModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Text>{`overlay of ${name}`}</Text>
        {button('ask', () =>
          presentActionSheet({ look: 'dialog', title: 'Pick', items: ['One'], answer: () => undefined }),
        )}
      </OverlayModal>
    </>
  );
}

/** A screen that can't be drawn, as one handed a record React can't render. */
function Broken({ name }: NavigatedProps<{ name: string }>): never {
  throw new Error(`${name} can't be drawn`);
}

let clock: FakeClock;
let nav: NavigationController;
let alerts: AlertQueue;

/**
 * Renders the host before any root is started; the test starts one afterwards through the shared
 * controller. The provider sits outside the host, so a screen that reads its value shows that
 * context passes through the host.
 */
function mount() {
  return render(
    <Outer.Provider value="the app's services">
      <NavigationHost controller={nav} alerts={alerts} />
    </Outer.Provider>,
  );
}

/**
 * The label is also the name by which tests find the tab's button. Tests spread the result to
 * change the screen or add a flag to a single tab.
 */
const tabDef = (label: string) => ({
  label,
  screen: 'probe',
  icon: { uri: `${label}.png` },
  selectedIcon: { uri: `${label}-on.png` },
});

/** The frame after a new root is painted, when the hidden tabs built with it are built. */
function afterFirstFrame() {
  // Advancing by zero runs what is already due on the fake clock without letting any time pass,
  // and act applies the resulting renders and effects before the next check.
  act(() => clock.advance(0));
}

/**
 * Leaves Search selected and Home built but hidden. Both roots get the name "root", so their
 * shared mount count is 2. Search alone takes over the back key, which the back key tests rely on.
 */
function startTabs() {
  act(() =>
    nav.startTabBasedApp({
      tabs: [tabDef('Home'), { ...tabDef('Search'), overrideBackPress: true }],
      tabsStyle: { initialTabIndex: 1, tabBarSelectedButtonColor: '#4a2e8f' },
      passProps: { name: 'root' },
    }),
  );
  afterFirstFrame();
}

beforeEach(() => {
  clock = new FakeClock();
  // The controller gets the fake clock, so work it times, such as taking a banner away, waits
  // until a test advances that clock.
  nav = new NavigationController({ clock, hosted: true, warn: () => undefined });
  nav.registerComponent('probe', Probe);
  nav.registerComponent('overlaid', Overlaid);
  nav.registerComponent('broken', Broken);
  alerts = createAlertQueue();
  mounted.clear();
  // Empties the array in place, since the screens' handlers write to this same array.
  log.length = 0;
});

// The profile outlives a single test, so one left on android or ios would change how later tests
// behave.
afterEach(() => {
  setPlatformProfileForTests(BUILD_PLATFORM_PROFILE);
});

/**
 * Gives the names under which the shown screens were registered, not the names passed as props: a
 * shown Probe named "root" is listed as "probe".
 */
const shownScreens = () =>
  [...document.querySelectorAll('[data-shown="true"]')].map((el) => el.getAttribute('data-testid'));

describe('NavigationHost', () => {
  it('builds screens with their props, navigator and what is provided above it, and tells them they appeared', () => {
    mount();
    act(() =>
      nav.startSingleScreenApp({
        screen: { screen: 'probe', passProps: { name: 'solo' }, navigatorStyle: { navBarHidden: true } },
      }),
    );
    expect(screen.getByText('screen solo')).toBeTruthy();
    // The text holds just the latest event, so this also shows that didAppear came after the
    // screen had set its handler.
    expect(screen.getByText('last solo didAppear')).toBeTruthy();
    expect(screen.getByText("solo sees the app's services")).toBeTruthy();
    expect(shownScreens()).toEqual(['probe']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  describe('a screen that throws while drawing', () => {
    // These differ from the default wording, such as "Try again", so finding them on screen shows
    // that the host uses the texts it was given.
    const texts = { message: 'Could not show this.', back: 'Leave', retry: 'Again' };
    let quiet: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // React reports every caught render error on the console.
      quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    // Gives console.error back, so that errors in later tests are reported again.
    afterEach(() => quiet.mockRestore());

    it('shows the message in its place, keeps the other screens and the tab bar, and can be left', () => {
      // Rendered directly because mount() passes no error texts. Without the provider, a Probe
      // here sees the context's default value.
      render(<NavigationHost controller={nav} alerts={alerts} screenErrorTexts={texts} />);
      startTabs();
      // Search is the selected tab, so the broken screen lands on Search's stack, above its root.
      act(() => nav.topScreen()?.navigator.push({ screen: 'broken', passProps: { name: 'pushed' } }));
      expect(screen.getByText('Could not show this.')).toBeTruthy();
      // Both tab roots are still mounted, so the error was held within the one screen that threw
      // and did not take down the tree around it.
      expect(mounted.get('root')).toBe(2);
      fireEvent.click(screen.getByRole('button', { name: 'Home' }));
      expect(shownScreens()).toEqual(['probe']);
      // Going to Home and back finds the broken screen still on top of Search, so switching tabs
      // neither removes it nor resets the stack.
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      expect(shownScreens()).toEqual(['broken']);
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
      expect(screen.queryByText('Could not show this.')).toBeNull();
      expect(shownScreens()).toEqual(['probe']);
    });

    it('a root has no way back, only another try; a modal is dismissed', () => {
      render(<NavigationHost controller={nav} alerts={alerts} screenErrorTexts={texts} />);
      act(() => nav.startSingleScreenApp({ screen: { screen: 'broken', passProps: { name: 'root' } } }));
      // Nothing lies under a single root, so there is nowhere for the button to lead.
      expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
      // The retry draws the screen again. It throws again, so the message has to come back rather
      // than leave an empty place.
      fireEvent.click(screen.getByRole('button', { name: 'Again' }));
      expect(screen.getByText('Could not show this.')).toBeTruthy();

      act(() => nav.startSingleScreenApp({ screen: { screen: 'probe', passProps: { name: 'solo' } } }));
      // The same button that pops a pushed screen has to dismiss a modal here, which uncovers the
      // root named "solo".
      act(() => nav.topScreen()?.navigator.showModal({ screen: 'broken', passProps: { name: 'modal' } }));
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
      expect(screen.queryByText('Could not show this.')).toBeNull();
      expect(screen.getByText('screen solo')).toBeTruthy();
    });
  });

  it('keeps pushed-under screens and hidden tabs mounted, and a new root unmounts them all', () => {
    mount();
    startTabs();
    expect(mounted.get('root')).toBe(2);
    // Both tab roots draw a button with this label. Queries by role skip elements hidden from
    // accessibility, so just the one in the shown Search tab is found.
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    expect(mounted.get('root+')).toBe(1);
    expect(screen.getByText('screen root+')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    act(() => nav.startSingleScreenApp({ screen: { screen: 'probe', passProps: { name: 'after' } } }));
    // Zero stands for both tab roots, the hidden Home included: if one of them were kept, the
    // count would be 1.
    expect(mounted.get('root')).toBe(0);
    expect(mounted.get('root+')).toBe(0);
    expect(screen.queryByText('screen root')).toBeNull();
  });

  it('draws a tab bar whose buttons switch tabs and tell the tab root', () => {
    mount();
    startTabs();
    const home = screen.getByRole('button', { name: 'Home' });
    expect(screen.getByRole('button', { name: 'Search' }).getAttribute('data-selected')).toBe('true');
    // Search is shown at first, so the first click selects Home and the second finds it already
    // selected. That is why the same button gives two different events. The filter below leaves
    // out events about appearing and disappearing.
    fireEvent.click(home);
    fireEvent.click(home);
    expect(home.getAttribute('data-selected')).toBe('true');
    expect(log.filter((line) => line.includes('bottomTab'))).toEqual([
      'root:bottomTabSelected',
      'root:bottomTabReselected',
    ]);
  });

  it('draws the layer bar with title and buttons only for screens that keep it; presses reach the screen', () => {
    mount();
    act(() =>
      nav.startSingleScreenApp({
        screen: {
          screen: 'probe',
          title: 'QUICK REVIEW',
          passProps: { name: 'bar' },
          navigatorButtons: {
            rightButtons: [{ id: 'submit', icon: { uri: 'check.png' }, disableIconTint: true }],
          },
        },
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('QUICK REVIEW');
    // The button has an icon and no title, so its id serves as its accessible name. The same id
    // comes back to the screen as the event's id.
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(screen.getByText('last bar submit')).toBeTruthy();
    act(() => nav.topScreen()?.navigator.setTitle({ title: 'DONE' }));
    expect(screen.getByRole('heading').textContent).toBe('DONE');
  });

  it('shows the banner over everything and takes it away when its time is up', () => {
    mount();
    act(() => nav.startSingleScreenApp({ screen: { screen: 'probe', passProps: { name: 'under' } } }));
    act(() =>
      nav.showInAppNotification({ screen: 'probe', passProps: { name: 'banner' }, autoDismissTimerSec: 1 }),
    );
    expect(screen.getByText('screen banner')).toBeTruthy();
    // The banner was given 1 second, which is 1000 ms on the fake clock, so this stops exactly at
    // the moment it is due.
    act(() => clock.advance(1000));
    expect(screen.queryByText('screen banner')).toBeNull();
    expect(screen.getByText('screen under')).toBeTruthy();
  });

  it('draws queued alerts over the screens, one at a time', () => {
    mount();
    act(() => alerts.alert('First', 'one'));
    act(() => alerts.alert('Second'));
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    // Neither alert names its buttons, so each gets a default OK. If both were drawn at once, this
    // query would find two and throw.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });
});

describe('the back key in the browser', () => {
  // void drops the boolean that fireEvent returns, so act gets a callback without a result. The
  // event is sent to the window itself, not to a focused element.
  const pressEscape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
  // Sends the event that a browser sends on Back without moving through the history, so the test
  // exercises the host's answer to the event alone.
  const pressBrowserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

  // The first press pops "root+". The second finds Search's root on top, where overrideBackPress
  // turns the press into a backPress event for the screen.
  it.each([
    ['Escape', pressEscape],
    ['the browser Back', pressBrowserBack],
  ])('on android, %s pops the top screen, then reaches a tab root that takes it over', (_name, press) => {
    // Set before mounting, so that the profile is in place whenever the host first asks for it.
    setPlatformProfileForTests('android');
    mount();
    startTabs();
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    press();
    expect(screen.queryByText('screen root+')).toBeNull();
    press();
    expect(log).toContain('root:backPress');
  });

  it('on android, an alert on screen takes the key first: a cancelable one closes, the rest stay', () => {
    setPlatformProfileForTests('android');
    mount();
    startTabs();
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    // No cancelable option is given, so Escape must neither close this alert nor pass through to
    // the pushed screen beneath it.
    act(() => alerts.alert('Sure?', '', [{ text: 'Yes' }]));
    pressEscape();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('screen root+')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    act(() => alerts.alert('Maybe', '', undefined, { cancelable: true }));
    // One press closes one thing: the alert goes, and "root+" stays although it could be popped
    // too.
    pressEscape();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('screen root+')).toBeTruthy();
  });

  it.each([
    ['Escape', pressEscape],
    ['the browser Back', pressBrowserBack],
  ])('on android, %s closes the topmost thing first: alert, sheet, overlay, then the screen', (_n, press) => {
    setPlatformProfileForTests('android');
    mount();
    act(() => nav.startSingleScreenApp({ screen: { screen: 'overlaid', passProps: { name: 'first' } } }));
    fireEvent.click(screen.getByRole('button', { name: 'open next in first' }));
    fireEvent.click(screen.getByRole('button', { name: 'open overlay in first+' }));
    fireEvent.click(screen.getByRole('button', { name: 'ask in first+' }));
    act(() => alerts.alert('Note', '', undefined, { cancelable: true }));
    // A function, so that each check looks at the page afresh after a press. The queries return
    // null for something absent, where the getBy forms would throw.
    const open = () => ({
      alert: screen.queryByRole('alertdialog') !== null,
      sheet: screen.queryByTestId('action-sheet') !== null,
      overlay: screen.queryByText('overlay of first+') !== null,
      screen: screen.queryByText('screen first+') !== null,
    });
    // Confirms that all four are open together; otherwise a later false could mean that the thing
    // had never opened.
    expect(open()).toEqual({ alert: true, sheet: true, overlay: true, screen: true });
    press();
    expect(open()).toEqual({ alert: false, sheet: true, overlay: true, screen: true });
    press();
    expect(open()).toEqual({ alert: false, sheet: false, overlay: true, screen: true });
    press();
    expect(open()).toEqual({ alert: false, sheet: false, overlay: false, screen: true });
    // With nothing left above it, the screen itself is popped, which leaves "first" from the start
    // of the test.
    press();
    expect(open()).toEqual({ alert: false, sheet: false, overlay: false, screen: false });
    expect(screen.getByText('screen first')).toBeTruthy();
  });

  it('on ios the keys do nothing', () => {
    setPlatformProfileForTests('ios');
    // Watched from before the mount, so that a history entry added while the host sets itself up
    // would be counted as well.
    const push = vi.spyOn(window.history, 'pushState');
    mount();
    startTabs();
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    pressEscape();
    pressBrowserBack();
    expect(screen.getByText('screen root+')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('NavigationHost: lazy and hidden screens', () => {
  it('leaves a lazy screen blank until its chunk arrives, then builds it and tells it it appeared', async () => {
    // The loader's promise puts its resolve function here when the chunk is asked for, so the test
    // decides when the chunk arrives. The empty starting function lets the variable be called
    // before that.
    let arrive: (component: typeof Probe) => void = () => undefined;
    nav.registerComponent(
      'later',
      lazyScreen(() => new Promise((resolve) => (arrive = resolve))),
    );
    mount();
    // The async form of act also waits for promise callbacks, which a lazy screen needs before its
    // state settles.
    await act(async () => {
      nav.startSingleScreenApp({ screen: { screen: 'later', passProps: { name: 'late' } } });
    });
    // The screen's layer is already shown while its content is still missing, so being shown does
    // not depend on the chunk.
    expect(shownScreens()).toEqual(['later']);
    expect(screen.queryByText('screen late')).toBeNull();
    await act(async () => arrive(Probe));
    expect(screen.getByText('screen late')).toBeTruthy();
    // The layer was shown before the component existed, yet the event is neither lost nor sent
    // twice: it reaches the handler once the screen is built.
    expect(log).toEqual(['late:didAppear']);
  });

  it('fetches a failed chunk again on opening; if that fails too, shows the message and fetches on "Try again"', async () => {
    const load = vi
      .fn<() => Promise<typeof Probe>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Probe);
    const later = lazyScreen(load);
    // Uses up the first rejection, "offline", before the screen is opened. The catch keeps that
    // expected failure from ending the test.
    await later.preload().catch(() => undefined);
    nav.registerComponent('later', later);
    mount();
    await act(async () => {
      nav.startSingleScreenApp({ screen: { screen: 'later', passProps: { name: 'late' } } });
    });
    expect(screen.queryByText('screen late')).toBeNull();
    // Opening called the loader a second time and got "still offline". Had the first failure been
    // final, the loader would not have been called again.
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('screen late')).toBeTruthy();
    // One call for the preload, one for opening and one for the button.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('builds a tab marked to be built when shown on its first showing, tells it the press, and keeps it', () => {
    mount();
    act(() =>
      nav.startTabBasedApp({
        tabs: [tabDef('Home'), tabDef('Search'), { ...tabDef('Profile'), buildWhenShown: true }],
        tabsStyle: { initialTabIndex: 1 },
        passProps: { name: 'root' },
      }),
    );
    afterFirstFrame();
    // Home is built hidden with the shown Search; Profile not yet.
    expect(mounted.get('root')).toBe(2);
    const profile = screen.getByRole('button', { name: 'Profile' });
    fireEvent.click(profile);
    expect(mounted.get('root')).toBe(3);
    // Profile did not exist when its button was pressed, so the event had to wait for the screen
    // that the press itself caused to be built.
    expect(log.filter((line) => line.includes('bottomTab'))).toEqual(['root:bottomTabSelected']);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(profile);
    // Going to Home and back to Profile adds two tab events, which makes three in all, but no
    // mount: once built, the tab is kept.
    expect(mounted.get('root')).toBe(3);
    expect(log.filter((line) => line.includes('bottomTab'))).toHaveLength(3);
  });

  it('draws the tab shown first and builds the hidden ones after it', () => {
    const order: string[] = [];
    // Makes a separate component for each label. Its effect has no dependencies and runs once per
    // mount, so the list records the order in which screens are built.
    const screenFor = (label: string) =>
      function Seen() {
        useEffect(() => {
          order.push(label);
        }, []);
        return <Text>{label}</Text>;
      };
    nav.registerComponent('seenHome', screenFor('home'));
    nav.registerComponent('seenSearch', screenFor('search'));
    mount();
    act(() =>
      nav.startTabBasedApp({
        tabs: [
          { ...tabDef('Home'), screen: 'seenHome' },
          { ...tabDef('Search'), screen: 'seenSearch' },
        ],
        tabsStyle: { initialTabIndex: 1 },
        passProps: {},
      }),
    );
    // Home comes first in the list of tabs, but index 1 is the one shown, so the selected tab and
    // not the list order decides what is built first.
    expect(order).toEqual(['search']);
    afterFirstFrame();
    expect(order).toEqual(['search', 'home']);
  });

  it('builds a prepared root under the one on screen, only its shown tab, and reveals it without a rebuild', () => {
    const builds: string[] = [];
    const screenFor = (label: string) =>
      function Built({ navigator }: NavigatedProps) {
        useEffect(() => {
          builds.push(label);
          navigator.setOnNavigatorEvent((event: NavigatorEvent) => log.push(`${label}:${event.id}`));
        }, [navigator]);
        return <Text>{label}</Text>;
      };
    nav.registerComponent('builtHome', screenFor('home'));
    nav.registerComponent('builtSearch', screenFor('search'));
    mount();
    act(() => nav.startSingleScreenApp({ screen: { screen: 'probe', passProps: { name: 'splash' } } }));
    // Declared outside because act does not hand back the callback's result, and the test needs
    // the prepared app later to show it.
    let prepared: ReturnType<NavigationController['prepareTabBasedApp']> | undefined;
    act(() => {
      prepared = nav.prepareTabBasedApp({
        tabs: [
          { ...tabDef('Home'), screen: 'builtHome' },
          { ...tabDef('Search'), screen: 'builtSearch' },
        ],
        tabsStyle: { initialTabIndex: 1 },
        passProps: {},
      });
    });
    // Search is built out of sight; Home waits until the tabs are on screen.
    expect(builds).toEqual(['search']);
    expect(shownScreens()).toEqual(['probe']);
    // Search is mounted and has its handler, yet it has no didAppear: the event follows being
    // shown, not being built.
    expect(log).toEqual(['splash:didAppear']);

    act(() => prepared?.show());
    afterFirstFrame();
    expect(mounted.get('splash')).toBe(0);
    // "search" is listed once, so the instance built in advance is the one revealed. A rebuild
    // would have added it again.
    expect(builds).toEqual(['search', 'home']);
    expect(shownScreens()).toEqual(['builtSearch']);
    // The old root hears that it disappeared before the new one hears that it appeared.
    expect(log).toEqual(['splash:didAppear', 'splash:didDisappear', 'search:didAppear']);
  });

  it('builds the tabs left for when shown once the new root has settled', () => {
    // This wait runs on the ordinary timers and not on the controller's FakeClock, so those are
    // replaced here, before the mount, for the host to pick up.
    vi.useFakeTimers();
    try {
      mount();
      act(() =>
        nav.startTabBasedApp({
          tabs: [tabDef('Home'), { ...tabDef('Offers'), buildWhenShown: true }],
          passProps: { name: 'root' },
        }),
      );
      expect(mounted.get('root')).toBe(1);
      act(() => vi.advanceTimersByTime(HIDDEN_TABS_BUILT_AFTER_MS));
      expect(mounted.get('root')).toBe(2);
      // Building the hidden tab ahead of time must not select it.
      expect(screen.getByRole('button', { name: 'Home' }).getAttribute('data-selected')).toBe('true');
    } finally {
      // In a finally block, so that a failed check can't leave fake timers in place for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('builds the tabs left for when shown one at a time, each at a moment of its own', () => {
    vi.useFakeTimers();
    try {
      mount();
      act(() =>
        nav.startTabBasedApp({
          tabs: [
            tabDef('Home'),
            { ...tabDef('Offers'), buildWhenShown: true },
            { ...tabDef('Profile'), buildWhenShown: true },
          ],
          passProps: { name: 'root' },
        }),
      );
      act(() => vi.advanceTimersByTime(HIDDEN_TABS_BUILT_AFTER_MS));
      expect(mounted.get('root')).toBe(2);
      // Offers was built by the first wait. Profile needs another turn of the timers, though one
      // with no added delay, so the two builds don't share one long piece of work.
      act(() => vi.advanceTimersByTime(0));
      expect(mounted.get('root')).toBe(3);
      act(() => vi.advanceTimersByTime(HIDDEN_TABS_BUILT_AFTER_MS));
      // Waiting once more adds nothing, so tabs that are already built are not built again.
      expect(mounted.get('root')).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides screens under the top and unselected tabs without dropping their layout, and tells them', () => {
    const shownByName = new Map<string, boolean>();
    function Watcher({ name }: { name: string }) {
      // Written on each render, so the map holds the value the hook gave last. It changes only if
      // the hook renders the screen again.
      shownByName.set(name, useScreenShown());
      return <Text>{`watch ${name}`}</Text>;
    }
    nav.registerComponent('watcher', Watcher);
    mount();
    act(() =>
      nav.startTabBasedApp({
        tabs: [{ ...tabDef('Home'), screen: 'watcher' }, tabDef('Search')],
        tabsStyle: { initialTabIndex: 1 },
        passProps: { name: 'home' },
      }),
    );
    afterFirstFrame();
    // Watcher has no such button, so this is the Probe in Search. After the push, "watch home" is
    // hidden as an unselected tab and "screen home" as a screen under the top, which covers both
    // ways of being hidden.
    fireEvent.click(screen.getByRole('button', { name: 'open from home' }));
    // Hidden with visibility, not display: a list in a hidden screen keeps its measured size and scroll.
    for (const text of ['watch home', 'screen home']) {
      const hidden = screen.getByText(text).closest('[aria-hidden="true"]') as HTMLElement;
      expect(getComputedStyle(hidden).visibility).toBe('hidden');
      expect(getComputedStyle(hidden).pointerEvents).toBe('none');
      expect(getComputedStyle(hidden).display).not.toBe('none');
    }
    expect(shownByName.get('home')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The screen stayed mounted, so the hook itself has to report the change when its tab is
    // selected.
    expect(shownByName.get('home')).toBe(true);
  });
});
