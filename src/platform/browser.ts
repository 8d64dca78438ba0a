/**
 * Opening web pages outside the app's own screens: the in-app browser sheet when the system offers one,
 * else the system browser. In a web page there is no sheet, so every page opens in a new browsing context
 * that cannot reach back into the app (noopener) and is not told where it came from (noreferrer).
 */
export interface BrowserService {
  /** Whether an in-app browser sheet can be shown; rejects when the question itself fails. */
  isInAppAvailable(): Promise<boolean>;
  openInApp(url: string): Promise<void>;
  openSystem(url: string): void;
}

export const webBrowser: BrowserService = {
  isInAppAvailable: () => Promise.resolve(false),
  openInApp: (url) => {
    webBrowser.openSystem(url);
    return Promise.resolve();
  },
  openSystem: (url) => {
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export interface RecordingBrowser extends BrowserService {
  readonly opened: { url: string; where: 'inApp' | 'system' }[];
}

/** A double: says whether it has a sheet (or fails to say), and records where each page opened. */
export function createRecordingBrowser(options: { inApp?: boolean | 'fails' } = {}): RecordingBrowser {
  const opened: RecordingBrowser['opened'] = [];
  return {
    opened,
    isInAppAvailable: () =>
      options.inApp === 'fails'
        ? Promise.reject(new Error('no answer'))
        : Promise.resolve(Boolean(options.inApp)),
    openInApp: (url) => {
      opened.push({ url, where: 'inApp' });
      return Promise.resolve();
    },
    openSystem: (url) => {
      opened.push({ url, where: 'system' });
    },
  };
}

let current: BrowserService = webBrowser;

/** The browser service the app uses; tests swap in a double. */
export const Browser: BrowserService = {
  isInAppAvailable: () => current.isInAppAvailable(),
  openInApp: (url) => current.openInApp(url),
  openSystem: (url) => current.openSystem(url),
};

export function setBrowserService(service: BrowserService | null): void {
  current = service ?? webBrowser;
}
