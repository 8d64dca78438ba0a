import { systemClock, type Clock, type TimerHandle } from '../clock';
import { screenCodeComing } from './screenCode';
import type {
  InAppNotificationOptions,
  LightBoxOptions,
  NavigationLayer,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  Navigator,
  PreparedRoot,
  ScreenComponent,
  ScreenId,
  ScreenOptions,
  ScreenProps,
  SingleScreenAppOptions,
  TabBasedAppOptions,
  TabDefinition,
  TabsStyle,
} from './types';

/** One built screen: the component, the props it was opened with, its handle and its bar. */
export interface ScreenEntry {
  readonly instanceId: string;
  readonly screenId: ScreenId;
  /** Null for a tab whose screen id was never registered: the tab stays empty. */
  readonly component: ScreenComponent | null;
  readonly props: ScreenProps;
  readonly navigator: Navigator;
  readonly title: string | undefined;
  readonly titleImage: ScreenOptions['titleImage'];
  readonly buttons: NavigatorButtons;
  readonly style: NavigatorStyle;
  readonly backButtonTitle: string | undefined;
}

export interface ScreenStack {
  readonly kind: 'root' | 'tab' | 'modal';
  readonly screens: readonly ScreenEntry[];
}

export interface TabState {
  readonly definition: TabDefinition;
  readonly stack: ScreenStack;
}

export type RootState =
  | { readonly kind: 'single'; readonly stack: ScreenStack }
  | {
      readonly kind: 'tabs';
      readonly tabs: readonly TabState[];
      readonly selectedTabIndex: number;
      readonly tabsStyle: TabsStyle;
      readonly hideBackButtonTitle: boolean;
      readonly tabsHidden: boolean;
    };

/**
 * What the view draws, bottom to top: a root prepared out of sight, the root, the modals, the light box, the
 * banner.
 */
export interface NavigationState {
  /** A root built under the one on screen, not drawn and told nothing of its visibility until it is shown. */
  readonly preparedRoot: RootState | null;
  readonly root: RootState | null;
  readonly modals: readonly ScreenStack[];
  readonly lightBox: {
    readonly entry: ScreenEntry;
    readonly style: NonNullable<LightBoxOptions['style']>;
  } | null;
  readonly banner: ScreenEntry | null;
}

export interface NavigationControllerOptions {
  clock?: Clock;
  /** Where unknown screen ids are reported; only the id is ever passed. */
  warn?: (message: string) => void;
  /**
   * A view (NavigationHost) draws the screens: didAppear then waits until the view has mounted each one.
   * Without a view (headless tests) a screen counts as mounted when it is built.
   */
  hosted?: boolean;
}

/** Seconds a banner stays when its opener names no time, so a banner without controls never stays for good. */
export const DEFAULT_BANNER_SECONDS = 5;

interface MutableEntry extends ScreenEntry {
  title: string | undefined;
  titleImage: ScreenOptions['titleImage'];
  buttons: NavigatorButtons;
  style: NavigatorStyle;
  stack: MutableStack | null;
  handler: NavigatorEventHandler | null;
  /** The view has mounted the component (or no view is attached, as in headless tests). */
  mounted: boolean;
  /** It became visible but its didAppear waits for its mount and handler. */
  appearPending: boolean;
  /** The tab press that first showed a root not drawn yet (a tab built when shown), told once it mounts. */
  tabPressPending: NavigatorEvent | null;
  closed: boolean;
}

interface MutableStack extends ScreenStack {
  screens: MutableEntry[];
}

interface MutableTab extends TabState {
  stack: MutableStack;
}

type MutableRoot =
  | { kind: 'single'; stack: MutableStack }
  | {
      kind: 'tabs';
      tabs: MutableTab[];
      selectedTabIndex: number;
      tabsStyle: TabsStyle;
      hideBackButtonTitle: boolean;
      tabsHidden: boolean;
    };

function sameStyle(a: NavigatorStyle, b: NavigatorStyle): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof NavigatorStyle)[]);
  return [...keys].every((key) => a[key] === b[key]);
}

function devWarn(message: string): void {
  if (import.meta.env?.DEV !== false) console.warn(message);
}

