import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { byTestId, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The page numbers that the app asks of one back-end path, in order. */
function watchPages(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(Number(url.searchParams.get('pageNo')));
  });
  return asked;
}

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 3000);
}

describe('the product page', () => {
  it('opens from a feed card, pages its reviews, shows its media and zooms a picture', async () => {
    app = await openApp({
      profile: 'ios',
      storage: (server) => ({ ...storedLogin(server), homeScreenTip: JSON.stringify({ showTip: false }) }),
    });
    const { page } = app;
    const reviewPages = watchPages(page, 'v1/product/getReviews');
    const mediaPages = watchPages(page, 'v1/product/getMedia');

    await app.waitForScreen(SCREEN.search);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    // The second review is of the product with three pages of reviews.
    await byTestId(byTestId(page, 'feed-card-2'), 'product-line').click();
    await app.waitForScreen(SCREEN.product);
    const product = byTestId(page, SCREEN.product);
    await expect
      .poll(() => byTestId(product, 'navbar-title').textContent())
      .toBe('SPF 50 Invisible Sunscreen');
    await expect
      .poll(() => byTestId(product, 'product-tabs').textContent())
      .toMatch(/^[1-9]\d*Reviews[1-9]\d*Media\d+Similar$/);
    const [reviewCount, mediaCount] = ((await byTestId(product, 'product-tabs').textContent()) ?? '')
      .split(/\D+/)
      .filter(Boolean)
      .map(Number);
    // The demo product has reviews over three pages of 8 at least, and a picture for each.
    expect(reviewCount).toBeGreaterThan(16);
    const pagesOf = (total: number, size: number) =>
      Array.from({ length: Math.ceil(total / size) }, (_, i) => i + 1);
    await product.locator('[data-testid^="feed-card-"]').first().waitFor();
    await app.screenshot('product-page-ios');

    const list = byTestId(product, 'product-list');
    // The list draws a window of its rows, so the pages asked for tell how far it has loaded.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list);
          return reviewPages.length;
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(Math.ceil(reviewCount / 8));
    await scrollToEnd(page, list);
    await expect.poll(() => product.locator('[data-testid^="feed-card-"]').count()).toBeGreaterThan(0);
    expect(reviewPages).toEqual(pagesOf(reviewCount, 8));

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await byTestId(product, 'product-tab-Media').click();
    await byTestId(product, 'product-media-picture').first().waitFor();
    // The grid's first page may be shorter than the screen, in which case the list asks for the next at once:
    // what is drawn is whole pages of 10 either way.
    const firstDrawn = await byTestId(product, 'product-media-picture').count();
    expect(firstDrawn === mediaCount || firstDrawn % 10 === 0).toBe(true);
    expect(mediaPages[0]).toBe(1);
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, list);
          return byTestId(product, 'product-media-picture').count();
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(mediaCount);
    expect(mediaPages).toEqual(pagesOf(mediaCount, 10));

    await byTestId(product, 'product-media-picture').nth(3).click();
    await byTestId(page, 'zoom-view').waitFor();
    expect(await byTestId(page, 'zoom-picture').count()).toBe(mediaCount);
    await app.screenshot('product-zoom-ios');
    await page.getByLabel('Close').click();
    await expect.poll(() => byTestId(page, 'zoom-view').count()).toBe(0);

    await byTestId(product, 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.product);
  });
});
