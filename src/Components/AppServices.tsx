import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../platform/clock';
import type { KeyValueStore } from '../platform/store/types';
import type { AlertService } from '../platform/alert/types';
import type { NetInfo } from '../platform/netinfo/types';
import type { BrowserService } from '../platform/browser';
import type { ClipboardService } from '../platform/clipboard';
import type { LinkService } from '../platform/links';
import type { ShareService } from '../platform/share';
import type { PushMessaging } from '../platform/push/types';
import type { FacebookLogin } from '../platform/facebook/types';
import type { ContactsService } from '../platform/contacts/types';
import type { EventBusApi } from '../services/EventBus';
import type { ApiServiceApi } from '../services/ApiService';
import type { AnalyticsApi } from '../services/Analytics';
import type { User } from '../services/User';

/**
 * The collaborators that screens and components use besides their props and navigator. The composition
 * root (src/screens/app/compositionRoot.ts) wires the modules that run outside React to these same objects;
 * the app provides the real ones, tests provide fakes (src/testing/renderWithServices.tsx).
 */
export interface AppServices {
  api: ApiServiceApi;
  store: KeyValueStore;
  clock: Clock;
  alert: AlertService;
  bus: EventBusApi;
  analytics: AnalyticsApi;
  netinfo: NetInfo;
  /** The signed-in member, the session token and the draft of a new review. */
  session: User;
  browser: BrowserService;
  clipboard: ClipboardService;
  links: LinkService;
  /** The system share sheet. */
  share: ShareService;
  /** Push messaging: permission, the device token, notifications. */
  push: PushMessaging;
  /** Facebook's login (in the browser, our stand-in's dialog). */
  facebook: FacebookLogin;
  /** The phone's address book (in the browser, our stand-in's fixture or the browser's contact picker). */
  contacts: ContactsService;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
