// Opens the built app in headless chromium against a fresh demo back-end, at a phone's viewport.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo/server';
import { startLatencyProxy, type LatencyProxy, type LatencyProxyOptions } from './latencyProxy';

export type Profile = 'ios' | 'android';

export const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const BUILD_DIRS: Record<Profile, string> = {
  ios: join(ROOT, 'dist'),
  android: join(ROOT, 'dist-android'),
};
export const VIEWPORTS: Record<Profile, { width: number; height: number }> = {
  ios: { width: 375, height: 667 },
  android: { width: 360, height: 640 },
};
export const SCREENSHOT_DIR = join(ROOT, 'artifacts', 'screenshots');

/** The store's own prefix and protected keys (src/platform/store/BrowserStore.ts); seeding writes the same form. */
const STORE_PREFIX = 'quorvel:';
const PROTECTED_KEYS = ['authData', 'userData'];

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Only loopback names resolve, so nothing the page does can reach past this machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/**
 * Chromium's own camera and microphone (a moving test picture and a tone), either granted without asking or
 * refused as a member would refuse them.
 */
export const FAKE_MEDIA_FLAGS = {
  granted: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  refused: ['--use-fake-device-for-media-stream'],
} as const;

/** Debian's chromium on PATH, or the one QUORVEL_CHROMIUM names. */
export function findChromium(): string {
  const configured = process.env.QUORVEL_CHROMIUM;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`QUORVEL_CHROMIUM names ${configured}, which does not exist`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      "chromium was not found: install Debian's chromium (apt-get install chromium) or set QUORVEL_CHROMIUM",
    );
  }
}

/** The elements with a test id (React Native's `testID`) inside a page or an element. */
export const byTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`[data-testid="${id}"]`);

/** The screen of this id that shows now (a pushed screen covers the tab's own of the same id). */
export const shownScreen = (page: Page, id: string): Locator =>
  page.locator(`[data-shown="true"][data-testid="${id}"]`);

/** The page numbers (`pageNo`) of the requests the page sends to one path, in order, as they are sent. */
export function watchPageNumbers(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(Number(url.searchParams.get('pageNo')));
  });
  return asked;
}

const HOME_SCREEN = 'quorvel.homeViewController';

/**
 * From the sign-up screen, opens the login form and sends it with this mobile number and password; answers
 * the form, for a journey that goes on with it (a refused password, say).
 */
export async function logInThroughForm(
  session: AppSession,
  mobile: string,
  password: string,
): Promise<Locator> {
  const { page } = session;
  await byTestId(page, 'quorvel.SignupScreen').getByRole('button', { name: 'Log In', exact: true }).click();
  const login = byTestId(page, 'quorvel.LoginScreen');
  await login.waitFor({ state: 'visible' });
  await login.getByPlaceholder('Mobile Number').fill(mobile);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Log In', exact: true }).click();
  return login;
}

/**
 * Opens the Home tab from the Search tab, where the app starts, and closes the two one-time tips that cover it
 * on the first visit; answers the Home screen.
 */
export async function openHomeTab(session: AppSession): Promise<Locator> {
  const { page } = session;
  await page.getByText('Home', { exact: true }).click();
  await session.waitForScreen(HOME_SCREEN);
  for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
  return byTestId(page, HOME_SCREEN);
}

/**
 * Opens "My Account" from the Search tab, where a stored login starts, past the profile's two one-time tips that
 * stand over its menu on a first visit; answers the account screen.
 */
export async function openMyAccount(session: AppSession): Promise<Locator> {
  const { page } = session;
  await session.waitForScreen('quorvel.searchViewController');
  await page.locator('[role="tablist"] [data-tab-index="4"]').click();
  await session.waitForScreen('quorvel.ProfileViewController');
  for (let i = 0; i < 2; i++) {
    const gotIt = page.getByText('GOT IT', { exact: true });
    await gotIt.waitFor({ state: 'visible' });
    await gotIt.click();
  }
  await byTestId(shownScreen(page, 'quorvel.ProfileViewController'), 'navbar-right-icon-0').click();
  await byTestId(page, 'profile-menu-settings').click();
  await session.waitForScreen('quorvel.SettingsViewController');
  return shownScreen(page, 'quorvel.SettingsViewController');
}

