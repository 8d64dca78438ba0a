import type { ComponentType, ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { AppServicesProvider, type AppServices } from '../Components/AppServices';
import type { Navigator, NavigatorEvent } from '../platform/navigation/types';
import { ApiService, type ApiServiceApi } from '../services/ApiService';
import type { AnalyticsApi } from '../services/Analytics';
import { createEventBus, type EventBusApi } from '../services/EventBus';
import { User } from '../services/User';
import { createRecordingBrowser, type RecordingBrowser } from '../platform/browser';
import { createMemoryClipboard, type MemoryClipboard } from '../platform/clipboard';
import { createLinkServiceDouble, type LinkServiceDouble } from '../platform/links';
import { createRecordingShare, type RecordingShare } from '../platform/share';
import { createPushDouble, type PushDouble } from '../platform/push';
import { createFacebookDouble, type FacebookDouble } from '../platform/facebook';
import { createContactsDouble, type ContactsDouble } from '../platform/contacts';
import { wireAppServices } from '../screens/app/compositionRoot';
import { FakeClock } from './FakeClock';
import { FakeNavigator } from './FakeNavigator';
import { FakeNetInfo } from './FakeNetInfo';
import { MemoryStore } from './MemoryStore';
import { RecordingAlerts } from './RecordingAlerts';

type Fn = (...args: never[]) => unknown;
type MockRecord<T> = { [K in keyof T]: T[K] extends Fn ? Mock<T[K]> : T[K] };

/** Every request function a vi.fn() that does nothing until a test scripts it; URL builders keep working. */
export type MockApi = MockRecord<ApiServiceApi>;
export type MockAnalytics = MockRecord<AnalyticsApi>;

export interface FakeServices {
  api: MockApi;
  store: MemoryStore;
  clock: FakeClock;
  alert: RecordingAlerts;
  bus: EventBusApi;
  analytics: MockAnalytics;
  netinfo: FakeNetInfo;
  session: User;
  browser: RecordingBrowser;
  clipboard: MemoryClipboard;
  links: LinkServiceDouble;
  share: RecordingShare;
  push: PushDouble;
  facebook: FacebookDouble;
  contacts: ContactsDouble;
}

// The picture address builders (…URI) return text that screens put straight into image views.
const ADDRESS_BUILDER = /URI$/;

export function createMockApi(): MockApi {
  const api: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(ApiService)) {
    if (typeof value !== 'function') api[name] = value;
    else api[name] = ADDRESS_BUILDER.test(name) ? vi.fn(value as (...args: unknown[]) => unknown) : vi.fn();
  }
  return api as MockApi;
}

export function createMockAnalytics(): MockAnalytics {
  return { sendPageViewEvent: vi.fn(), sendCustomEvent: vi.fn() } as MockAnalytics;
}

/** A session of its own for one test, signed in as far as the fields given say. */
export function fakeSession(
  fields: Partial<Pick<User, 'authToken' | 'userId' | 'user' | 'isLoggedIn'>> = {},
): User {
  return Object.assign(new User(), fields);
}

/** A fresh set of doubles; pieces can be swapped for a test's own. */
export function createFakeServices(): FakeServices {
  const clock = new FakeClock();
  return {
    api: createMockApi(),
    store: new MemoryStore(),
    clock,
    alert: new RecordingAlerts(),
    bus: createEventBus(),
    analytics: createMockAnalytics(),
    netinfo: new FakeNetInfo(),
    session: fakeSession(),
    browser: createRecordingBrowser(),
    clipboard: createMemoryClipboard(),
    links: createLinkServiceDouble(),
    share: createRecordingShare(),
    push: createPushDouble(),
    facebook: createFacebookDouble(),
    contacts: createContactsDouble(),
  };
}

type Overrides = Partial<AppServices> & { navigator?: FakeNavigator };
type Resolved<O extends Overrides> = Omit<FakeServices, keyof O> & Omit<O, 'navigator'>;

/**
 * Fresh doubles (with the test's own pieces over them) wired through the app's composition root, so the
 * modules outside React (optimistic actions, links, dates, the HTTP client's banner and alerts) use them too.
 */
export function wireFakeServices<O extends Overrides = Record<never, never>>(
  overrides?: O,
): Resolved<O> & { services: AppServices; navigator: FakeNavigator } {
  const { navigator = new FakeNavigator(), ...given } = overrides ?? ({} as O);
  const services = wireAppServices(
    { ...createFakeServices(), ...given } as FakeServices & AppServices,
    navigator,
  );
  return { ...services, services, navigator } as unknown as Resolved<O> & {
    services: AppServices;
    navigator: FakeNavigator;
  };
}

export type ScreenRender<O extends Overrides = Record<never, never>> = RenderResult &
  Resolved<O> & {
    services: AppServices;
    navigator: FakeNavigator;
    /** Delivers a navigator event inside act(), as the layer would. */
    emit(event: NavigatorEvent): void;
    /** Moves the fake clock inside act(). */
    advance(ms: number): void;
  };

/**
 * Renders any element under wired fake services, for components that are not screens. Answers like
 * `renderScreen`; the navigator is the one the HTTP client shows its banner on.
 */
export function renderWithServices<O extends Overrides = Record<never, never>>(
  ui: ReactElement,
  overrides?: O,
): ScreenRender<O> {
  const wired = wireFakeServices(overrides);
  const { services, navigator } = wired;
  const result = render(<AppServicesProvider services={services}>{ui}</AppServicesProvider>);
  return {
    ...result,
    ...wired,
    navigator,
    emit: (event: NavigatorEvent) => act(() => navigator.emit(event)),
    advance: (ms: number) =>
      act(() => {
        if (!('advance' in services.clock)) throw new Error('advance() needs the FakeClock');
        (services.clock as FakeClock).advance(ms);
      }),
  } as unknown as ScreenRender<O>;
}

/**
 * Renders one screen as the navigation layer would build it: its props, a recording navigator, and fake
 * services behind useAppServices(), wired through the composition root.
 */
export function renderScreen<P extends object, O extends Overrides = Record<never, never>>(
  Component: ComponentType<P & { navigator: Navigator }>,
  props: P,
  overrides?: O,
): ScreenRender<O> {
  const navigator = overrides?.navigator ?? new FakeNavigator();
  return renderWithServices(<Component {...props} navigator={navigator} />, { ...overrides, navigator } as O);
}
