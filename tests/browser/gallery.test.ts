// The UI kit's gallery page in headless chromium at the iOS phone viewport: one full-page picture of every
// component in its states, plus the action sheet on both profiles, in artifacts/screenshots/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { CHROMIUM_FLAGS, findChromium, ROOT, SCREENSHOT_DIR, VIEWPORTS } from './harness';

let buildDir = '';
let userDataDir = '';
let server: DemoServer;
let context: BrowserContext;
let page: Page;
/**
 * The tests share this list and nothing empties it, so an uncaught error during loading or in one
 * test also fails each later test that expects it to be empty.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  buildDir = mkdtempSync(join(tmpdir(), 'quorvel-gallery-'));
  // The bundle goes into a temporary directory of its own. The call blocks until Vite ends, so the
  // server below starts with finished files.
  const built = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'vite.gallery.config.ts',
      '--logLevel',
      'error',
      '--outDir',
      buildDir,
      '--emptyOutDir',
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // The status is null, not a number, when npx could not start or was killed by a signal.
  // Comparing with 0 catches those cases as well as a failed build.
  if (built.status !== 0) throw new Error('the gallery did not build');

  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startDemoServer({ port: 0, staticDir: buildDir, sms: () => {} });
  userDataDir = mkdtempSync(join(tmpdir(), 'quorvel-chromium-'));
  // Chromium refuses to start its sandbox as root, which is common in containers. Windows has no
  // getuid, hence the typeof test before the call.
  const sandboxless = typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [];
  context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...sandboxless],
    viewport: VIEWPORTS.ios,
    deviceScaleFactor: 1,
  });
  const origin = new URL(server.url).origin;
  // The route is in place before the first navigation, so it covers the gallery's very first
  // request. Data and blob URLs are let through because they carry content the page already holds.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort('blockedbyclient');
  });
  // A persistent context normally opens with a page already there; a new one is made only if it
  // has none.
  page = context.pages()[0] ?? (await context.newPage());
  // The listener has to be attached before goto, or errors thrown while the gallery loads would be
  // missed.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${server.url}/gallery.html`);
  await page.waitForSelector('[data-testid="gallery"]', { timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
});

afterAll(async () => {
  // Setup can fail before the browser or server exists, hence the optional calls. The browser
  // closes first, because it still uses the server and writes to the profile directory removed
  // below.
  await context?.close().catch(() => undefined);
  await server?.close();
  if (userDataDir) rmSync(userDataDir, { recursive: true, force: true });
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

// The sheet slides in and the dialog fades in; a picture is taken once they stand still.
const MODAL_ANIMATION_MS = 600;

/**
 * Without fullPage the picture holds only the viewport, which suits a sheet laid over the page;
 * the gallery itself is taken at its whole height.
 */
const shot = (name: string, fullPage = false) => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), fullPage });
};

