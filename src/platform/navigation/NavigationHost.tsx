import {
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';
import { AlertHost } from '../alert/AlertHost';
import { FacebookStandIn } from '../facebook/standIn';
import { ContactsStandIn } from '../contacts/standIn';
import { lazyHost } from '../ui/lazyHost';
import { ActionSheetHost } from '../ui/actionSheet';
import { Alerts } from '../alert/Alerts';
import type { AlertQueue } from '../alert/AlertQueue';
import { PlatformOS } from '../os';
import { BackHandlers, type BackHandlerStack } from './backHandlers';
import { Navigation } from './Navigation';
import type { NavigationController, RootState, ScreenEntry, ScreenStack } from './NavigationController';
import type { NavButton, TabsStyle } from './types';
import {
  DEFAULT_SCREEN_ERROR_TEXTS,
  ScreenErrorBoundary,
  ScreenErrorTextsContext,
  type ScreenErrorTexts,
} from './ScreenErrorBoundary';
import { screenCodeComing } from './screenCode';
import { ScreenShownContext } from './screenShown';
import { IDLE_WAIT_MAX_MS } from '../idle';
import { outsideReplyTransition } from '../replyTransition';
import { urgentlyAfterNextPaint } from '../paint';
import type { Clock } from '../clock';

const FacebookLoginSlot = lazyHost(FacebookStandIn.dialogs, () =>
  import('../facebook/FacebookLoginHost').then((m) => m.FacebookLoginHost),
);
const ContactsDialogSlot = lazyHost(ContactsStandIn.dialogs, () =>
  import('../contacts/ContactsDialogHost').then((m) => m.ContactsDialogHost),
);

/** What screens need from the app (its services) is provided above the host, so every layer below sees it. */
export interface NavigationHostProps {
  controller?: NavigationController;
  alerts?: AlertQueue;
  /** What the back key closes before it reaches the navigator. */
  backHandlers?: BackHandlerStack;
  /** The words of a screen that failed to draw. */
  screenErrorTexts?: ScreenErrorTexts;
}

/** react-native's types lack the web-only `dataSet`; react-native-web turns it into data-* attributes. */
function dataSet(values: Record<string, string>): ViewProps {
  return { dataSet: values } as ViewProps;
}

const isBackKey = (event: KeyboardEvent) =>
  event.key === 'Escape' && !event.repeat && !event.defaultPrevented;

/**
 * On the android profile the browser's Back and the Escape key act as the phone's back key. What lies over the
 * screens takes it first (an alert, then the topmost overlay), and only then the navigator.
 */
function useBackKey(controller: NavigationController, alerts: AlertQueue, overlays: BackHandlerStack): void {
  useEffect(() => {
    if (PlatformOS.OS !== 'android' || typeof window === 'undefined') return;
    const closeTopmost = (): boolean => {
      // An alert sits over everything, so it takes the key (and only a cancelable one goes).
      const shown = alerts.current();
      if (shown) {
        alerts.cancel(shown.id);
        return true;
      }
      return overlays.handleBack();
    };
    // One spare history entry, put back after every Back, so the page itself is never left.
    const guard = { quorvelBackGuard: true };
    window.history.pushState(guard, '');
    const onPopState = () => {
      window.history.pushState(guard, '');
      if (!closeTopmost()) controller.backPress();
    };
    // Heard before a react-native Modal's own Escape handler at the document, which then leaves the key alone.
    const onKeyDownFirst = (event: KeyboardEvent) => {
      if (isBackKey(event) && closeTopmost()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // A Modal that took no back handler still stops Escape at the document, so it closes before any screen.
    const onKeyDown = (event: KeyboardEvent) => {
      if (isBackKey(event)) controller.backPress();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDownFirst, true);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDownFirst, true);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [controller, alerts, overlays]);
}

/** How long after a tab root came in its tabs built when shown are built anyway, at idle moments. */
export const HIDDEN_TABS_BUILT_AFTER_MS = 2000;

/**
 * How many of the `total` tabs built when shown may be built without being shown, for the root of this key:
 * none until it came in `HIDDEN_TABS_BUILT_AFTER_MS` ago and the page has been idle since, then one more at
 * each idle moment after the last one was built. Each is a transition of its own, so no commit holds the page
 * for the build of several screens at once.
 */
function useHiddenTabsBuilt(rootKey: string | null, total: number): number {
  const [built, setBuilt] = useState<{ key: string | null; count: number }>({ key: null, count: 0 });
  const count = rootKey !== null && built.key === rootKey ? built.count : 0;
  useEffect(() => {
    if (rootKey === null || count >= total) return undefined;
    let idle: number | undefined;
    const timer = setTimeout(
      () => {
        // As a transition, React builds it in slices that let input and frames in between.
        const done = () => startTransition(() => setBuilt({ key: rootKey, count: count + 1 }));
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(done, { timeout: IDLE_WAIT_MAX_MS });
        else done();
      },
      count === 0 ? HIDDEN_TABS_BUILT_AFTER_MS : 0,
    );
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [rootKey, count, total]);
  return count;
}

/**
 * Whether the root of this key has been drawn once. The hidden tabs built with the root wait for it: the shown
 * tab comes on screen first, and the hidden ones are built in the task after its first frame is painted, in
 * one go. As a transition (in slices) they took longer than a member's first tap on one of them, which then
 * threw those slices away and built the tab in the tap; built in one go, the tap waits for them and only
 * shows the tab.
 */
function useDrawn(rootKey: string | null, clock: Clock): boolean {
  const [drawn, setDrawn] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (rootKey === null) return undefined;
    // Built there and then, not in a render React would queue behind whatever came meanwhile.
    return urgentlyAfterNextPaint(clock, () => flushSync(() => setDrawn(rootKey)));
  }, [rootKey, clock]);
  return rootKey !== null && drawn === rootKey;
}

/**
 * Draws again whenever the controller changes, at the priority of what changed it; a change a reply asks for
 * is drawn at the usual priority, not in the transition the reply's own updates make. Not an external store's
 * subscription: a change while React builds hidden tabs in a transition (a screen mounting there sets its bar)
 * would make React redo the whole transition in one blocking render.
 */
function useControllerVersion(controller: NavigationController): void {
  const [, setVersion] = useState(controller.getVersion);
  useLayoutEffect(() => {
    let prepared = controller.getState().preparedRoot;
    const update = () => {
      const state = controller.getState();
      const revealed = prepared !== null && state.root === prepared;
      prepared = state.preparedRoot;
      // A root built out of sight is all there: it goes on screen in this task, not after whatever the page
      // has queued meanwhile (its own first replies among them).
      if (revealed) flushSync(() => setVersion(controller.getVersion()));
      else outsideReplyTransition(() => setVersion(controller.getVersion()));
    };
    // A change between the first render and this subscription is not missed.
    update();
    return controller.subscribe(update);
  }, [controller]);
}

function rootKeyOf(root: RootState): string {
  const first = root.kind === 'single' ? root.stack.screens[0] : root.tabs[0]?.stack.screens[0];
  return first?.instanceId ?? root.kind;
}

/** Mounts the root, its modals, the light box, the banner and the alerts, and keeps them drawn. */
export function NavigationHost({
  controller = Navigation,
  alerts = Alerts,
  backHandlers = BackHandlers,
  screenErrorTexts = DEFAULT_SCREEN_ERROR_TEXTS,
}: NavigationHostProps) {
  useControllerVersion(controller);
  useBackKey(controller, alerts, backHandlers);
  // Tab roots (by instance) that have been drawn: a tab built only when shown stays built once it was.
  const builtTabs = useRef(new Set<string>());
  const state = controller.getState();
  const root = state.root;
  const covered = state.modals.length > 0;
  const tabRootKey = root?.kind === 'tabs' ? rootKeyOf(root) : null;
  const tabsDrawn = useDrawn(tabRootKey, controller.clock);
  const hiddenTabsBuilt = useHiddenTabsBuilt(
    tabRootKey,
    root?.kind === 'tabs' ? root.tabs.filter((tab) => tab.definition.buildWhenShown).length : 0,
  );
  // Remembered only once drawn: a render that React set aside (a transition interrupted by a tap) must not
  // leave its tabs marked, or the next urgent render would build them all in one go.
  const builtNow: string[] = [];
  useLayoutEffect(() => {
    for (const rootId of builtNow) builtTabs.current.add(rootId);
  });

  const rootView = (layer: RootState, live: boolean) => {
    const hidden = covered || !live;
    if (layer.kind === 'single') {
      return <StackView controller={controller} stack={layer.stack} shown={!hidden} hideBackTitle={false} />;
    }
    const selected = layer.tabs[layer.selectedTabIndex];
    const top = selected.stack.screens[selected.stack.screens.length - 1];
    const tabBarShown = !layer.tabsHidden && !top?.style.tabBarHidden;
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {layer.tabs.map((tab, index) => {
            const rootId = tab.stack.screens[0]?.instanceId ?? String(index);
            const selected = index === layer.selectedTabIndex;
            const lazyPlace = layer.tabs
              .slice(0, index)
              .filter((before) => before.definition.buildWhenShown).length;
            // A prepared root builds its shown tab only; the others follow once it is on screen.
            const due = live && (tab.definition.buildWhenShown ? lazyPlace < hiddenTabsBuilt : tabsDrawn);
            const built = selected || due || builtTabs.current.has(rootId);
            if (built) builtNow.push(rootId);
            return (
              <View
                key={rootId}
                style={[StyleSheet.absoluteFill, !selected && styles.hidden]}
                aria-hidden={!selected || hidden}
              >
                {built ? (
                  <StackView
                    controller={controller}
                    stack={tab.stack}
                    shown={selected && !hidden}
                    hideBackTitle={layer.hideBackButtonTitle}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
        {tabBarShown ? (
          <TabBar
            controller={controller}
            labels={layer.tabs.map((tab) => tab.definition)}
            selectedIndex={layer.selectedTabIndex}
            style={layer.tabsStyle}
            hiddenFromReaders={hidden}
          />
        ) : null}
      </View>
    );
  };
  // The prepared root lies under the one on screen, laid out but not drawn; both are keyed by their first
  // screen, so the prepared one stays mounted as it becomes the root.
  const layers = [
    state.preparedRoot ? { layer: state.preparedRoot, live: false } : null,
    root ? { layer: root, live: true } : null,
  ].filter((entry) => entry !== null);

  return (
    <ScreenErrorTextsContext.Provider value={screenErrorTexts}>
      <View style={styles.window}>
        {layers.map(({ layer, live }) => (
          <View
            key={rootKeyOf(layer)}
            style={[StyleSheet.absoluteFill, !live && styles.hidden]}
            aria-hidden={live ? undefined : true}
          >
            {rootView(layer, live)}
          </View>
        ))}
        {state.modals.map((stack, index) => (
          <View key={stack.screens[0]?.instanceId ?? index} style={[StyleSheet.absoluteFill, styles.modal]}>
            <StackView
              controller={controller}
              stack={stack}
              shown={index === state.modals.length - 1}
              hideBackTitle={root?.kind === 'tabs' && root.hideBackButtonTitle}
              isModal
            />
          </View>
        ))}
        {state.lightBox ? (
          <View style={[StyleSheet.absoluteFill, styles.centred, styles.overlay]}>
            <Pressable
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: state.lightBox.style.backgroundColor ?? 'rgba(0,0,0,0.5)' },
              ]}
              aria-hidden
              tabIndex={-1}
              focusable={false}
              onPress={() => {
                if (state.lightBox?.style.tapBackgroundToDismiss) controller.dismissLightBox();
              }}
            />
            <ScreenView
              controller={controller}
              entry={state.lightBox.entry}
              shown
              wayBack="dismissLightBox"
            />
          </View>
        ) : null}
        {state.banner ? (
          <View style={[styles.banner, styles.overlay]}>
            <ScreenView controller={controller} entry={state.banner} shown />
          </View>
        ) : null}
        <ActionSheetHost />
        <FacebookLoginSlot />
        <ContactsDialogSlot />
        <AlertHost queue={alerts} />
      </View>
    </ScreenErrorTextsContext.Provider>
  );
}

function StackView({
  controller,
  stack,
  shown,
  hideBackTitle,
  isModal = false,
}: {
  controller: NavigationController;
  stack: ScreenStack;
  shown: boolean;
  hideBackTitle: boolean;
  isModal?: boolean;
}) {
  const topIndex = stack.screens.length - 1;
  return (
    <>
      {stack.screens.map((entry, index) => (
        // Screens under the top stay mounted (their state and listeners live on) but are not drawn; they keep
        // their layout, so a list under a pushed screen still knows its size and scroll when it comes back.
        <View
          key={entry.instanceId}
          style={[StyleSheet.absoluteFill, styles.screen, index !== topIndex && styles.covered]}
          aria-hidden={index !== topIndex || !shown}
        >
          {entry.style.navBarHidden === true ? null : (
            <LayerBar
              controller={controller}
              entry={entry}
              showBack={index > 0}
              hideBackTitle={hideBackTitle}
            />
          )}
          <ScreenView
            controller={controller}
            entry={entry}
            shown={shown && index === topIndex}
            wayBack={index > 0 ? 'pop' : isModal ? 'dismissModal' : undefined}
          />
        </View>
      ))}
    </>
  );
}

/** How a screen that failed to draw is left: popped, its modal or light box dismissed; a root has no way back. */
type WayBack = 'pop' | 'dismissModal' | 'dismissLightBox';

function ScreenView({
  controller,
  entry,
  shown,
  wayBack,
}: {
  controller: NavigationController;
  entry: ScreenEntry;
  shown: boolean;
  wayBack?: WayBack;
}) {
  return (
    <View
      testID={entry.screenId}
      style={[
        styles.fill,
        entry.style.screenBackgroundColor ? { backgroundColor: entry.style.screenBackgroundColor } : null,
      ]}
      {...dataSet({ screenInstance: entry.instanceId, shown: shown ? 'true' : 'false' })}
    >
      <ScreenShownContext.Provider value={shown}>
        <ScreenSlot controller={controller} entry={entry} wayBack={wayBack} />
      </ScreenShownContext.Provider>
    </View>
  );
}

/**
 * Builds the screen once per entry; bar and tab changes above it never rebuild or re-render it. A screen whose
 * chunk is still on its way leaves its place blank until it arrives.
 */
const ScreenSlot = memo(function ScreenSlot({
  controller,
  entry,
  wayBack,
}: {
  controller: NavigationController;
  entry: ScreenEntry;
  wayBack?: WayBack;
}) {
  const texts = useContext(ScreenErrorTextsContext);
  const Component = entry.component;
  const goBack = wayBack ? () => entry.navigator[wayBack]() : undefined;
  // A chunk that fails to arrive shows the boundary's message, as a screen that fails to draw does.
  return (
    <ScreenErrorBoundary texts={texts} goBack={goBack}>
      <ChunkRetry component={Component} />
      <Suspense fallback={null}>
        {Component ? <Component {...entry.props} navigator={entry.navigator} /> : null}
        <MountReport controller={controller} entry={entry} />
      </Suspense>
    </ScreenErrorBoundary>
  );
});

/**
 * Fetches a lazy screen's chunk again when it failed before, once per build of the screen (its opening, or a
 * "try again"). It stands outside the suspending part, so React's own retries of that part fetch nothing.
 */
function ChunkRetry({ component }: { component: ScreenEntry['component'] }) {
  useState(() => screenCodeComing(component));
  return null;
}

/** Drawn after the screen in the same boundary, so it reports the mount once the screen itself is in. */
function MountReport({ controller, entry }: { controller: NavigationController; entry: ScreenEntry }) {
  useEffect(() => {
    // Runs after the screen's own effects, so a handler it set while building hears didAppear.
    controller.screenMounted(entry.instanceId);
  }, [controller, entry]);
  return null;
}

function LayerBar({
  controller,
  entry,
  showBack,
  hideBackTitle,
}: {
  controller: NavigationController;
  entry: ScreenEntry;
  showBack: boolean;
  hideBackTitle: boolean;
}) {
  const left = entry.buttons.leftButtons ?? [];
  const right = entry.buttons.rightButtons ?? [];
  const press = (button: NavButton) => controller.pressNavButton(entry.instanceId, button.id);
  return (
    <View style={[styles.bar, PlatformOS.OS === 'ios' && styles.barUnderStatus]}>
      <View style={[styles.barSide, styles.barLeft]}>
        {left.length ? (
          left.map((button) => <BarButton key={button.id} button={button} onPress={() => press(button)} />)
        ) : showBack ? (
          <Pressable
            role="button"
            aria-label="Back"
            style={styles.barButton}
            onPress={() => controller.pressBackArrow(entry.instanceId)}
          >
            <Text style={styles.backArrow}>{'‹'}</Text>
            {!hideBackTitle && entry.backButtonTitle ? (
              <Text style={styles.barButtonText}>{entry.backButtonTitle}</Text>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barTitle}>
        {entry.titleImage ? (
          <Image
            source={entry.titleImage}
            style={styles.titleImage}
            resizeMode="contain"
            aria-label={entry.title ?? ''}
          />
        ) : (
          <Text style={styles.titleText} numberOfLines={1} role="heading">
            {entry.title ?? ''}
          </Text>
        )}
      </View>
      <View style={[styles.barSide, styles.barRight]}>
        {right.map((button) => (
          <BarButton key={button.id} button={button} onPress={() => press(button)} />
        ))}
      </View>
    </View>
  );
}

function BarButton({ button, onPress }: { button: NavButton; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={button.title ?? button.id}
      style={styles.barButton}
      onPress={onPress}
    >
      {button.icon ? (
        <Image
          source={button.icon}
          style={[styles.barIcon, !button.disableIconTint && { tintColor: BAR_TINT }]}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.barButtonText}>{button.title ?? ''}</Text>
      )}
    </Pressable>
  );
}

interface TabLabel {
  label: string;
  icon: ScreenEntry['titleImage'];
  selectedIcon: ScreenEntry['titleImage'];
}

interface TabBarProps {
  controller: NavigationController;
  labels: readonly TabLabel[];
  selectedIndex: number;
  style: TabsStyle;
  hiddenFromReaders: boolean;
}

function TabBarView({ controller, labels, selectedIndex, style, hiddenFromReaders }: TabBarProps) {
  const selectedColour = style.tabBarSelectedButtonColor ?? DEFAULT_SELECTED;
  const showLabels = style.tabBarShowLabels !== 'hidden';
  return (
    <View
      style={[styles.tabBar, { backgroundColor: style.tabBarBackgroundColor ?? '#ffffff' }]}
      role="tablist"
      aria-hidden={hiddenFromReaders}
    >
      {labels.map((tab, index) => (
        <TabButton
          key={`${index}:${tab.label}`}
          controller={controller}
          index={index}
          tab={tab}
          selected={index === selectedIndex}
          selectedColour={selectedColour}
          showLabels={showLabels}
        />
      ))}
    </View>
  );
}

const sameLabels = (a: readonly TabLabel[], b: readonly TabLabel[]) =>
  a.length === b.length &&
  a.every(
    (tab, index) =>
      tab.label === b[index].label &&
      tab.icon === b[index].icon &&
      tab.selectedIcon === b[index].selectedIcon,
  );

/**
 * The tab bar draws again only when what it shows changes: the host draws again for every change of the
 * controller (a tab built, a bar set), and the bar's buttons and pictures cost a good part of such a draw.
 */
const TabBar = memo(
  TabBarView,
  (before, after) =>
    before.controller === after.controller &&
    before.selectedIndex === after.selectedIndex &&
    before.style === after.style &&
    before.hiddenFromReaders === after.hiddenFromReaders &&
    sameLabels(before.labels, after.labels),
);

const TabButton = memo(function TabButton({
  controller,
  index,
  tab,
  selected,
  selectedColour,
  showLabels,
}: {
  controller: NavigationController;
  index: number;
  tab: TabLabel;
  selected: boolean;
  selectedColour: string;
  showLabels: boolean;
}) {
  const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
  return (
    <Pressable
      role="button"
      aria-label={tab.label}
      aria-selected={selected}
      style={styles.tab}
      onPress={() => controller.pressTab(index)}
      {...dataSet({ tabIndex: String(index), selected: selected ? 'true' : 'false' })}
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.tabIcon, selected && { tintColor: selectedColour }]}
          resizeMode="contain"
        />
      ) : null}
      {showLabels ? (
        <Text
          style={[styles.tabLabel, { color: selected ? selectedColour : DEFAULT_UNSELECTED }]}
          numberOfLines={1}
        >
          {tab.label}
        </Text>
      ) : null}
    </Pressable>
  );
});

const BAR_TINT = '#000000';
/**
 * Not drawn and not touchable, yet laid out: a list keeps its measurements. react-native's types lack the web's
 * `visibility`, which react-native-web passes on to the page.
 */
const HIDDEN_KEEPING_LAYOUT = { visibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle;
/**
 * A screen under the top of its stack, laid out while it was on top: the page skips its contents altogether
 * (`content-visibility`) and keeps their layout as it was, so covering a long screen does not restyle every
 * element in it for a visibility nobody sees. It catches up when it is uncovered.
 */
const COVERED = { ...HIDDEN_KEEPING_LAYOUT, contentVisibility: 'hidden' } as unknown as ViewStyle;
const DEFAULT_SELECTED = '#4a2e8f';
const DEFAULT_UNSELECTED = '#8e8e93';

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignSelf: 'stretch',
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  fill: { flex: 1 },
  hidden: HIDDEN_KEEPING_LAYOUT,
  covered: COVERED,
  screen: { flexDirection: 'column', backgroundColor: '#ffffff' },
  modal: { backgroundColor: '#ffffff', zIndex: 10 },
  overlay: { zIndex: 100 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#acacac',
  },
  barUnderStatus: { height: 64, paddingTop: 20 },
  barSide: { width: 88, height: 44, flexDirection: 'row', alignItems: 'center' },
  barLeft: { justifyContent: 'flex-start' },
  barRight: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  titleImage: { height: 30, width: 120 },
  barButton: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: 16, color: '#000000' },
  barIcon: { width: 24, height: 24 },
  backArrow: { fontSize: 32, lineHeight: 34, color: '#000000' },
  tabBar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { fontSize: 10, marginTop: 2, fontFamily: 'CircularStd-Book' },
});
