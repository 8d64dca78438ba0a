import type {
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
} from '../platform/navigation/types';

type Method = Exclude<keyof Navigator, 'screenInstanceId'>;
type Args<M extends Method> = Parameters<Navigator[M]>;

/** One call a screen made on its navigator, with the options exactly as passed. */
export type NavigatorCall = { [M in Method]: { method: M; args: Args<M> } }[Method];

let instances = 0;

/**
 * A navigator that only records. `emit` hands an event to the handler the screen set, as the layer would.
 * `title`, `buttons`, `style` and `tabsHidden` follow the screen's own calls, for checks on its bar.
 */
export class FakeNavigator implements Navigator {
  readonly screenInstanceId: string;
  readonly calls: NavigatorCall[] = [];
  handler: NavigatorEventHandler | null = null;
  title: string | undefined;
  buttons: NavigatorButtons = {};
  style: NavigatorStyle = {};
  tabsHidden = false;

  constructor(screenInstanceId = `fake-screen-${++instances}`) {
    this.screenInstanceId = screenInstanceId;
  }

  private record<M extends Method>(method: M, args: Args<M>): void {
    this.calls.push({ method, args } as NavigatorCall);
  }

  push(...args: Args<'push'>): void {
    this.record('push', args);
  }
  pop(...args: Args<'pop'>): void {
    this.record('pop', args);
  }
  popToRoot(...args: Args<'popToRoot'>): void {
    this.record('popToRoot', args);
  }
  switchToTab(...args: Args<'switchToTab'>): void {
    this.record('switchToTab', args);
  }
  showModal(...args: Args<'showModal'>): void {
    this.record('showModal', args);
  }
  dismissModal(...args: Args<'dismissModal'>): void {
    this.record('dismissModal', args);
  }
  dismissAllModals(...args: Args<'dismissAllModals'>): void {
    this.record('dismissAllModals', args);
  }
  showLightBox(...args: Args<'showLightBox'>): void {
    this.record('showLightBox', args);
  }
  dismissLightBox(...args: Args<'dismissLightBox'>): void {
    this.record('dismissLightBox', args);
  }
  showInAppNotification(...args: Args<'showInAppNotification'>): void {
    this.record('showInAppNotification', args);
  }
  setButtons(...args: Args<'setButtons'>): void {
    this.record('setButtons', args);
    const [buttons] = args;
    if (buttons.leftButtons) this.buttons = { ...this.buttons, leftButtons: buttons.leftButtons };
    if (buttons.rightButtons) this.buttons = { ...this.buttons, rightButtons: buttons.rightButtons };
  }
  setTitle(...args: Args<'setTitle'>): void {
    this.record('setTitle', args);
    this.title = args[0].title;
  }
  setStyle(...args: Args<'setStyle'>): void {
    this.record('setStyle', args);
    this.style = { ...this.style, ...args[0] };
  }
  toggleTabs(...args: Args<'toggleTabs'>): void {
    this.record('toggleTabs', args);
    this.tabsHidden = args[0].to === 'hidden';
  }
  setOnNavigatorEvent(...args: Args<'setOnNavigatorEvent'>): void {
    this.record('setOnNavigatorEvent', args);
    this.handler = args[0];
  }

  /** The first argument of every call of one method, in order (`callsOf('push')` gives the ScreenOptions). */
  callsOf<M extends Method>(method: M): Array<Args<M>[0]> {
    return this.calls
      .filter((call): call is Extract<NavigatorCall, { method: M }> => call.method === method)
      .map((call) => call.args[0]);
  }

  /** The first argument of the latest call of one method, or undefined when it was never called. */
  lastCallOf<M extends Method>(method: M): Args<M>[0] | undefined {
    const all = this.callsOf(method);
    return all[all.length - 1];
  }

  /** Delivers a navigator event; fails loudly when the screen never set a handler. */
  emit(event: NavigatorEvent): void {
    if (!this.handler) throw new Error('The screen set no navigator event handler');
    this.handler(event);
  }

  /** Forgets the recorded calls (the handler and bar state stay). */
  clearCalls(): void {
    this.calls.length = 0;
  }
}
