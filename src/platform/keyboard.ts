/** The soft keyboard's will-show and will-hide reports: its height in points and its animation time. */
export interface KeyboardReport {
  height: number;
  duration: number;
}

export interface KeyboardListener {
  onShow(report: KeyboardReport): void;
  onHide(report: KeyboardReport): void;
}

// Below this the viewport shrank for a browser bar, not for a keyboard.
const KEYBOARD_MIN_HEIGHT = 120;
const BROWSER_KEYBOARD_DURATION_MS = 250;

/**
 * A browser tells of its soft keyboard only by shrinking the visual viewport; the difference to the layout
 * viewport is the keyboard's height. Answers the call that stops listening. Where there is no visual viewport
 * (a desktop browser, the test DOM) nothing is ever reported.
 */
export function listenToKeyboard(listener: KeyboardListener): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let shown = false;
  const onResize = () => {
    const height = Math.max(0, window.innerHeight - viewport.height);
    const report = { height, duration: BROWSER_KEYBOARD_DURATION_MS };
    if (height >= KEYBOARD_MIN_HEIGHT) {
      shown = true;
      listener.onShow(report);
    } else if (shown) {
      shown = false;
      listener.onHide({ ...report, height: 0 });
    }
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
