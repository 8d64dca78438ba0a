import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  byTestId,
  openApp,
  logInThroughForm,
  openHomeTab,
  storedLogin,
  watchPageNumbers,
  type AppSession,
} from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signs in through the login screen, as a returning member does, and opens the Home tab. */
async function signInAndOpenHome(session: AppSession): Promise<Locator> {
  const { page } = session;
  await session.waitForScreen(SCREEN.signup);
  await logInThroughForm(session, '9876543210', 'demo1234');
  await session.waitForScreen(SCREEN.search);
  // The Search tab opens first, with its own one-time tip over it.
  await page.getByText('GOT IT', { exact: true }).click();
  return openHomeTab(session);
}

/** One step towards the end of the list, by its scroll position and by the wheel, as a member scrolls. */
async function scrollToEnd(page: Page, list: Locator, wheel: number): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, wheel);
}

async function likeCount(card: Locator): Promise<number> {
  const text =
    (await byTestId(card, 'like-count')
      .textContent({ timeout: 2000 })
      .catch(() => '')) ?? '';
  return Number.parseInt(text, 10) || 0;
}

describe('the home feed', () => {
  it('pages to the third page, likes in the feed and on the review page, and keeps the two in step', async () => {
    app = await openApp({ profile: 'ios', storage: { onboardingShown: 'true' } });
    const { page } = app;
    const pagesAsked = watchPageNumbers(page, 'v1/post/getFeed');

    const home = await signInAndOpenHome(app);
    await byTestId(home, 'heart').first().waitFor();
    await app.screenshot('feed-home-ios');

    // Scroll to the end of the list until the third page has come in.
    const list = byTestId(home, 'feed-list');
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list, 3000);
          return pagesAsked.filter((p) => p === 3).length;
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBeGreaterThan(0);
    expect(pagesAsked.slice(0, 3)).toEqual([1, 2, 3]);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });

    // Like the first review in the feed: the heart fills and the count goes up at once.
    const cards = home.locator('[data-testid^="feed-card-"]');
    const first = cards.nth(0);
    const firstBefore = await likeCount(first);
    await byTestId(first, 'heart').click();
    await expect.poll(() => byTestId(first, 'heart').getAttribute('aria-label')).toBe('Unlike');
    expect(await likeCount(first)).toBe(firstBefore + 1);

    // Open the second review, like it there, and go back: the feed behind shows the new count.
    const second = cards.nth(1);
    const secondId = ((await second.getAttribute('data-testid')) ?? '').replace('feed-card-', '');
    const secondBefore = await likeCount(second);
    await byTestId(second, 'post-picture').click();
    await app.waitForScreen(SCREEN.review);
    const review = byTestId(page, SCREEN.review);
    await expect.poll(() => likeCount(review)).toBe(secondBefore);
    await byTestId(review, 'heart').click();
    await expect.poll(() => likeCount(review)).toBe(secondBefore + 1);
    await byTestId(review, 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.review);
    const secondAgain = byTestId(home, `feed-card-${secondId}`);
    expect(await likeCount(secondAgain)).toBe(secondBefore + 1);
    expect(await byTestId(secondAgain, 'heart').getAttribute('aria-label')).toBe('Unlike');

    // Both likes reached the back-end and stay there.
    const db = app.server.control.db;
    const likers = (id: string) => db.posts.get(Number(id))?.likes ?? [];
    const firstId = ((await first.getAttribute('data-testid')) ?? '').replace('feed-card-', '');
    expect(likers(firstId)).toContain(1);
    expect(likers(secondId)).toContain(1);
    await secondAgain.scrollIntoViewIfNeeded();
    await app.screenshot('feed-after-likes-ios');
  });

  it('ends a slow like and a quick unlike, and two taps in one frame, where the back-end is', async () => {
    app = await openApp({ profile: 'ios', storage: { onboardingShown: 'true' } });
    const { server } = app;
    const home = await signInAndOpenHome(app);
    const cards = home.locator('[data-testid^="feed-card-"]');
    await byTestId(cards.nth(1), 'heart').waitFor();
    const idOf = async (card: Locator) =>
      Number(((await card.getAttribute('data-testid')) ?? '').replace('feed-card-', ''));
    const likers = (id: number) => server.control.db.posts.get(id)?.likes ?? [];
    const sent = (id: number) =>
      server.control
        .requests()
        .filter((r) => r.path.startsWith('v1/post/') && (r.body as { postId?: unknown })?.postId === id);

    // A like that takes a while, and the unlike tapped while it is on its way.
    server.control.delay('v1/post/like', 600);
    const first = cards.nth(0);
    const firstId = await idOf(first);
    const firstBefore = await likeCount(first);
    await byTestId(first, 'heart').click();
    await expect.poll(() => byTestId(first, 'heart').getAttribute('aria-label')).toBe('Unlike');
    await byTestId(first, 'heart').click();
    expect(await byTestId(first, 'heart').getAttribute('aria-label')).toBe('Like');
    await expect
      .poll(() => sent(firstId).map((r) => r.path), { timeout: 5000 })
      .toEqual(['v1/post/like', 'v1/post/removeLike']);
    const [like, unlike] = sent(firstId);
    expect(unlike.at - like.at).toBeGreaterThanOrEqual(500);
    expect(likers(firstId)).not.toContain(1);
    expect(await byTestId(first, 'heart').getAttribute('aria-label')).toBe('Like');
    expect(await likeCount(first)).toBe(firstBefore);

    // Two taps in one frame: a like and an unlike, never +2.
    server.control.reset();
    const second = cards.nth(1);
    const secondId = await idOf(second);
    const secondBefore = await likeCount(second);
    await byTestId(second, 'heart').evaluate((heart) => {
      (heart as HTMLElement).click();
      (heart as HTMLElement).click();
    });
    await expect.poll(() => sent(secondId).length, { timeout: 5000 }).toBe(2);
    expect(likers(secondId)).not.toContain(1);
    expect(await byTestId(second, 'heart').getAttribute('aria-label')).toBe('Like');
    expect(await likeCount(second)).toBe(secondBefore);
  });

  it('keeps the number of mounted cards bounded after 40 pages', async () => {
    app = await openApp({
      profile: 'ios',
      storage: { onboardingShown: 'true' },
      // Enough reviews for more than 40 pages of 8.
      seed: (seed) => {
        const base = seed.posts;
        seed.posts = Array.from({ length: 8 * 42 }, (_, i) => ({
          ...base[i % base.length],
          id: 10_000 + i,
          createdAt: seed.now - i * 60,
          likes: [],
          dislikes: [],
        }));
      },
    });
    const { page } = app;
    const pagesAsked = watchPageNumbers(page, 'v1/post/getFeed');
    const home = await signInAndOpenHome(app);
    await byTestId(home, 'heart').first().waitFor();
    const list = byTestId(home, 'feed-list');
    const mounted = () => home.locator('[data-testid^="feed-card-"]').count();
    let most = 0;
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list, 4000);
          most = Math.max(most, await mounted());
          return Math.max(0, ...pagesAsked);
        },
        { timeout: 90_000, interval: 250 },
      )
      .toBeGreaterThan(41);
    // 40 pages and more are loaded (320 reviews); only a window of them is drawn at any time.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThan(40);
  }, 120_000);

  it('shows its cards, drawn in the icon font, on coming back from a review opened deep in it', async () => {
    // On a slowed phone, where a list that lost its measurements while hidden showed no card at all.
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 1), cpuSlowdown: 4 });
    const { page } = app;
    await app.waitForScreen(SCREEN.search);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
    const home = byTestId(page, SCREEN.home);
    const list = byTestId(home, 'feed-list');
    await byTestId(home, 'heart').first().waitFor();
    // Some ten cards down, a step at a time as a member scrolls.
    await expect
      .poll(
        async () => {
          // Scrolled on the list itself, so nothing drawn over the point a wheel would aim at can take it.
          return list.evaluate((el) => {
            el.scrollBy(0, 1200);
            return el.scrollTop;
          });
        },
        // A slowed page takes the wheel slowly; on a busy machine, slower still.
        { timeout: 150_000, interval: 100 },
      )
      .toBeGreaterThan(6_000);
    // The ids of the cards in view, read at one moment (the list mounts and unmounts cards as it scrolls).
    const onScreen = () =>
      home.locator('[data-testid^="feed-card-"]').evaluateAll((cards) =>
        cards
          .filter((card) => {
            const box = card.getBoundingClientRect();
            return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
          })
          .map((card) => card.getAttribute('data-testid') ?? ''),
      );
    await expect.poll(async () => (await onScreen()).length).toBeGreaterThan(0);
    const deep = byTestId(home, (await onScreen())[0]);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(5_000);
    await byTestId(deep, 'post-picture').click();
    await app.waitForScreen(SCREEN.review);
    await byTestId(byTestId(page, SCREEN.review), 'navbar-left-icon').click();
    await app.waitForScreen(SCREEN.home);
    // No scroll needed: cards are in view, where the member left the list.
    await expect.poll(async () => (await onScreen()).length, { timeout: 2000 }).toBeGreaterThan(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(5_000);
    const iconFont = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px "icomoon"', '\ue900');
    });
    expect(iconFont).toBe(true);
    await app.screenshot('feed-back-from-deep-review-ios');
  }, 180_000);
});

