import type { AppServices } from '../../Components/AppServices';
import { ApiService } from '../../services/ApiService';
import { AppStore } from '../../services/appStore';
import { Alerts } from '../../platform/alert';
import { NetReachability } from '../../platform/netinfo';
import { systemClock } from '../../platform/clock';
import { EventBus } from '../../services/EventBus';
import { Analytics } from '../../services/Analytics';

/** The real collaborators every screen of the running app gets. */
export const appServices: AppServices = {
  api: ApiService,
  store: AppStore,
  clock: systemClock,
  alert: Alerts,
  bus: EventBus,
  analytics: Analytics,
  netinfo: NetReachability,
};