/**
 * The navigation layer without a view: the registry, the roots, stacks, modals, light box and banner, and the
 * navigator events. NavigationHost draws its state; tests can drive it on its own.
 */
export class NavigationController implements NavigationLayer {
  /** Also the view's, for what it waits for (the frame after a new root is drawn). */
  readonly clock: Clock;
  private readonly warn: (message: string) => void;
  private readonly registry = new Map<ScreenId, ScreenComponent>();
  private root: MutableRoot | null = null;
  private prepared: MutableRoot | null = null;
  /** Whether the view may build the prepared root yet: its shown tab's code is there. */
  private preparedBuildable = false;
  private modals: MutableStack[] = [];
  private lightBox: { entry: MutableEntry; style: NonNullable<LightBoxOptions['style']> } | null = null;
  private banner: { entry: MutableEntry; timer: TimerHandle } | null = null;
  private bannerBeforeRegistration: InAppNotificationOptions | null = null;
  private visible = new Set<MutableEntry>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private nextInstance = 1;
  private readonly hosted: boolean;
  private snapshot: NavigationState | null = null;

  constructor(options: NavigationControllerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.warn = options.warn ?? devWarn;
    this.hosted = options.hosted ?? false;
  }

  // ---- registration and roots -------------------------------------------------------------------------

  registerComponent(id: ScreenId, component: ScreenComponent): void {
    this.registry.set(id, component);
    const early = this.bannerBeforeRegistration;
    if (early?.screen === id) {
      this.bannerBeforeRegistration = null;
      this.showInAppNotification(early);
    }
  }

  isRegistered(id: ScreenId): boolean {
    return this.registry.has(id);
  }

  startSingleScreenApp(options: SingleScreenAppOptions): void {
    const component = this.lookup(options.screen?.screen);
    if (!component) return;
    const stack: MutableStack = { kind: 'root', screens: [] };
    stack.screens.push(this.createEntry(options.screen, component, stack));
    this.replaceRoot({ kind: 'single', stack });
  }

  startTabBasedApp(options: TabBasedAppOptions): void {
    const root = this.tabsRoot(options);
    if (root) this.replaceRoot(root);
  }

  /**
   * Builds the tabs under the root on screen, without drawing them: their first screens get built and mounted
   * while the member still looks at the root before, and `show` only puts them in its place. Until then they
   * are told nothing of their visibility. Any other root started meanwhile drops them.
   */
  prepareTabBasedApp(options: TabBasedAppOptions): PreparedRoot {
    const root = this.tabsRoot(options);
    if (root) {
      const dropped = this.prepared ? this.entriesOf(this.prepared) : [];
      this.prepared = root;
      // Built before its code is here, the shown tab would wait for its chunk inside a render that React then
      // retries in slices, at low priority; showing the root interrupts that render and builds it all again in
      // one go. So the view hears of the prepared root once its code has come (at once for a screen at hand).
      const shown = root.kind === 'tabs' ? root.tabs[root.selectedTabIndex]?.stack : root.stack;
      const codeComing = screenCodeComing(shown?.screens[0]?.component);
      this.preparedBuildable = codeComing === null;
      this.commit(dropped);
      void codeComing?.then(() => {
        if (this.prepared !== root || this.preparedBuildable) return;
        this.preparedBuildable = true;
        this.commit([]);
      });
    }
    const isPrepared = () => root !== null && this.prepared === root;
    return {
      show: () => {
        if (isPrepared() && root) this.replaceRoot(root);
      },
      drop: () => {
        if (!isPrepared() || !root) return;
        this.prepared = null;
        this.commit(this.entriesOf(root));
      },
    };
  }

