// `npm run bench [-- --runs N]`: what the production build weighs, and how it runs in headless chromium at
// 375x667 with the CPU slowed 4x, every request held 100 ms by a loopback proxy in front of the demo back-end.
// Timings are medians of N fresh browsers (5 by default), each set against a floor measured in the same run,
// so figures from different machines compare as ratios. Not part of the tests: the figures depend on the machine.
/* global process, console */
import { cpus, totalmem } from 'node:os';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

/**
 * These modules are TypeScript, which tsImport compiles as it loads them; the second argument
 * makes the relative paths start from this script's folder, not from the working directory.
 */
const harness = await tsImport('../tests/browser/harness.ts', import.meta.url);
const builds = await tsImport('../tests/browser/globalSetup.ts', import.meta.url);
const { bundleSizes } = await tsImport('../tests/browser/bundleSizes.ts', import.meta.url);

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
// `--only start,signin` runs those measures alone (hello, start, signin, idle, feed, similar, crowded, crop).
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg >= 0 ? new Set(String(process.argv[onlyArg + 1] ?? '').split(',')) : null;
// `--compare DIR` measures another build of the app beside this one (built the same way, e.g. of an older
// commit): each run of a measure is followed by one of the other build, so both see the same machine, and the
// table gains a column for it.
const compareArg = process.argv.indexOf('--compare');
const COMPARE_DIR = compareArg >= 0 ? String(process.argv[compareArg + 1] ?? '') : null;
const SKIPPED = { failure: 'not run' };
const measure = (name, sample) => (ONLY && !ONLY.has(name) ? SKIPPED : sampled(sample));
// The build the measures open; the hello world names its own.
let measuredBuild;
const STEP_TIMEOUT = 30_000;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 100;
const SPLASH_MS = 1000;
const BIG_REPLY = 10_000;
const IDLE_WINDOW_MS = 2000;
const SCROLL_PAGES = 20;

const SIGNUP = 'quorvel.SignupScreen';
const LOGIN = 'quorvel.LoginScreen';
const SEARCH = 'quorvel.searchViewController';
const HOME = 'quorvel.homeViewController';
const REVIEW = 'quorvel.ReviewDetailViewController';
const FEED_CARD = '[data-testid^="feed-card-"]';
const TAB_BAR_HOME = '[role="tablist"] [data-tab-index="0"]';
const HELLO_DIR = join(harness.ROOT, 'dist-hello');

