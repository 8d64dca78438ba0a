import type { AppServices } from '../../Components/AppServices';
import { Navigation } from '../../platform/navigation/Navigation';
import { configureStart, readAheadOfSplash } from './start';
import { askFirstFeedPageAhead } from '../feed/firstFeedPage';

/**
 * How long the views' script waits at most for the start's reads. A store that is slow to answer must not hold
 * the splash screen up: its second is counted from the page's own splash.
 */
export const LAUNCH_READS_WAIT_MAX_MS = 150;

/**
 * The first thing the app runs, before any view is loaded (this module and what it imports carry no React):
 * wires the start routine to the services and sends its reads, and the member's request of a stored login,
 * while the page's own splash shows. Answers once both reads are answered (or after
 * `LAUNCH_READS_WAIT_MAX_MS`): the views' script, whose evaluation is one long task, runs after that, so the
 * member's request is not queued behind it.
 */
export function launch(services: AppServices): Promise<void> {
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
    const timer = services.clock.setTimeout(resolve, LAUNCH_READS_WAIT_MAX_MS);
    readAheadOfSplash(() => {
      services.clock.clearTimeout(timer);
      resolve();
    });
  });
}
