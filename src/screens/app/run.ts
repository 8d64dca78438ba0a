import type { AppServices } from '../../Components/AppServices';
import { Navigation } from '../../platform/navigation';
import { preloadScreens, registerScreens } from './registerScreens';
import { prefetchPictures } from '../../platform/prefetchPictures';
import { whenIdle } from '../../platform/idle';
import { Images } from '../../Resources/images';
import { showLaunchSplash } from './start';
import { afterNextPaint } from '../../platform/paint';

/**
 * Runs once the views' script loads, after `launch` has sent the start's reads with the same services: every
 * screen id, then the splash root, which claims what was read ahead once its second is up; once the splash is
 * drawn, the other screens' chunks (the roots at once, the rest at idle moments) and the app's pictures are
 * fetched.
 */
export function run(services: AppServices): void {
  registerScreens(Navigation);
  showLaunchSplash();
  afterNextPaint(services.clock, () => {
    void preloadScreens(whenIdle);
    // The pictures go at the first idle moment, not after every chunk: a picture that a screen draws before
    // it was fetched here is asked for by the style sheet, which sends the page's address along.
    void whenIdle().then(() => prefetchPictures(Object.values(Images).map((picture) => picture.uri ?? '')));
  });
}
