import type { AppServices } from '../../Components/AppServices';
import type { Clock } from '../../platform/clock';
import { Navigation } from '../../platform/navigation';
import { preloadScreens, registerScreens } from './registerScreens';
import { prefetchPictures } from '../../platform/prefetchPictures';
import { whenIdle } from '../../platform/idle';
import { Images } from '../../Resources/images';
import { configureStart, readAheadOfSplash, start } from './start';
import { askFirstFeedPageAhead } from '../feed/firstFeedPage';

/** Calls `task` once the browser has drawn the next frame (at once where nothing draws frames). */
function afterNextPaint(clock: Clock, task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return;
  }
  // A timer set inside the frame callback fires after that frame is painted.
  requestAnimationFrame(() => clock.setTimeout(task, 0));
}

/**
 * Runs once when the app's script loads, with the wired services: every screen id, then the splash root and
 * the reads of the start that follows it; once the splash is drawn, the other screens' chunks (the roots at
 * once, the rest at idle moments) and the app's pictures are fetched.
 */
export function run(services: AppServices): void {
  registerScreens(Navigation);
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
  start(true);
  // The stored values and the member's record are fetched while the splash shows; it still shows its second.
  readAheadOfSplash();
  afterNextPaint(services.clock, () => {
    void preloadScreens(whenIdle);
    // The pictures go at the first idle moment, not after every chunk: a picture that a screen draws before
    // it was fetched here is asked for by the style sheet, which sends the page's address along.
    void whenIdle().then(() => prefetchPictures(Object.values(Images).map((picture) => picture.uri ?? '')));
  });
}
