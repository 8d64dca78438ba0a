import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The screen-navigation layer as the screens see it. Screens are registered under an id, built only when
 * shown (each time a new instance) with the opener's props plus a `navigator` handle, and closed when they
 * leave the hierarchy (pop, dismiss, or a new root).
 */
export type ScreenId = string;

export type ScreenProps = Record<string, unknown>;

export interface NavButton {
  id: string;
  title?: string;
  icon?: ImageSourcePropType;
  /** Draw the icon in its own colours instead of the bar's tint. */
  disableIconTint?: boolean;
}

export interface NavigatorButtons {
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
}

/** Look of the layer's own bar; nearly every screen hides it and draws NavBar itself. */
export interface NavigatorStyle {
  navBarHidden?: boolean;
  tabBarHidden?: boolean;
  statusBarHidden?: boolean;
  screenBackgroundColor?: string;
}

export interface ScreenOptions {
  screen: ScreenId;
  title?: string;
  titleImage?: ImageSourcePropType;
  /** The screen's props, as one record of fields; the app checks them per screen id above this layer. */
  passProps?: object;
  navigatorButtons?: NavigatorButtons;
  navigatorStyle?: NavigatorStyle;
  backButtonTitle?: string;
  animated?: boolean;
  animationType?: string;
}

export interface LightBoxOptions {
  screen: ScreenId;
  passProps?: ScreenProps;
  style?: { backgroundBlur?: string; backgroundColor?: string; tapBackgroundToDismiss?: boolean };
}

export interface InAppNotificationOptions {
  screen: ScreenId;
  passProps?: ScreenProps;
  /** Seconds until the banner goes away by itself. */
  autoDismissTimerSec?: number;
}

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'ScreenChangedEvent'; id: 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear' }
  | {
      type: 'ScreenChangedEvent';
      id: 'bottomTabSelected' | 'bottomTabReselected';
      selectedTabIndex: number;
      unselectedTabIndex: number;
    }
  | { type: 'BackPress'; id: 'backPress' };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** The handle every screen gets as its `navigator` prop. */
export interface Navigator {
  /** Unique per built screen instance. */
  readonly screenInstanceId: string;
  push(options: ScreenOptions): void;
  pop(options?: { animated?: boolean }): void;
  popToRoot(options?: { animated?: boolean }): void;
  /** Switches the five-tab root to a tab (indexes from 0); nothing happens on a single-screen root. */
  switchToTab(options: { tabIndex: number }): void;
  showModal(options: ScreenOptions): void;
  /** Dismisses the top modal (the one this screen is in, when it is in one). */
  dismissModal(options?: { animated?: boolean }): void;
  dismissAllModals(options?: { animated?: boolean }): void;
  showLightBox(options: LightBoxOptions): void;
  dismissLightBox(): void;
  showInAppNotification(options: InAppNotificationOptions): void;
  setButtons(buttons: NavigatorButtons & { animated?: boolean }): void;
  setTitle(options: { title: string }): void;
  setStyle(style: NavigatorStyle): void;
  toggleTabs(options: { to: 'hidden' | 'shown'; animated?: boolean }): void;
  /** Replaces this screen's one event handler (the layer keeps one per screen). */
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
}

/** What a registered screen component receives: the opener's props plus the navigator handle. */
export type NavigatedProps<P = ScreenProps> = P & { navigator: Navigator };

// Registered components are heterogeneous in their props, so the registry stores them loosely typed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface TabDefinition {
  label: string;
  screen: ScreenId;
  title?: string;
  titleImage?: ImageSourcePropType;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  navigatorButtons?: NavigatorButtons;
  navigatorStyle?: NavigatorStyle;
  /** When true the Android back key on this tab's root reaches the screen as a 'backPress' event. */
  overrideBackPress?: boolean;
  /**
   * When true the tab's screens are built when the tab is first shown or once the new root has settled
   * (`HIDDEN_TABS_BUILT_AFTER_MS` and an idle moment), not with the root, so they ask nothing of the start.
   */
  buildWhenShown?: boolean;
}

export interface TabsStyle {
  tabBarBackgroundColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarTranslucent?: boolean;
  tabBarShowLabels?: 'always' | 'hidden';
  initialTabIndex?: number;
}

export interface SingleScreenAppOptions {
  screen: ScreenOptions;
  animationType?: string;
}

export interface TabBasedAppOptions {
  tabs: TabDefinition[];
  tabsStyle?: TabsStyle;
  appStyle?: TabsStyle & { hideBackButtonTitle?: boolean };
  passProps?: ScreenProps;
  animationType?: string;
}

/** A root built ahead of its time: `show` makes it the root, `drop` forgets it. */
export interface PreparedRoot {
  show(): void;
  drop(): void;
}

/** The app-level half: registration and roots. */
export interface NavigationLayer {
  registerComponent(id: ScreenId, component: ScreenComponent): void;
  isRegistered(id: ScreenId): boolean;
  startSingleScreenApp(options: SingleScreenAppOptions): void;
  startTabBasedApp(options: TabBasedAppOptions): void;
  /** The tabs built out of sight under the root on screen, until `show` puts them in its place. */
  prepareTabBasedApp(options: TabBasedAppOptions): PreparedRoot;
}
