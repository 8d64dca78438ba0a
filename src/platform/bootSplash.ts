/**
 * The splash that index.html draws before any script runs (the element with id "boot-splash", which records
 * when it was drawn in its data-shown-at attribute). The app's splash screen takes over from it.
 */
const BOOT_SPLASH_ID = 'boot-splash';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** How long the page's own splash has been on screen, in milliseconds; 0 when there is none. */
export function bootSplashShownFor(): number {
  const shownAt = Number(bootSplash()?.dataset.shownAt);
  if (!Number.isFinite(shownAt) || typeof performance === 'undefined') return 0;
  return Math.max(0, performance.now() - shownAt);
}

/**
 * Takes the page's own splash away once the app draws the same picture (or has moved on): after the next two
 * frames, so what the app drew under it is on screen first.
 */
export function removeBootSplash(): void {
  const splash = bootSplash();
  if (!splash) return;
  if (typeof requestAnimationFrame !== 'function') {
    splash.remove();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
