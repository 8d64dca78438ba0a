import type { AppServices } from '../../Components/AppServices';
import { ApiService } from '../../services/ApiService';
import { AppStore } from '../../services/appStore';
import { Alerts } from '../../platform/alert';
import { NetReachability } from '../../platform/netinfo';
import { systemClock } from '../../platform/clock';
import { webBrowser } from '../../platform/browser';
import { webClipboard } from '../../platform/clipboard';
import { createWebLinkService } from '../../platform/links';
import { createWebShare } from '../../platform/share';
import { browserPushEnvironment, createWebPush } from '../../platform/push';
import { FacebookStandIn } from '../../platform/facebook';
import { ContactsStandIn } from '../../platform/contacts';
import { Config } from '../../services/Config';
import { EventBus } from '../../services/EventBus';
import { Analytics } from '../../services/Analytics';
import { User } from '../../services/User';

/** The real collaborators of the running app; `wireAppServices` hands them to the modules outside React too. */
export function createAppServices(): AppServices {
  return {
    api: ApiService,
    store: AppStore,
    clock: systemClock,
    alert: Alerts,
    bus: EventBus,
    analytics: Analytics,
    netinfo: NetReachability,
    session: User.getInstance(),
    browser: webBrowser,
    clipboard: webClipboard,
    links: createWebLinkService(),
    share: createWebShare(),
    push: createWebPush(
      (token) => `${Config.BASE_URL}push/stream?device=${encodeURIComponent(token)}`,
      browserPushEnvironment(),
    ),
    facebook: FacebookStandIn.login,
    contacts: ContactsStandIn.contacts,
  };
}