// Taken inside the page on its own clock (milliseconds since navigation start): the first time each screen id
// shows and the start of the first frame after that, the first feed card drawn in a Home screen that is on
// show (not one hidden behind another tab), the last click, every task over 50 ms, every frame over 50 ms, and
// React's commits (counted through the hook React offers its developer tools, which production builds call).
const MARKS = `(() => {
  const marks = { screens: {}, screenFrames: {}, firstCard: null, lastClick: null, tasks: [], frames: [], commits: 0, api: [], lastResponseEnd: 0 };
  window.__benchMarks = marks;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { marks.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  addEventListener('click', () => { marks.lastClick = performance.now(); }, true);
  const observe = (type, list) => {
    try {
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) list.push({ start: e.startTime, duration: e.duration });
      }).observe({ type, buffered: true });
    } catch {}
  };
  observe('longtask', marks.tasks);
  observe('long-animation-frame', marks.frames);
  // The page's resource buffer stops at 250 entries, and the app fetches more than that (chunks, pictures);
  // an observer is told of every one.
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        marks.lastResponseEnd = Math.max(marks.lastResponseEnd, e.responseEnd);
        const url = new URL(e.name);
        if (url.pathname.startsWith('/api/'))
          marks.api.push({ path: url.pathname.slice(5) + url.search, start: e.startTime, end: e.responseEnd });
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {}
  // Each first sighting is also told on the console, where the bench waits for it: a wait through a selector
  // would have Playwright evaluate its own script in the page, a long task in the middle of what is measured.
  const told = new Set();
  const tell = (name) => {
    if (told.has(name)) return;
    told.add(name);
    console.debug('bench:' + name);
  };
  marks.told = (name) => told.has(name);
  const look = () => {
    for (const el of document.querySelectorAll('[data-shown="true"][data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (!(id in marks.screens)) {
        marks.screens[id] = performance.now();
        // The frame that draws it comes later still when the page has tasks queued ahead of its rendering.
        requestAnimationFrame(() => { marks.screenFrames[id] = performance.now(); });
      }
      tell('screen:' + id);
    }
    if (marks.firstCard === null && document.querySelector('[data-shown="true"][data-testid="${HOME}"] ${FEED_CARD}'))
      marks.firstCard = performance.now();
    if (marks.firstCard !== null) tell('first-card');
    // A root built out of sight has its tab bar too, hidden from readers until it is shown.
    const tabBar = document.querySelector('${TAB_BAR_HOME}');
    if (tabBar && !tabBar.closest('[aria-hidden="true"]')) tell('tab-bar');
    if (document.querySelector('[data-testid="hello"]')) tell('hello');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/**
 * The value is copied out of the page, so what comes back is a snapshot that does not grow. Read
 * it again after waiting to see later tasks, frames or commits.
 */
const marks = (app) => app.page.evaluate('window.__benchMarks');

/** Waits until the page's marks tell of `name` (a first screen, the tab bar, the first card) on the console. */
async function waitForMark(app, name) {
  const told = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === `bench:${name}`,
    timeout: STEP_TIMEOUT,
  });
  if (await app.page.evaluate(`window.__benchMarks.told(${JSON.stringify(name)})`)) {
    told.catch(() => undefined);
    return;
  }
  await told;
}

const waitForScreen = (app, screenId) => waitForMark(app, `screen:${screenId}`);

/** Resource timings of the API requests, as [{ path, start, end }] on the page's clock. */
const apiTimings = (app) => app.page.evaluate('window.__benchMarks.api');

/**
 * Null when the browser has recorded no such paint; the caller turns that into NaN.
 */
const firstPaint = (app) =>
  app.page.evaluate(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`);

/**
 * Goes by when an entry starts: a task that began before `from` is left out even if it runs on
 * past it. The leading 0 is the answer when nothing matches, where Math.max alone would give
 * -Infinity.
 */
const longest = (entries, from = 0, to = Infinity) =>
  Math.max(0, ...entries.filter((e) => e.start >= from && e.start <= to).map((e) => e.duration));

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values) {
  // Sorts a copy, by number, since the default sort compares as text and would put 1000 before
  // 200. For 1, 2, 3 and 10 the result is 2.5, the mean of the middle two.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function withApp(options, body) {
  const app = await harness.openApp({
    buildDir: measuredBuild,
    ...options,
    initScript: MARKS,
    cpuSlowdown: CPU_SLOWDOWN,
    network: { latencyMs: LATENCY_MS, rewrite: options.rewrite },
  });
  try {
    return await body(app);
  } finally {
    await app.close();
  }
}

/** The median of each figure the samples report, with the samples themselves. */
function medians(samples) {
  const figures = {};
  for (const key of Object.keys(samples[0])) figures[key] = median(samples.map((s) => s[key]));
  figures.all = samples;
  return figures;
}

/**
 * Runs `sample` RUNS times, each in a fresh browser; answers the median of each figure it reports. With a
 * build to compare, each run is followed by one of that build, whose medians come as `compared`.
 */
async function sampled(sample) {
  const builds = COMPARE_DIR ? [undefined, COMPARE_DIR] : [undefined];
  const samples = builds.map(() => []);
  let failure;
  for (let i = 0; i < RUNS && !failure; i += 1) {
    for (const [b, build] of builds.entries()) {
      measuredBuild = build;
      try {
        samples[b].push(await sample());
      } catch (error) {
        failure = String(error instanceof Error ? error.message : error).split('\n')[0];
        break;
      } finally {
        measuredBuild = undefined;
      }
    }
  }
  if (failure) return { failure, compared: { failure } };
  return { ...medians(samples[0]), compared: samples[1] ? medians(samples[1]) : { failure: 'not run' } };
}

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

/** A button of the tab bar, by its place (Home 0, Search 1). */
const tab = (app, index) => app.page.locator(`[role="tablist"] [data-tab-index="${index}"]`);

