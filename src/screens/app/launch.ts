import type { AppServices } from '../../Components/AppServices';
import { Navigation } from '../../platform/navigation/Navigation';
import { configureStart, readAheadOfSplash } from './start';
import { askFirstFeedPageAhead } from '../feed/firstFeedPage';

/**
 * How long the views' script waits at most for the start to decide its root. A store or a back-end that is
 * slow to answer must not hold the splash screen up for long: its second is counted from the page's own splash.
 */
export const LAUNCH_WAIT_MAX_MS = 500;

/**
 * The first thing the app runs, before any view is loaded (this module and what it imports carry no React):
 * wires the start routine to the services and sends its reads, and the member's request of a stored login,
 * while the page's own splash shows. Answers once the start has decided its root (for a stored login, once
 * the member's answer is in and stored), or after `LAUNCH_WAIT_MAX_MS`. The views' script, whose evaluation
 * is one long task, runs after that: a reply that arrives while it runs waits for it, in the browser's queue,
 * before the page even reads its body. `whileAsking` runs once the reads are answered, with the member's
 * request on its way: work that fits in its round trip.
 */
export function launch(services: AppServices, whileAsking: () => void = () => undefined): Promise<void> {
  configureStart({
    navigation: Navigation,
    store: services.store,
    alert: services.alert,
    clock: services.clock,
    session: {
      fetchUserData: (query, done, fail, expectedMemberId) =>
        services.session.fetchUserData(query, done, fail, expectedMemberId),
      signIn: (authToken, userId, member) => {
        const session = services.session;
        session.authToken = authToken;
        session.userId = userId;
        session.user = member;
        session.isLoggedIn = Boolean(member);
      },
    },
    requestAhead: ({ authToken }) => askFirstFeedPageAhead(services.api, authToken),
  });
  return new Promise((resolve) => {
    const timer = services.clock.setTimeout(resolve, LAUNCH_WAIT_MAX_MS);
    readAheadOfSplash({
      read: whileAsking,
      decided: () => {
        services.clock.clearTimeout(timer);
        resolve();
      },
    });
  });
}
