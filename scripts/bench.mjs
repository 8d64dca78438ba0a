// `npm run bench [-- --runs N]`: the production bundle's size and start-up timings of the built app in headless
// chromium against the demo back-end on loopback, each timing the median of N runs (5 by default), printed as
// a table with the machine it ran on. Not part of the tests: the figures depend on the machine.
/* global process, console */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const harness = await tsImport('../tests/browser/harness.ts', import.meta.url);
const builds = await tsImport('../tests/browser/globalSetup.ts', import.meta.url);

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const STEP_TIMEOUT = 20_000;

const SPLASH = 'quorvel.SplashViewController';
const ONBOARDING = 'quorvel.OnboardingViewController';
const SIGNUP = 'quorvel.SignupScreen';
const LOGIN = 'quorvel.LoginScreen';
const SEARCH = 'quorvel.searchViewController';
const FEED_CARD = '[data-testid^="feed-card-"]';

// Marks taken inside the page, on its own clock (milliseconds since navigation start): the first time any
// screen shows, the first time each screen id shows, the first feed card, and the last click.
const MARKS = `(() => {
  const marks = { screens: {}, firstRoot: null, firstCard: null, lastClick: null };
  window.__benchMarks = marks;
  addEventListener('click', () => { marks.lastClick = performance.now(); }, true);
  const look = () => {
    for (const el of document.querySelectorAll('[data-shown="true"][data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (marks.firstRoot === null) marks.firstRoot = performance.now();
      if (!(id in marks.screens)) marks.screens[id] = performance.now();
    }
    if (marks.firstCard === null && document.querySelector('${FEED_CARD}')) marks.firstCard = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

const marks = (app) => app.page.evaluate('window.__benchMarks');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function bundleSizes(dir) {
  const files = walk(dir);
  const sum = (list) =>
    list.reduce(
      (acc, file) => {
        const bytes = readFileSync(file);
        return { raw: acc.raw + bytes.length, gzip: acc.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  return {
    js: sum(files.filter((f) => f.endsWith('.js'))),
    css: sum(files.filter((f) => f.endsWith('.css'))),
    all: sum(files),
  };
}

/** One measure: `run` answers milliseconds for one fresh browser; the row is their median, or n/a. */
async function measure(label, run) {
  const values = [];
  let failure = '';
  for (let i = 0; i < RUNS; i += 1) {
    try {
      values.push(await run());
    } catch (error) {
      failure = String(error instanceof Error ? error.message : error).split('\n')[0];
      break;
    }
  }
  if (values.length < RUNS) return { label, value: 'n/a', note: failure };
  return {
    label,
    value: `${median(values).toFixed(0)} ms`,
    note: `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`,
  };
}

async function withApp(options, body) {
  const app = await harness.openApp({ ...options, initScript: MARKS });
  try {
    return await body(app);
  } finally {
    await app.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// ---- run ----

if (!builds.buildIsFresh('ios')) builds.buildApp('ios');
const sizes = bundleSizes(harness.BUILD_DIRS.ios);

const rows = [];
rows.push(
  await measure('page load to the first root (splash)', () =>
    withApp({}, async (app) => {
      await app.waitForScreen(SPLASH, STEP_TIMEOUT);
      return (await marks(app)).firstRoot;
    }),
  ),
);
rows.push(
  await measure('page load to the onboarding root', () =>
    withApp({}, async (app) => {
      await app.waitForScreen(ONBOARDING, STEP_TIMEOUT);
      return (await marks(app)).screens[ONBOARDING];
    }),
  ),
);
rows.push(
  await measure('page load to the five tabs, stored login', () =>
    withApp({ storage: (server) => harness.storedLogin(server, 1) }, async (app) => {
      await app.waitForScreen(SEARCH, STEP_TIMEOUT);
      return (await marks(app)).screens[SEARCH];
    }),
  ),
);
rows.push(
  await measure('"Log In" pressed to the first feed card', () =>
    withApp({ storage: { onboardingShown: 'true' } }, async (app) => {
      const { page } = app;
      await app.waitForScreen(SIGNUP, STEP_TIMEOUT);
      await page.getByText('Log In', { exact: true }).first().click({ timeout: STEP_TIMEOUT });
      await app.waitForScreen(LOGIN, STEP_TIMEOUT);
      const login = page.locator(`[data-testid="${LOGIN}"]`);
      await login.getByPlaceholder('Mobile Number').fill('9876543210', { timeout: STEP_TIMEOUT });
      await login.getByPlaceholder('Password').fill('demo1234', { timeout: STEP_TIMEOUT });
      await login.getByText('Log In', { exact: true }).last().click({ timeout: STEP_TIMEOUT });
      await page.waitForSelector(FEED_CARD, { state: 'attached', timeout: STEP_TIMEOUT });
      const m = await marks(app);
      return m.firstCard - m.lastClick;
    }),
  ),
);

// Posting: a 12-megapixel photo picked in step 2 and cropped; the upload is the crop's 1100-pixel JPEG.
const sharp = (await import('sharp')).default;
const PHOTO = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#2878c8' } })
  .jpeg({ quality: 85 })
  .toBuffer();
const LONGEST_TASK = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

/** Steps 1 and 2 up to the cropped photo shown; answers the time from the pick to it and the longest task. */
async function pickAndCrop(app) {
  const { page } = app;
  const within = (id) => page.locator(`[data-testid="${id}"]`);
  await app.waitForScreen(SEARCH, STEP_TIMEOUT);
  await page.getByText('Review', { exact: true }).click({ timeout: STEP_TIMEOUT });
  const step1 = within('quorvel.addProductDetailViewController');
  await step1.locator('[data-testid="brand-box"]').fill('orav', { timeout: STEP_TIMEOUT });
  await step1.getByText('Oravelle Home', { exact: true }).click({ timeout: STEP_TIMEOUT });
  await step1.getByText('Oravelle Hand Cream', { exact: true }).click({ timeout: STEP_TIMEOUT });
  await page.waitForFunction('!document.querySelector(\'[data-testid="posting-busy"]\')');
  await step1.locator('[data-testid="navbar-right-text"]').click({ timeout: STEP_TIMEOUT });
  await app.waitForScreen('quorvel.UploadProductViewController', STEP_TIMEOUT);
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
  await page.locator('[data-testid="gallery-button"]').click({ timeout: STEP_TIMEOUT });
  await page.evaluate(LONGEST_TASK);
  const start = await page.evaluate(() => performance.now());
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.locator('[data-testid="cropper-choose"]').click({ timeout: STEP_TIMEOUT });
  await page.locator('[data-testid="square-cropper"]').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await page
    .locator('[data-testid="chosen-media"] img')
    .first()
    .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
  const end = await page.evaluate(() => performance.now());
  return { total: end - start, longest: await page.evaluate('window.__longest') };
}
rows.push(
  await measure('12-megapixel photo picked to its square crop shown', () =>
    withApp(
      { storage: (server) => harness.storedLogin(server, 1) },
      async (app) => (await pickAndCrop(app)).total,
    ),
  ),
);
rows.push(
  await measure('longest task while picking and cropping it', () =>
    withApp(
      { storage: (server) => harness.storedLogin(server, 1) },
      async (app) => (await pickAndCrop(app)).longest,
    ),
  ),
);

function chromiumVersion() {
  try {
    return execFileSync(harness.findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'chromium';
  }
}
const cpu = cpus();
console.log('');
console.log(
  `Quorvel bench: ${cpu.length} cores (${cpu[0]?.model.trim() ?? 'unknown'}), ${(totalmem() / 1024 ** 3).toFixed(1)} GB memory, node ${process.version}, ${chromiumVersion()}`,
);
console.log(
  `Timings: median of ${RUNS} runs, each in a fresh headless browser profile at 375x667 (iOS profile), demo back-end on 127.0.0.1.`,
);
console.log('');
const table = [
  ['Measure', 'Value', 'Note'],
  ['bundle JS (raw / gzip)', `${kb(sizes.js.raw)} / ${kb(sizes.js.gzip)}`, 'dist/**/*.js'],
  ['bundle CSS (raw / gzip)', `${kb(sizes.css.raw)} / ${kb(sizes.css.gzip)}`, 'dist/**/*.css'],
  [
    'bundle, every file (raw / gzip)',
    `${kb(sizes.all.raw)} / ${kb(sizes.all.gzip)}`,
    'pictures and fonts included',
  ],
  ...rows.map((r) => [r.label, r.value, r.note]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
for (const [i, row] of table.entries()) {
  console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
