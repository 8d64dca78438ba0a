import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../platform/clock';
import type { KeyValueStore } from '../platform/store/types';
import type { AlertService } from '../platform/alert/types';
import type { NetInfo } from '../platform/netinfo/types';
import type { EventBusApi } from '../services/EventBus';
import type { ApiServiceApi } from '../services/ApiService';
import type { AnalyticsApi } from '../services/Analytics';

/**
 * The collaborators that screens and components use besides their props and navigator.
 * The app provides the real ones; tests provide fakes (src/testing/renderWithServices.tsx).
 */
export interface AppServices {
  api: ApiServiceApi;
  store: KeyValueStore;
  clock: Clock;
  alert: AlertService;
  bus: EventBusApi;
  analytics: AnalyticsApi;
  netinfo: NetInfo;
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
