import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { byTestId, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A 12-megapixel photo, wider than high, as a camera writes it. */
function bigPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 4000, height: 3000, channels: 3, background: { r: 40, g: 120, b: 200 } } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

async function next(session: AppSession, screenId: string): Promise<void> {
  await byTestId(byTestId(session.page, screenId), 'navbar-right-text').click();
}

async function waitIdle(screen: Locator): Promise<void> {
  await expect.poll(() => byTestId(screen, 'posting-busy').count()).toBe(0);
}

/** The longest task the page ran while `action` went on, in milliseconds. */
async function longestTask(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await action();
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

describe('posting a review', () => {
  it('walks the four steps with a picked photo, publishes it once, shares it and finds it first on Home', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const db = app.server.control.db;
    const postsBefore = db.posts.size;
    await app.waitForScreen(SCREEN.search);
    await page.getByText('Review', { exact: true }).click();
    await app.waitForScreen(SCREEN.step1);
    const step1 = byTestId(page, SCREEN.step1);
    await waitIdle(step1);

    // NEXT with nothing given shakes the brand box.
    await next(app, SCREEN.step1);
    await expect.poll(() => byTestId(step1, 'field-brand').getAttribute('data-shaking')).toBe('true');

    await byTestId(step1, 'brand-box').fill('orav');
    await step1.getByText('Oravelle Home', { exact: true }).click();
    await step1.getByText('Oravelle Hand Cream', { exact: true }).click();
    await waitIdle(step1);
    await expect.poll(() => byTestId(step1, 'category-picker').count()).toBe(0);
    await app.screenshot('posting-step1-ios');
    await next(app, SCREEN.step1);

    await app.waitForScreen(SCREEN.step2);
    const step2 = byTestId(page, SCREEN.step2);
    await step2.getByText('No pictures in gallery. Use the phone camera to click one!').waitFor();
    const photo = await bigPhoto();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(step2, 'gallery-button').click();
    const longest = await longestTask(page, async () => {
      await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: photo });
      await byTestId(page, 'square-cropper').waitFor();
      await byTestId(page, 'cropper-choose').click();
      await byTestId(page, 'square-cropper').waitFor({ state: 'detached' });
      await byTestId(step2, 'chosen-media').locator('img').first().waitFor({ state: 'attached' });
    });
    expect(longest).toBeLessThan(200);
    await app.screenshot('posting-step2-ios');
    await next(app, SCREEN.step2);

    await app.waitForScreen(SCREEN.step3);
    const step3 = byTestId(page, SCREEN.step3);
    await next(app, SCREEN.step3);
    await expect.poll(() => byTestId(step3, 'field-caption').getAttribute('data-shaking')).toBe('true');
    await byTestId(step3, 'caption-box').fill('Soft hands through a dry winter');
    await byTestId(step3, 'store-box').fill('Corner pharmacy');
    await app.screenshot('posting-step3-ios');
    await next(app, SCREEN.step3);

    await app.waitForScreen(SCREEN.step4);
    const step4 = byTestId(page, SCREEN.step4);
    await waitIdle(step4);
    await byTestId(step4, 'review-box').fill('Sinks in fast and is not greasy.');
    await step4.getByText('(2968 characters left)').waitFor();
    await next(app, SCREEN.step4);
    await expect.poll(() => byTestId(step4, 'field-score').getAttribute('data-shaking')).toBe('true');
    await byTestId(step4, 'score-tap-4').click();
    await expect.poll(() => byTestId(step4, 'score-text').textContent()).toBe('4');
    await step4.getByText('Non-greasy', { exact: true }).click();
    await app.screenshot('posting-step4-ios');
    await next(app, SCREEN.step4);

    await app.waitForScreen(SCREEN.preview);
    const preview = byTestId(page, SCREEN.preview);
    await preview.getByText('STORE: Corner pharmacy').waitFor();
    await preview.getByText('BRAND: Oravelle Home').waitFor();
    await app.screenshot('posting-preview-ios');
    await next(app, SCREEN.preview);
    await byTestId(page, 'alert-buttons').getByText('CONTINUE', { exact: true }).click();

    await app.waitForScreen(SCREEN.share);
    const share = byTestId(page, SCREEN.share);
    await share.getByText('Successfully Posted Review on quorvel').waitFor();
    expect(db.posts.size).toBe(postsBefore + 1);
    const posted = [...db.posts.values()].at(-1)!;
    expect(posted).toMatchObject({
      caption: 'Soft hands through a dry winter',
      source: 'Corner pharmacy',
      rating: 4,
    });
    expect(posted.tagIds).toHaveLength(1);
    const upload = db.uploads.get(posted.media.url.split('/').at(-1)!)!;
    expect(upload.type).toBe('image/jpeg');
    expect(await sharp(upload.data).metadata()).toMatchObject({ width: 1100, height: 1100 });
    await app.screenshot('posting-share-ios');

    await byTestId(share, 'share-facebook').click();
    await byTestId(page, 'facebook-share-dialog').getByText('Post', { exact: true }).click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.share);
    expect(db.posts.size).toBe(postsBefore + 1);

    // The wizard ends on the Profile tab, whose grid shows the new review; Home shows it first too.
    await app.waitForScreen(SCREEN.profile);
    const profile = byTestId(page, SCREEN.profile);
    for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
    await expect.poll(() => byTestId(page, 'profile-tips').count()).toBe(0);
    await byTestId(profile, `profile-post-${posted.id}`).waitFor();
    await app.screenshot('posting-done-profile-ios');
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    const home = byTestId(page, SCREEN.home);
    await expect
      .poll(() => home.locator('[data-testid^="feed-card-"]').first().getAttribute('data-testid'))
      .toBe(`feed-card-${posted.id}`);
  });

  it("posts a quick review of the product of another member's review from a feed card", async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server) });
    const { page } = app;
    const db = app.server.control.db;
    await app.waitForScreen(SCREEN.search);
    await page.getByText('Home', { exact: true }).click();
    await app.waitForScreen(SCREEN.home);
    for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
    const home = byTestId(page, SCREEN.home);
    const other = [...db.posts.values()].find((p) => p.userId !== 1)!;
    const card = byTestId(home, `feed-card-${other.id}`);
    await card.waitFor();
    await byTestId(card, 'swipe-quick-review').dispatchEvent('click');

    await app.waitForScreen(SCREEN.quick);
    const quick = byTestId(page, SCREEN.quick);
    const product = db.products.get(other.productId)!;
    await quick.getByText(product.name, { exact: true }).waitFor();
    await waitIdle(quick);
    const submit = page.locator('[aria-label="submit"]');
    await submit.click();
    await expect.poll(() => byTestId(quick, 'field-media').getAttribute('data-shaking')).toBe('true');
    await byTestId(page, 'alert-buttons').getByText('OK').click();

    const chooser = page.waitForEvent('filechooser');
    await byTestId(quick, 'gallery-button').click();
    await (await chooser).setFiles({ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: await bigPhoto() });
    await byTestId(page, 'cropper-choose').click();
    await byTestId(page, 'square-cropper').waitFor({ state: 'detached' });
    await byTestId(quick, 'caption-box').fill('Same here, second bottle');
    await byTestId(quick, 'score-tap-5').click();
    await app.screenshot('posting-quick-review-android');
    await submit.click();

    await app.waitForScreen(SCREEN.preview);
    const before = db.posts.size;
    await next(app, SCREEN.preview);
    await byTestId(page, 'agreement-dialog').getByText('CONTINUE', { exact: true }).click();
    await app.waitForScreen(SCREEN.share);
    const posted = [...db.posts.values()].at(-1)!;
    expect(db.posts.size).toBe(before + 1);
    expect(posted).toMatchObject({
      userId: 1,
      productId: other.productId,
      rating: 5,
      caption: 'Same here, second bottle',
    });
    // The back key on the share screen ends the wizard like its close icon.
    await page.keyboard.press('Escape');
    await app.waitForScreen(SCREEN.profile);
    expect(db.posts.size).toBe(before + 1);
  });
});
