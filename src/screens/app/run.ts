import type { AppServices } from '../../Components/AppServices';
import { Navigation } from '../../platform/navigation';
import { preloadScreens, registerScreens } from './registerScreens';
import { prefetchPictures } from '../../platform/prefetchPictures';
import { whenIdle } from '../../platform/idle';
import { networkActivity } from '../../platform/networkActivity';
import { Images } from '../../Resources/images';
import { showLaunchSplash } from './start';
import { afterNextPaint } from '../../platform/paint';

/**
 * How long the back-end has had no request out before a screen's code is fetched ahead of need. Between the
 * replies of a sign-in, and while a reply builds its screen, the page has idle moments: a chunk asked for in one
 * arrived with the next reply and ran its code (and added its styles) in the middle of what the member waits for.
 */
export const PRELOAD_AFTER_QUIET_MS = 300;
/** The longest a prefetch waits for the network to be quiet: a page that never is still gets its screens. */
export const PRELOAD_QUIET_WAIT_MAX_MS = 5000;

/**
 * An idle moment with the network quiet: a request sent while the idle wait was on puts the moment off, a few
 * times at most.
 */
async function whenQuietAndIdle(): Promise<void> {
  for (let tries = 0; tries < 3; tries += 1) {
    await networkActivity.whenQuiet(PRELOAD_AFTER_QUIET_MS, PRELOAD_QUIET_WAIT_MAX_MS);
    await whenIdle();
    if (networkActivity.isQuiet(PRELOAD_AFTER_QUIET_MS)) return;
  }
}

/**
 * Runs once the views' script loads, after `launch` has sent the start's reads with the same services: every
 * screen id, then the splash root, which claims what was read ahead once its second is up; once the splash is
 * drawn, the other screens' chunks (the roots at once, the rest at idle moments while the network is quiet) and
 * the app's pictures are fetched.
 */
export function run(services: AppServices): void {
  registerScreens(Navigation);
  showLaunchSplash();
  afterNextPaint(services.clock, () => {
    // A stored login's member is signed in under the splash by now.
    void preloadScreens(whenQuietAndIdle, services.session.authToken !== '');
    // The pictures go at the first idle moment, not after every chunk: a picture that a screen draws before
    // it was fetched here is asked for by the style sheet, which sends the page's address along.
    void whenIdle().then(() => prefetchPictures(Object.values(Images).map((picture) => picture.uri ?? '')));
  });
}