/** From the tabs of a stored login to the Home tab with its tips closed and a card on screen. */
async function openHome(app) {
  await waitForScreen(app, SEARCH);
  await tab(app, 0).click({ timeout: STEP_TIMEOUT });
  await waitForScreen(app, HOME);
  for (let i = 0; i < 2; i += 1)
    await app.page.getByText('GOT IT', { exact: true }).click({ timeout: STEP_TIMEOUT });
  await waitForMark(app, 'first-card');
  return byTestId(app.page, HOME);
}

/**
 * Waits (up to 15 s) until the page has had nothing from the network for a second: pictures still arriving
 * are changes on screen, not idleness.
 */
async function networkQuiet(app) {
  await app.page.waitForFunction('performance.now() - window.__benchMarks.lastResponseEnd > 1000', null, {
    polling: 250,
    timeout: 15_000,
  });
}

async function commitsOver(app, ms) {
  // The counter runs from navigation on, so the difference between two readings gives the commits
  // in the window: 6 more over 2000 ms is 3 a second.
  const before = (await marks(app)).commits;
  await wait(ms);
  return (((await marks(app)).commits - before) * 1000) / ms;
}

/** A reply's posts replaced by `count` copies of its first, each with an id of its own. */
function manyPosts(reply, count) {
  const posts = reply?.data?.posts;
  // Without posts there is nothing to copy, and undefined is answered, just as the rewrites do for
  // paths they do not touch.
  if (!Array.isArray(posts) || !posts.length) return undefined;
  // The copies cycle through all the posts of the reply. With 3 posts, the copy at index 4 repeats
  // the second post under id 100004; distinct ids keep the copies apart as separate posts.
  const copies = Array.from({ length: count }, (_, i) => ({ ...posts[i % posts.length], id: 100_000 + i }));
  return JSON.stringify({ ...reply, data: { ...reply.data, posts: copies, totalCount: count } });
}

/** A post with `count` tags and `count` likers. */
function crowdedPost(post, count) {
  // The like count is set along with the list, so the two agree as they do in a real reply. Other
  // fields of the post are kept.
  return {
    ...post,
    tags: Array.from({ length: count }, (_, i) => ({ id: 50_000 + i, name: `tag ${i + 1}` })),
    likes: {
      count,
      data: Array.from({ length: count }, (_, i) => ({ id: 60_000 + i, userName: `Member ${i + 1}` })),
    },
  };
}

// ---- the measures ----

/** The floor of start-up: a hello world of this stack (react-dom, react-native-web, the app's Vite config). */
async function helloWorldStart() {
  return withApp({ buildDir: HELLO_DIR }, async (app) => {
    await waitForMark(app, 'hello');
    await wait(300);
    const m = await marks(app);
    return { longestTask: longest(m.tasks) };
  });
}

async function buildHelloWorld() {
  // As the app's own build: React's production build, and the config's development flag off.
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  await build({
    configFile: join(harness.ROOT, 'vite.config.ts'),
    root: join(harness.ROOT, 'tests/browser/fixtures/hello'),
    logLevel: 'error',
    mode: 'production',
    build: { outDir: HELLO_DIR, emptyOutDir: true },
  });
}

async function storedLoginStart() {
  return withApp({ storage: (server) => harness.storedLogin(server, 1) }, async (app) => {
    await waitForScreen(app, SEARCH);
    await wait(300);
    const m = await marks(app);
    const details = (await apiTimings(app)).find((t) => t.path.startsWith('v1/user/getDetails'));
    const roundTrip = details.end - details.start;
    const tabs = m.screens[SEARCH];
    return {
      firstPaint: (await firstPaint(app)) ?? NaN,
      tabs,
      tabsFrame: m.screenFrames[SEARCH] ?? NaN,
      roundTrip,
      ratio: tabs / (SPLASH_MS + roundTrip),
      longestTask: longest(m.tasks, 0, tabs + 300),
    };
  });
}