  private tabsRoot(options: TabBasedAppOptions): MutableRoot | null {
    const definitions = options.tabs ?? [];
    if (!definitions.length) {
      this.warn('startTabBasedApp needs at least one tab');
      return null;
    }
    const tabsStyle: TabsStyle = { ...options.appStyle, ...options.tabsStyle };
    const tabs = definitions.map((definition): MutableTab => {
      const stack: MutableStack = { kind: 'tab', screens: [] };
      const component = this.lookup(definition.screen) ?? null;
      stack.screens.push(
        this.createEntry(
          {
            screen: definition.screen,
            title: definition.title,
            titleImage: definition.titleImage,
            passProps: options.passProps,
            navigatorButtons: definition.navigatorButtons,
            navigatorStyle: definition.navigatorStyle,
          },
          component,
          stack,
        ),
      );
      return { definition, stack };
    });
    const wanted = tabsStyle.initialTabIndex ?? 0;
    const selectedTabIndex = Number.isInteger(wanted) && wanted >= 0 && wanted < tabs.length ? wanted : 0;
    return {
      kind: 'tabs',
      tabs,
      selectedTabIndex,
      tabsStyle,
      hideBackButtonTitle: Boolean(options.appStyle?.hideBackButtonTitle),
      tabsHidden: false,
    };
  }

  // ---- over everything: in-app banner --------------------------------------------------------------------

  /**
   * Shows the banner over whatever is on screen; a newer banner replaces the one showing. One asked for before
   * any screen is registered (the app's views still on their way: a request that failed at once) is shown, for
   * its full time, once its screen is registered.
   */
  showInAppNotification(options: InAppNotificationOptions): void {
    if (this.registry.size === 0 && options?.screen) {
      this.bannerBeforeRegistration = options;
      return;
    }
    const component = this.lookup(options?.screen);
    if (!component) return;
    const closing: MutableEntry[] = [];
    if (this.banner) {
      this.clock.clearTimeout(this.banner.timer);
      closing.push(this.banner.entry);
    }
    const entry = this.createEntry({ screen: options.screen, passProps: options.passProps }, component, null);
    const seconds = options.autoDismissTimerSec;
    const delay =
      typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
        ? seconds
        : DEFAULT_BANNER_SECONDS;
    const timer = this.clock.setTimeout(() => {
      if (this.banner?.entry === entry) this.dismissInAppNotification();
    }, delay * 1000);
    this.banner = { entry, timer };
    this.commit(closing);
  }

  dismissInAppNotification(): void {
    if (!this.banner) return;
    const { entry, timer } = this.banner;
    this.clock.clearTimeout(timer);
    this.banner = null;
    this.commit([entry]);
  }

  /** Closes the light box (a tap on its background, when its style allows). */
  dismissLightBox(): void {
    this.dismissLightBoxNow();
  }

