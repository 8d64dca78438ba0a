import type { AppServices } from '../../Components/AppServices';
import type { InAppNotificationOptions } from '../../platform/navigation/types';
import { setBrowserService } from '../../platform/browser';
import { setClipboardService } from '../../platform/clipboard';
import { setLinkService } from '../../platform/links';
import { HttpClient } from '../../services/HttpClient';
import { configureLinkRouter, linkSessionOf } from '../../services/LinkRouter';
import { configureOptimisticActions } from '../../services/optimistic';
import { setShortDateClock } from '../../services/shortDateClock';

/** Where the HTTP client shows its no-network banner: the app's navigation layer, or a test's navigator. */
export interface BannerShower {
  showInAppNotification(options: InAppNotificationOptions): void;
}

/**
 * The one place the app is put together. Screens reach their collaborators through useAppServices(); the
 * modules that run outside React (the HTTP client, the session, the optimistic likes and subscriptions, link
 * routing, dates, the browser, clipboard and link services) are wired here to the very same objects, so the
 * app entry and every test that provides fakes (renderWithServices) reach all of them alike.
 */
export function wireAppServices<S extends AppServices>(services: S, banners: BannerShower): S {
  HttpClient.configure({
    clock: services.clock,
    alerts: services.alert,
    netInfo: services.netinfo,
    bus: services.bus,
    notifier: banners,
  });
  services.session.configure({ store: services.store, api: services.api });
  configureOptimisticActions({ api: services.api, bus: services.bus });
  configureLinkRouter({
    alert: services.alert,
    links: services.links,
    clipboard: services.clipboard,
    session: () => linkSessionOf(services.session),
  });
  setShortDateClock(services.clock);
  setBrowserService(services.browser);
  setClipboardService(services.clipboard);
  setLinkService(services.links);
  return services;
}