async function signIn() {
  // A returning member on a new phone session: onboarding and the Search tab's tip (over the tab bar) seen.
  const storage = { onboardingShown: 'true', searchScreenTip: JSON.stringify({ showTip: false }) };
  return withApp({ storage }, async (app) => {
    const { page } = app;
    await app.waitForScreen(SIGNUP, STEP_TIMEOUT);
    await page.getByText('Log In', { exact: true }).first().click({ timeout: STEP_TIMEOUT });
    await app.waitForScreen(LOGIN, STEP_TIMEOUT);
    const login = byTestId(page, LOGIN);
    await login.getByPlaceholder('Mobile Number').fill('9876543210', { timeout: STEP_TIMEOUT });
    await login.getByPlaceholder('Password').fill('demo1234', { timeout: STEP_TIMEOUT });
    await login.getByText('Log In', { exact: true }).last().click({ timeout: STEP_TIMEOUT });
    const pressed = (await marks(app)).lastClick;
    // The tabs open on Search: the member taps Home as soon as the tab bar is there (a tap at its place, not
    // a locator's click, which waits for the page to settle), and the figure ends with the first card drawn
    // there, on show.
    await waitForMark(app, 'tab-bar');
    // The tab bar's first fifth, along the window's foot.
    const { width, height } = page.viewportSize();
    await page.mouse.click(width / 10, height - 25);
    await waitForMark(app, 'first-card');
    const m = { ...(await marks(app)), lastClick: pressed };
    // The three the member must wait for one after the other: the sign-in, the member, the first feed page.
    const timings = (await apiTimings(app)).filter((t) => t.start >= m.lastClick);
    const forced = ['v1/user/signIn', 'v1/user/getDetails', 'v1/post/getFeed'].map((path) =>
      timings.find((t) => t.path.startsWith(path)),
    );
    if (forced.some((t) => !t)) throw new Error('a forced request of the sign-in was not seen');
    const floor = forced.reduce((sum, t) => sum + (t.end - t.start), 0);
    const took = m.firstCard - m.lastClick;
    return { took, floor, ratio: took / floor };
  });
}

async function idleAndScroll() {
  return withApp({ storage: (server) => harness.storedLogin(server, 1) }, async (app) => {
    const home = await openHome(app);
    await wait(1000);
    await networkQuiet(app);
    const shown = await commitsOver(app, IDLE_WINDOW_MS);

    const list = byTestId(home, 'feed-list');
    const box = await list.boundingBox();
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const from = await app.page.evaluate('performance.now()');
    const step = 120;
    const steps = Math.ceil((SCROLL_PAGES * box.height) / step);
    for (let i = 0; i < steps; i += 1) {
      await app.page.mouse.wheel(0, step);
      await wait(16);
    }
    await wait(500);
    const to = await app.page.evaluate('performance.now()');
    const frames = (await marks(app)).frames.filter((f) => f.start >= from && f.start <= to);
    const scrolled = await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('*');
      return scroller ? scroller.scrollTop : 0;
    });

    await tab(app, 1).click({ timeout: STEP_TIMEOUT });
    await app.waitForScreen(SEARCH, STEP_TIMEOUT);
    await wait(1000);
    await networkQuiet(app);
    const hidden = await commitsOver(app, IDLE_WINDOW_MS);
    return {
      commitsShown: shown,
      commitsHidden: hidden,
      slowFrames: frames.filter((f) => f.duration > 50).length,
      worstFrame: Math.max(0, ...frames.map((f) => f.duration)),
      pagesScrolled: scrolled / box.height,
    };
  });
}

async function bigFeedPage() {
  return withApp(
    {
      storage: (server) => harness.storedLogin(server, 1),
      // Enlarges the first feed page alone. The pattern wants "&" or the end after the 1, so
      // pageNo=10 is left as it is.
      rewrite: (path, reply) =>
        path.startsWith('/api/v1/post/getFeed') && /pageNo=1(&|$)/.test(path)
          ? manyPosts(reply, BIG_REPLY)
          : undefined,
    },
    async (app) => {
      await openHome(app);
      // The reply is handled after the card shows too, so later tasks are given time to be
      // recorded.
      await wait(1500);
      const m = await marks(app);
      const feed = (await apiTimings(app)).find((t) => t.path.startsWith('v1/post/getFeed'));
      // Starts 5 ms before the reply's recorded end, so a task that begins right at its arrival is
      // not lost to a small difference in timing.
      return { longestTask: longest(m.tasks, feed.end - 5) };
    },
  );
}