export interface OpenAppOptions {
  profile?: Profile;
  /** a build to serve in place of the profile's own (the bench's hello world) */
  buildDir?: string;
  /** the demo server's seed, or a change to the standard one */
  seed?: DemoServerOptions['seed'];
  /**
   * texts to put into the app's store before it starts, by storage key, exactly as the store keeps them; a
   * function gets the new demo server first (for a session of its own: `(server) => storedLogin(server)`)
   */
  storage?: Record<string, string> | ((server: DemoServer) => Record<string, string>);
  /** an address under the app to open instead of its root (a link, say) */
  path?: string;
  /** script source to run in every page before the app's own (the benchmark's timers) */
  initScript?: string;
  /**
   * every request goes through a loopback proxy that holds it this long (instead of the request routing that
   * otherwise keeps the page on the demo server), optionally answering some replies with bodies of its own
   */
  network?: { latencyMs: number; rewrite?: LatencyProxyOptions['rewrite'] };
  /** the page's CPU slowed down this many times (chromium's own throttling), from the app's first load */
  cpuSlowdown?: number;
  /** runs before the app's page loads, to route (hold, say) some of its requests */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /** chromium's fake camera and microphone, granted or refused (FAKE_MEDIA_FLAGS) */
  fakeMedia?: keyof typeof FAKE_MEDIA_FLAGS;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  profile: Profile;
  /** saves a PNG of the page to artifacts/screenshots/<name>.png and answers its path */
  screenshot(name: string): Promise<string>;
  /** the ids of the screens the navigation layer shows now */
  shownScreens(): Promise<string[]>;
  /** waits until a screen with this id shows */
  waitForScreen(screenId: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * The store texts of a returning member, with a fresh session from the server: onboarding done and the Search
 * tab's one-time tip (the tab the app opens on) already seen, so it does not cover the tab bar.
 */
export function storedLogin(server: DemoServer, memberId = 1): Record<string, string> {
  return {
    authData: JSON.stringify({ authToken: server.control.sessionFor(memberId), userId: memberId }),
    onboardingShown: 'true',
    searchScreenTip: JSON.stringify({ showTip: false }),
  };
}

// Kept as source text: page scripts must reach the browser as written, whatever transpiler loads this file.
const SEED_STORAGE = `async ({ entries, prefix, protectedKeys }) => {
  const open = () =>
    new Promise((resolve, reject) => {
      const req = indexedDB.open('quorvel-vault', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  for (const [key, value] of entries) {
    if (!protectedKeys.includes(key)) {
      localStorage.setItem(prefix + key, value);
      continue;
    }
    const db = await open();
    const cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise((done, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(cryptoKey, 'credentials');
      tx.oncomplete = () => done();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    localStorage.setItem(prefix + key, JSON.stringify({ v: 1, iv: b64(iv), ct: b64(new Uint8Array(sealed)) }));
  }
}`;

const SHOWN_SCREENS = `[...document.querySelectorAll('[data-shown="true"][data-testid]')].map((el) => el.getAttribute('data-testid') ?? '')`;

/** Writes store texts the way the app's store does: plain under our prefix, protected keys sealed. */
async function seedStorage(page: Page, storage: Record<string, string>): Promise<void> {
  const argument = { entries: Object.entries(storage), prefix: STORE_PREFIX, protectedKeys: PROTECTED_KEYS };
  await page.evaluate(`(${SEED_STORAGE})(${JSON.stringify(argument)})`);
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const profile = options.profile ?? 'ios';
  const buildDir = options.buildDir ?? BUILD_DIRS[profile];
  if (!existsSync(join(buildDir, 'index.html'))) {
    throw new Error(
      `No ${profile} build in ${buildDir}: run the browser tests through vitest.browser.config.ts`,
    );
  }
  const server = await startDemoServer({ port: 0, staticDir: buildDir, seed: options.seed, sms: () => {} });
  const userDataDir = mkdtempSync(join(tmpdir(), 'quorvel-chromium-'));
  let context: BrowserContext | undefined;
  let proxy: LatencyProxy | undefined;
  const closeAll = async () => {
    await context?.close().catch(() => undefined);
    await proxy?.close();
    await server.close();
    rmSync(userDataDir, { recursive: true, force: true });
  };
  try {
    const sandboxless =
      typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [];
    if (options.network) proxy = await startLatencyProxy({ target: server.url, ...options.network });
    // Chromium never sends loopback through a proxy unless "<-loopback>" takes loopback off its bypass list.
    const proxied = proxy
      ? [`--proxy-server=http://${proxy.address}`, '--proxy-bypass-list=<-loopback>']
      : [];
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      args: [
        ...CHROMIUM_FLAGS,
        ...sandboxless,
        ...proxied,
        ...(options.fakeMedia ? FAKE_MEDIA_FLAGS[options.fakeMedia] : []),
      ],
      viewport: VIEWPORTS[profile],
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Whatever the page asks for, only the demo server answers (the proxy refuses every other origin itself).
    const origin = new URL(server.url).origin;
    if (!proxy) {
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:'))
          return route.continue();
        return route.abort('blockedbyclient');
      });
    }
    if (options.beforeLoad) await options.beforeLoad(context);
    if (options.initScript) await context.addInitScript({ content: options.initScript });
    const page = context.pages()[0] ?? (await context.newPage());
    const storage = typeof options.storage === 'function' ? options.storage(server) : options.storage;
    if (storage && Object.keys(storage).length > 0) {
      // A plain page of the same origin, so the store can be filled before the app's first script runs.
      await page.goto(`${server.url}/site/`);
      await seedStorage(page, storage);
    }
    if (options.cpuSlowdown && options.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    }
    await page.goto(`${server.url}${options.path ?? '/'}`);
    const ctx = context;
    return {
      page,
      context: ctx,
      server,
      profile,
      async screenshot(name) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      shownScreens: () => page.evaluate<string[]>(SHOWN_SCREENS),
      async waitForScreen(screenId, timeoutMs = 15_000) {
        await page.waitForSelector(`[data-shown="true"][data-testid="${screenId}"]`, {
          state: 'visible',
          timeout: timeoutMs,
        });
      },
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