describe('UI kit gallery', () => {
  it('draws every component with the app fonts and pictures loaded', async () => {
    // Pictures: every one of the kit's own pictures arrived and decoded.
    await page.waitForFunction(
      () => [...document.images].filter((img) => img.src.includes('/assets/')).every((img) => img.complete),
      undefined,
      { timeout: 10_000 },
    );
    // An image that failed to load also counts as complete, so the wait above cannot tell it from
    // a good one. Its naturalWidth of 0 does, and returning the sources makes a failure name the
    // pictures.
    const broken = await page.$$eval('img', (imgs) =>
      imgs.filter((img) => img.src.includes('/assets/') && img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);

    // Browsers fetch a font face only when text needs it, so each family is loaded explicitly. The
    // icon font is asked for one of its own code points instead of a letter. What comes back is
    // the list of families still not usable.
    const fonts = await page.evaluate(async () => {
      const families = ['icomoon', 'CircularStd-Book', 'CircularStd-Medium', 'CircularStd-Bold'];
      await Promise.all(
        families.map((family) =>
          document.fonts.load(`16px "${family}"`, family === 'icomoon' ? '\ue900' : 'a'),
        ),
      );
      return families.filter(
        (family) => !document.fonts.check(`16px "${family}"`, family === 'icomoon' ? '\ue900' : 'a'),
      );
    });
    expect(fonts).toEqual([]);

    // A glyph of the icon font is as wide as its advance says, so the font, not a fallback, drew it.
    const dotsWidth = await page.$eval('[data-testid="icon-dots"]', (el) => el.getBoundingClientRect().width);
    // With 0 digits the width may differ from 96 by less than half a pixel: 95.7 passes, 96.5 does
    // not.
    expect(dotsWidth).toBeCloseTo(4 * 24, 0);

    await shot('ui-kit-gallery', true);
    expect(pageErrors).toEqual([]);
  });

  it('draws the older sign-up and reset screens, which no screen opens', async () => {
    for (const id of ['inviteCodeScreen', 'otpScreen', 'ResetPasswordMobileScreen', 'resetPassword2Screen']) {
      const phone = page.locator(`[data-testid="older-${id}"]`);
      // The phones stand on one long page; each locator's screenshot is cropped to its own
      // element.
      await phone.scrollIntoViewIfNeeded();
      await phone.screenshot({ path: join(SCREENSHOT_DIR, `older-${id}.png`) });
    }
    expect(pageErrors).toEqual([]);
  });

  it("draws the sign-up wizard's profile details page, which no screen opens", async () => {
    const phone = page.locator('[data-testid="signup-profile-details"]');
    await phone.scrollIntoViewIfNeeded();
    // This text has to be on the page before the picture is taken, otherwise the details could be
    // missing from it.
    await phone.getByText('Navi Mumbai, Maharashtra').waitFor();
    await phone.screenshot({ path: join(SCREENSHOT_DIR, 'signup-profile-details.png') });
    expect(pageErrors).toEqual([]);
  });

  it("draws the sign-up wizard's interests page and the older interest screen, which no screen opens", async () => {
    for (const id of ['signupInterests', 'interestScreen']) {
      const phone = page.locator(`[data-testid="interests-${id}"]`);
      await phone.scrollIntoViewIfNeeded();
      await phone.getByRole('checkbox', { name: 'Footwear' }).waitFor();
      // Only this page waits for category pictures. The count runs over the whole document, and
      // naturalWidth leaves out failed images, so at least six must really have loaded.
      if (id === 'signupInterests') {
        // The tiles show the demo's category pictures.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('img')].filter(
              (img) => img.src.includes('/api/media/category/') && img.complete && img.naturalWidth > 0,
            ).length >= 6,
          undefined,
          { timeout: 10_000 },
        );
      }
      await phone.screenshot({ path: join(SCREENSHOT_DIR, `interests-${id}.png`) });
    }
    expect(pageErrors).toEqual([]);
  });

  it('asks with the iOS sheet and the Android dialog', async () => {
    await page.click('[data-testid="ask-ios"]');
    await page.waitForSelector('[data-testid="action-sheet"]');
    // The selector resolves as soon as the sheet is visible, which can be while it still moves, so
    // a fixed pause follows.
    await page.waitForTimeout(MODAL_ANIMATION_MS);
    await shot('ui-kit-action-sheet-ios');
    await page.getByText('Cancel', { exact: true }).last().click();
    // The gallery reports the choice through the document title. Waiting for it proves that the
    // tap was answered before the Android dialog is opened.
    await page.waitForFunction(() => document.title === 'answer 2');

    await page.click('[data-testid="ask-android"]');
    await page.waitForSelector('[data-testid="action-sheet"]');
    await page.waitForTimeout(MODAL_ANIMATION_MS);
    await shot('ui-kit-action-sheet-android');
    await page.getByText('Open gallery', { exact: true }).click();
    await page.waitForFunction(() => document.title === 'answer 1');
  });
});