async function bigReviewPage(which) {
  return withApp(
    {
      storage: (server) => harness.storedLogin(server, 1),
      rewrite: (path, reply) => {
        if (which === 'similar' && path.startsWith('/api/v1/post/getSimilarPosts'))
          return manyPosts(reply, BIG_REPLY);
        if (which === 'crowded' && path.startsWith('/api/v1/post/get?'))
          return JSON.stringify({ ...reply, post: crowdedPost(reply.post, BIG_REPLY) });
        if (which === 'crowded' && path.startsWith('/api/v1/post/getFeed')) {
          const posts = reply?.data?.posts;
          if (!Array.isArray(posts) || !posts.length) return undefined;
          const data = { ...reply.data, posts: [crowdedPost(posts[0], BIG_REPLY), ...posts.slice(1)] };
          return JSON.stringify({ ...reply, data });
        }
        return undefined;
      },
    },
    async (app) => {
      const home = await openHome(app);
      await byTestId(home.locator(FEED_CARD).first(), 'post-picture').click({ timeout: STEP_TIMEOUT });
      await waitForScreen(app, REVIEW);
      const opened = (await marks(app)).screens[REVIEW];
      await wait(2500);
      const m = await marks(app);
      return { longestTask: longest(m.tasks, opened - 300) };
    },
  );
}

// ---- run ----

if (!builds.buildIsFresh('ios')) builds.buildApp('ios');
/**
 * Must come after the build check above, since it measures the files in that build's folder.
 */
const sizes = bundleSizes(harness.BUILD_DIRS.ios);

if (!ONLY || ONLY.has('hello')) await buildHelloWorld();
const hello = await measure('hello', helloWorldStart);
const start = await measure('start', storedLoginStart);
const signin = await measure('signin', signIn);
const idle = await measure('idle', idleAndScroll);
const bigFeed = await measure('feed', bigFeedPage);
const bigSimilar = await measure('similar', () => bigReviewPage('similar'));
const bigCrowded = await measure('crowded', () => bigReviewPage('crowded'));

// Posting: a 12-megapixel photo picked in step 2 and cropped; the upload is the crop's 1100-pixel JPEG.
const sharp = (await import('sharp')).default;
/**
 * 4000 by 3000 pixels is 12 megapixels. The picture is made once, before any sample, so encoding
 * it is in no timing.
 */
const PHOTO = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#2878c8' } })
  .jpeg({ quality: 85 })
  .toBuffer();
/**
 * Unlike the marks script, this starts late and asks for no buffered entries, so tasks from
 * loading the app and filling in step 1 stay out of the figure.
 */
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
const crop = await measure('crop', () =>
  withApp({ storage: (server) => harness.storedLogin(server, 1) }, pickAndCrop),
);

