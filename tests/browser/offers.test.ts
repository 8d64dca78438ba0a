import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { byTestId, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A finger dragged from the middle of the element to the left, as on a phone's touch screen. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 25, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the Offers tab', () => {
  it('shows its tip once, likes and saves an offer, opens it, and removes it from the saved offers', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page, server } = app;
    await app.waitForScreen(SCREEN.search);
    await page.getByRole('button', { name: 'Offers', exact: true }).click();
    await app.waitForScreen(SCREEN.offers);
    const tab = byTestId(page, SCREEN.offers);
    await byTestId(page, 'exclusives-tips').waitFor();
    await app.screenshot('offers-tip-ios');
    await page.getByText('GOT IT', { exact: true }).click();
    await expect.poll(() => byTestId(page, 'exclusives-tips').count()).toBe(0);

    const first = tab.locator('[data-testid^="offer-card-"]').first();
    await first.waitFor();
    const offerId = Number(((await first.getAttribute('data-testid')) ?? '').replace('offer-card-', ''));
    const likesBefore = server.control.db.offers.get(offerId)?.likes.length ?? 0;
    await byTestId(first, 'offer-heart').click();
    await expect.poll(() => byTestId(first, 'offer-heart').getAttribute('aria-label')).toBe('Unlike');
    await expect.poll(() => server.control.db.offers.get(offerId)?.likes.length).toBe(likesBefore + 1);
    await app.screenshot('offers-tab-ios');

    // Swipe the picture to the left and save the offer.
    await swipeLeft(page, byTestId(first, 'offer-picture'));
    await byTestId(first, 'swipe-save').click();
    await page.getByText('Saved', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(server.control.db.savedOffers.get(1)).toContain(offerId);

    // The offer page, with the like made on the card.
    await byTestId(first, 'offer-read-more').click();
    await app.waitForScreen(SCREEN.offer);
    const offerPage = byTestId(page, SCREEN.offer);
    await expect.poll(() => byTestId(offerPage, 'offer-heart').getAttribute('aria-label')).toBe('Unlike');
    await app.screenshot('offer-page-ios');
    await byTestId(offerPage, 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.offer);

    // The saved folder: the newest saved offer comes first; remove it.
    await byTestId(tab, 'navbar-right-icon-0').click();
    await app.waitForScreen(SCREEN.savedGrid);
    const grid = byTestId(page, SCREEN.savedGrid);
    await byTestId(grid, `saved-tile-${offerId}`).waitFor();
    await app.screenshot('saved-grid-ios');
    await byTestId(grid, `saved-tile-${offerId}`).click();
    await app.waitForScreen(SCREEN.savedSingle);
    const single = byTestId(page, SCREEN.savedSingle);
    await swipeLeft(page, byTestId(single, 'offer-picture'));
    await byTestId(single, 'swipe-delete').click();
    await page.getByText('Are you sure want to delete the Exclusive ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.savedSingle);
    await expect.poll(() => byTestId(grid, `saved-tile-${offerId}`).count()).toBe(0);
    expect(server.control.db.savedOffers.get(1)).not.toContain(offerId);
  });
});