describe('pictures', () => {
  it('load with no referrer, member pictures carrying the session included', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page, server } = app;
    const pictureHeaders: Promise<{ url: string; referer?: string }>[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'image') return;
      pictureHeaders.push(request.allHeaders().then(({ referer }) => ({ url: request.url(), referer })));
    });
    await app.waitForScreen(SCREEN.search);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    await byTestId(page, 'post-picture').first().waitFor();
    const memberPictures = () => server.control.requests('v1/user/getImage');
    await expect.poll(() => memberPictures().length).toBeGreaterThan(0);

    const seen = await Promise.all(pictureHeaders);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((picture) => picture.referer)).toEqual([]);
    expect(memberPictures().filter((request) => request.headers.referer)).toEqual([]);
  });
});

describe('the back key on the android profile', () => {
  it('closes the home tips, the photo zoom and the action sheet before it leaves the review page', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server) });
    const { page } = app;
    const back = () => page.evaluate(() => window.history.back());
    const shows = (id: string) => byTestId(page, id).isVisible();

    await app.waitForScreen(SCREEN.search);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    await byTestId(page, 'home-tips').waitFor();
    await back();
    await expect.poll(() => shows('home-tips')).toBe(false);
    expect(await app.shownScreens()).toContain(SCREEN.home);

    const home = byTestId(page, SCREEN.home);
    await byTestId(home, 'post-picture').first().click();
    await app.waitForScreen(SCREEN.review);
    const review = byTestId(page, SCREEN.review);
    await byTestId(review, 'media-square').click();
    await byTestId(page, 'zoom-view').waitFor();
    await back();
    await expect.poll(() => shows('zoom-view')).toBe(false);
    expect(await app.shownScreens()).toContain(SCREEN.review);

    await byTestId(review, 'navbar-right-icon-0').click();
    await byTestId(page, 'action-sheet').waitFor();
    await back();
    await expect.poll(() => shows('action-sheet')).toBe(false);
    expect(await app.shownScreens()).toContain(SCREEN.review);

    await back();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.review);
    expect(await app.shownScreens()).toContain(SCREEN.home);
  });
});