function chromiumVersion() {
  // The version is for the heading alone, so a browser that cannot be asked gives a plain word and
  // does not stop the report.
  try {
    return execFileSync(harness.findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'chromium';
  }
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const x = (n) => `${n.toFixed(2)}x`;
/**
 * Calls the formatter only when the measure succeeded; a failed one has no figures, and toFixed on
 * undefined would throw.
 */
const or = (figures, show) => (figures.failure ? `n/a (${figures.failure})` : show(figures));

const cpu = cpus();
console.log('');
console.log(
  `Quorvel bench: ${cpu.length} cores (${cpu[0]?.model.trim() ?? 'unknown'}), ${(totalmem() / 1024 ** 3).toFixed(1)} GB memory, node ${process.version}, ${chromiumVersion()}`,
);
console.log(
  `Median of ${RUNS} fresh headless browsers at 375x667 (iOS build), CPU slowed ${CPU_SLOWDOWN}x, every request held ${LATENCY_MS} ms by a proxy.`,
);
if (COMPARE_DIR) console.log(`Each run of a measure was followed by one of the build in ${COMPARE_DIR}.`);
console.log('');
/** The table's rows (name, value, target, floor) from one build's figures. */
const rowsOf = ({ sizes, hello, start, signin, idle, bigFeed, bigSimilar, crop, bigCrowded }) => [
  [
    'initial JS (raw / gzip)',
    `${kib(sizes.initialJs.raw)} / ${kib(sizes.initialJs.gzip)}`,
    '<= 200 KiB gzip',
    `${sizes.initialJs.files.length} file(s) the page loads before any code runs`,
  ],
  [
    'all JS (raw / gzip)',
    `${kib(sizes.totalJs.raw)} / ${kib(sizes.totalJs.gzip)}`,
    '',
    `${sizes.totalJs.files.length} file(s), lazy chunks included`,
  ],
  [
    'every file (raw / gzip)',
    `${kib(sizes.everyFile.raw)} / ${kib(sizes.everyFile.gzip)}`,
    '',
    'pictures and fonts included',
  ],
  ['stored login: first paint', or(start, (f) => ms(f.firstPaint)), '', 'first contentful paint'],
  [
    'stored login to tabs / (1000 ms + round trip)',
    or(start, (f) => x(f.ratio)),
    '1.1x',
    or(start, (f) => `${ms(f.tabs)} over ${ms(SPLASH_MS + f.roundTrip)}`),
  ],
  [
    'stored login: the frame that draws the tabs',
    or(start, (f) => ms(f.tabsFrame)),
    '',
    'its start (the tabs above are on show in the page)',
  ],
  ['longest task from navigation to tabs', or(start, (f) => ms(f.longestTask)), '', 'stored login'],
  ['longest task of a hello world of this stack', or(hello, (f) => ms(f.longestTask)), '', 'the floor'],
  [
    'longest start-up task over the floor',
    hello.failure || start.failure ? 'n/a' : ms(start.longestTask - hello.longestTask),
    '<= 200 ms',
    'the two above',
  ],
  [
    '"Log In" to first card / forced round trips',
    or(signin, (f) => x(f.ratio)),
    '1.5x',
    or(signin, (f) => `${ms(f.took)} over ${ms(f.floor)} (sign-in, member, first feed page)`),
  ],
  [
    'React commits a second while idle, Home shown',
    or(idle, (f) => f.commitsShown.toFixed(1)),
    '0',
    `over ${IDLE_WINDOW_MS} ms, a second after the network went quiet`,
  ],
  [
    'React commits a second while idle, Home hidden',
    or(idle, (f) => f.commitsHidden.toFixed(1)),
    '0',
    'behind the Search tab',
  ],
  [
    `frames over 50 ms scrolling ${SCROLL_PAGES} pages`,
    or(idle, (f) => f.slowFrames.toFixed(0)),
    '',
    or(idle, (f) => `${f.pagesScrolled.toFixed(1)} pages scrolled`),
  ],
  ['worst frame scrolling', or(idle, (f) => ms(f.worstFrame)), '<= 100 ms', 'long animation frames'],
  [
    `longest task, feed page of ${BIG_REPLY} posts`,
    or(bigFeed, (f) => ms(f.longestTask)),
    '<= 200 ms',
    'from the reply on',
  ],
  [
    `longest task, ${BIG_REPLY} similar posts`,
    or(bigSimilar, (f) => ms(f.longestTask)),
    '<= 200 ms',
    'review page opened',
  ],
  ['12-megapixel photo picked to its square crop shown', or(crop, (f) => ms(f.total)), '', ''],
  ['longest task while picking and cropping it', or(crop, (f) => ms(f.longest)), '', ''],
  [
    `longest task, review of ${BIG_REPLY} tags and likers`,
    or(bigCrowded, (f) => ms(f.longestTask)),
    '<= 200 ms',
    'review page opened',
  ],
];
const measured = { sizes, hello, start, signin, idle, bigFeed, bigSimilar, crop, bigCrowded };
const mainRows = rowsOf(measured);
let table = [['Measure', 'Value', 'Target', 'Floor and spread'], ...mainRows];
if (COMPARE_DIR) {
  // The same rows from the other build's figures; the hello world is the one floor of both.
  const comparedRows = rowsOf({
    ...Object.fromEntries(
      Object.entries(measured).map(([key, figures]) => [key, figures.compared ?? figures]),
    ),
    sizes: bundleSizes(COMPARE_DIR),
    hello,
  });
  table = [
    ['Measure', 'Value', `Value of ${COMPARE_DIR}`, 'Target', 'Floor and spread'],
    ...mainRows.map(([name, value, target, floor], i) => [name, value, comparedRows[i][1], target, floor]),
  ];
}
const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
for (const [i, row] of table.entries()) {
  console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