  // ---- what the view and the back key use -----------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  getState(): NavigationState {
    if (!this.snapshot) {
      this.snapshot = {
        preparedRoot: this.preparedBuildable ? this.prepared : null,
        root: this.root,
        modals: [...this.modals],
        lightBox: this.lightBox,
        banner: this.banner?.entry ?? null,
      };
    }
    return this.snapshot;
  }

  /** The view reports that a screen's component has mounted (after the component's own effects ran). */
  screenMounted(instanceId: string): void {
    const entry = this.findEntry(instanceId);
    if (!entry || entry.mounted) return;
    entry.mounted = true;
    this.flushAppear(entry);
    const tabPress = entry.tabPressPending;
    entry.tabPressPending = null;
    if (tabPress) this.deliver(entry, tabPress);
  }

  /** Whether this entry is on screen (the top of the visible stack, the light box or the banner). */
  isVisible(instanceId: string): boolean {
    for (const entry of this.visible) if (entry.instanceId === instanceId) return true;
    return false;
  }

  /** The screen the member is looking at: the top of the top modal, else the top of the shown stack. */
  topScreen(): ScreenEntry | null {
    const stack = this.mainStack();
    return stack ? (stack.screens[stack.screens.length - 1] ?? null) : null;
  }

  /** A tap on a bar button that the layer drew for this screen. */
  pressNavButton(instanceId: string, buttonId: string): void {
    const entry = this.findEntry(instanceId);
    if (entry) this.deliver(entry, { type: 'NavBarButtonPress', id: buttonId });
  }

  /** The back arrow of the layer's own bar. */
  pressBackArrow(instanceId: string): void {
    const entry = this.findEntry(instanceId);
    if (entry) this.pop(entry);
  }

  /** A tap on the tab bar: tells the tab's root screen it was selected, or reselected when it already showed. */
  pressTab(index: number): void {
    const root = this.root;
    if (root?.kind !== 'tabs' || !root.tabs[index]) return;
    const previous = root.selectedTabIndex;
    if (previous !== index) {
      root.selectedTabIndex = index;
      this.commit([]);
    }
    const tabRoot = root.tabs[index].stack.screens[0];
    if (!tabRoot) return;
    const event: NavigatorEvent = {
      type: 'ScreenChangedEvent',
      id: previous === index ? 'bottomTabReselected' : 'bottomTabSelected',
      selectedTabIndex: index,
      unselectedTabIndex: previous,
    };
    // A root the view builds only now hears the press once it is in, as it would have had it been built.
    if (tabRoot.mounted) this.deliver(tabRoot, event);
    else tabRoot.tabPressPending = event;
  }

  /**
   * The Android back key. Closes the light box, else pops or dismisses within the top modal, else pops the
   * shown stack; on a tab root that takes the key over the root screen hears it. Returns whether it was used.
   */
  backPress(): boolean {
    if (this.lightBox) {
      this.dismissLightBoxNow();
      return true;
    }
    const modal = this.modals[this.modals.length - 1];
    if (modal) {
      if (modal.screens.length > 1) this.popStack(modal, false);
      else this.dismissTopModal();
      return true;
    }
    const stack = this.rootStack();
    if (!stack) return false;
    if (stack.screens.length > 1) {
      this.popStack(stack, false);
      return true;
    }
    const root = this.root;
    if (root?.kind === 'tabs' && root.tabs[root.selectedTabIndex].definition.overrideBackPress) {
      this.deliver(stack.screens[0], { type: 'BackPress', id: 'backPress' });
      return true;
    }
    return false;
  }

  // ---- the per-screen handle ------------------------------------------------------------------------------

  private createEntry(
    options: ScreenOptions,
    component: ScreenComponent | null,
    stack: MutableStack | null,
  ): MutableEntry {
    const instanceId = `screen-${this.nextInstance++}`;
    const live = (action: () => void): void => {
      // A handle kept by a closed screen (a late timer or reply) changes nothing.
      if (!entry.closed) action();
    };
    const navigator: Navigator = {
      screenInstanceId: instanceId,
      push: (o) => live(() => this.push(entry, o)),
      pop: () => live(() => this.pop(entry)),
      popToRoot: () => live(() => this.popToRoot(entry)),
      switchToTab: (o) => live(() => this.switchToTab(entry, o?.tabIndex)),
      showModal: (o) => live(() => this.showModal(o)),
      dismissModal: () => live(() => this.dismissTopModal()),
      dismissAllModals: () => live(() => this.dismissAllModals()),
      showLightBox: (o) => live(() => this.showLightBox(o)),
      dismissLightBox: () => live(() => this.dismissLightBoxNow()),
      showInAppNotification: (o) => live(() => this.showInAppNotification(o)),
      setButtons: (b) => live(() => this.setButtons(entry, b)),
      setTitle: (o) => live(() => this.update(entry, { title: o?.title })),
      setStyle: (s) => live(() => this.update(entry, { style: { ...entry.style, ...s } })),
      toggleTabs: (o) => live(() => this.toggleTabs(entry, o?.to === 'hidden')),
      setOnNavigatorEvent: (handler) => {
        if (entry.closed) return;
        entry.handler = typeof handler === 'function' ? handler : null;
        this.flushAppear(entry);
      },
    };
    const entry: MutableEntry = {
      instanceId,
      screenId: options.screen,
      component,
      // The opener's values, copied so the opener changing its record later changes nothing here.
      props: { ...options.passProps },
      navigator,
      title: options.title,
      titleImage: options.titleImage,
      buttons: { ...options.navigatorButtons },
      style: { ...options.navigatorStyle },
      backButtonTitle: options.backButtonTitle,
      stack,
      handler: null,
      mounted: !this.hosted,
      appearPending: false,
      tabPressPending: null,
      closed: false,
    };
    return entry;
  }

  private push(from: MutableEntry, options: ScreenOptions): void {
    const component = this.lookup(options?.screen);
    if (!component) return;
    // Screens outside a stack (light box, banner) push onto the stack the member sees.
    const stack = from.stack ?? this.mainStack();
    if (!stack) return;
    stack.screens.push(this.createEntry(options, component, stack));
    this.commit([]);
  }

  private pop(from: MutableEntry): void {
    const stack = from.stack;
    if (!stack) return;
    // A modal's first screen has nothing under it in its own stack: its back closes the modal, or a form
    // shown as a modal would leave the member no way out.
    if (stack.kind === 'modal' && stack.screens.length <= 1) this.dismissModalStack(stack);
    else this.popStack(stack, false);
  }

  private dismissModalStack(stack: MutableStack): void {
    const index = this.modals.indexOf(stack);
    if (index < 0) return;
    this.modals.splice(index, 1);
    this.commit(stack.screens);
  }

  private popToRoot(from: MutableEntry): void {
    if (from.stack) this.popStack(from.stack, true);
  }

  private popStack(stack: MutableStack, toRoot: boolean): void {
    if (stack.screens.length <= 1) return;
    const closing = toRoot ? stack.screens.splice(1) : stack.screens.splice(-1);
    this.commit(closing);
  }

  private switchToTab(from: MutableEntry, tabIndex: unknown): void {
    const root = this.rootHolding(from);
    if (root?.kind !== 'tabs' || typeof tabIndex !== 'number' || !root.tabs[tabIndex]) return;
    if (root.selectedTabIndex === tabIndex) return;
    root.selectedTabIndex = tabIndex;
    this.commit([]);
  }

  private showModal(options: ScreenOptions): void {
    const component = this.lookup(options?.screen);
    if (!component) return;
    const stack: MutableStack = { kind: 'modal', screens: [] };
    stack.screens.push(this.createEntry(options, component, stack));
    this.modals.push(stack);
    this.commit([]);
  }

  private dismissTopModal(): void {
    const stack = this.modals.pop();
    if (stack) this.commit(stack.screens);
  }

  private dismissAllModals(): void {
    if (!this.modals.length) return;
    const closing = this.modals.flatMap((stack) => stack.screens);
    this.modals = [];
    this.commit(closing);
  }

  private showLightBox(options: LightBoxOptions): void {
    const component = this.lookup(options?.screen);
    if (!component) return;
    const closing = this.lightBox ? [this.lightBox.entry] : [];
    const entry = this.createEntry({ screen: options.screen, passProps: options.passProps }, component, null);
    this.lightBox = { entry, style: { ...options.style } };
    this.commit(closing);
  }

  private dismissLightBoxNow(): void {
    if (!this.lightBox) return;
    const { entry } = this.lightBox;
    this.lightBox = null;
    this.commit([entry]);
  }

  private setButtons(entry: MutableEntry, buttons: NavigatorButtons): void {
    // A side that is not named keeps its buttons.
    const next: NavigatorButtons = { ...entry.buttons };
    if (buttons?.leftButtons) next.leftButtons = [...buttons.leftButtons];
    if (buttons?.rightButtons) next.rightButtons = [...buttons.rightButtons];
    this.update(entry, { buttons: next });
  }

  private toggleTabs(from: MutableEntry, hidden: boolean): void {
    const root = this.rootHolding(from);
    if (root?.kind !== 'tabs' || root.tabsHidden === hidden) return;
    root.tabsHidden = hidden;
    this.commit([]);
  }

  private update(
    entry: MutableEntry,
    changes: Partial<Pick<MutableEntry, 'title' | 'buttons' | 'style'>>,
  ): void {
    const title = 'title' in changes ? (changes.title == null ? undefined : String(changes.title)) : entry.title;
    const style = changes.style ?? entry.style;
    // A screen restating its bar as it mounts (a hidden bar it was opened with) redraws nothing: each
    // commit draws the whole app again, in the same task as the screen's first frame.
    if (title === entry.title && !changes.buttons && sameStyle(style, entry.style)) return;
    entry.title = title;
    if (changes.buttons) entry.buttons = changes.buttons;
    entry.style = style;
    this.commit([]);
  }

  // ---- bookkeeping --------------------------------------------------------------------------------------

  private lookup(id: ScreenId | undefined): ScreenComponent | undefined {
    const component = id == null ? undefined : this.registry.get(id);
    if (!component) this.warn(`No screen is registered under the id "${String(id)}"`);
    return component;
  }

  private replaceRoot(root: MutableRoot): void {
    // Everything of the old hierarchy closes; the banner floats over roots and stays until its time is up.
    // A root prepared for later closes too, unless it is the one coming in.
    const unused = this.prepared && this.prepared !== root ? this.entriesOf(this.prepared) : [];
    this.prepared = null;
    const closing = [
      ...unused,
      ...this.allRootEntries(),
      ...this.modals.flatMap((stack) => stack.screens),
      ...(this.lightBox ? [this.lightBox.entry] : []),
    ];
    this.root = root;
    this.modals = [];
    this.lightBox = null;
    this.commit(closing);
  }

  private allRootEntries(): MutableEntry[] {
    return this.root ? this.entriesOf(this.root) : [];
  }

  private entriesOf(root: MutableRoot): MutableEntry[] {
    if (root.kind === 'single') return [...root.stack.screens];
    return root.tabs.flatMap((tab) => tab.stack.screens);
  }

  /**
   * The root a screen lives in: the one on screen, or the prepared one; a screen outside any root (a modal,
   * the light box, the banner) acts on the one on screen.
   */
  private rootHolding(entry: MutableEntry): MutableRoot | null {
    const prepared = this.prepared;
    if (prepared && entry.stack && this.entriesOf(prepared).some((e) => e.stack === entry.stack))
      return prepared;
    return this.root;
  }

  private rootStack(): MutableStack | null {
    if (!this.root) return null;
    return this.root.kind === 'single' ? this.root.stack : this.root.tabs[this.root.selectedTabIndex].stack;
  }

  private mainStack(): MutableStack | null {
    return this.modals[this.modals.length - 1] ?? this.rootStack();
  }

  private computeVisible(): Set<MutableEntry> {
    const shown = new Set<MutableEntry>();
    const stack = this.mainStack();
    const top = stack?.screens[stack.screens.length - 1];
    if (top) shown.add(top);
    if (this.lightBox) shown.add(this.lightBox.entry);
    if (this.banner) shown.add(this.banner.entry);
    return shown;
  }

  private findEntry(instanceId: string): MutableEntry | undefined {
    const all = [
      ...this.allRootEntries(),
      ...(this.prepared ? this.entriesOf(this.prepared) : []),
      ...this.modals.flatMap((stack) => stack.screens),
      ...(this.lightBox ? [this.lightBox.entry] : []),
      ...(this.banner ? [this.banner.entry] : []),
    ];
    return all.find((entry) => entry.instanceId === instanceId);
  }

  /** Tells screens what came into and went out of view, closes the removed ones, then redraws. */
  private commit(closing: MutableEntry[]): void {
    const before = this.visible;
    const after = this.computeVisible();
    this.visible = after;
    for (const entry of before) {
      if (after.has(entry)) continue;
      if (entry.appearPending) entry.appearPending = false;
      else this.deliver(entry, { type: 'ScreenChangedEvent', id: 'didDisappear' });
    }
    for (const entry of closing) {
      entry.closed = true;
      entry.handler = null;
      entry.appearPending = false;
    }
    for (const entry of after) {
      // A handler above may already have moved on (a screen that pushes as it appears).
      if (before.has(entry) || !this.visible.has(entry)) continue;
      entry.appearPending = true;
      this.flushAppear(entry);
    }
    this.version += 1;
    this.snapshot = null;
    for (const listener of [...this.listeners]) listener();
  }

  private flushAppear(entry: MutableEntry): void {
    if (!entry.appearPending || !entry.mounted || !entry.handler || entry.closed) return;
    entry.appearPending = false;
    this.deliver(entry, { type: 'ScreenChangedEvent', id: 'didAppear' });
  }

  private deliver(entry: MutableEntry, event: NavigatorEvent): void {
    const handler = entry.handler;
    if (!handler || entry.closed) return;
    try {
      handler(event);
    } catch (error) {
      // One screen's failing handler must not leave the layer half-way through a change.
      console.error(error);
    }
  }
}
