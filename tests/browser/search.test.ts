import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { buildLinkUrl } from '../../src/platform/links';
import type { DemoServer } from '../../demo/server';
import { byTestId, openApp, storedLogin, watchPageNumbers, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The Search tab of a returning member. */
async function openSearch(session: AppSession): Promise<Locator> {
  await session.waitForScreen(SCREEN.search);
  return byTestId(session.page, SCREEN.search);
}

/** A member signed in before who has not been on the Search tab yet. */
function firstSearchVisit(server: DemoServer): Record<string, string> {
  const stored = storedLogin(server);
  delete stored.searchScreenTip;
  return stored;
}

/**
 * Scrolls the list that holds `inside` a little away from its end and back to it, by its scroll position and
 * by the wheel, as a member does; a list reports its end again only after it was left.
 */
async function scrollListToEnd(page: Page, inside: Locator): Promise<void> {
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  const scrollTo = (fromEnd: number) =>
    inside.evaluate((el, away) => {
      let node: HTMLElement | null = el.parentElement;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
      )
        node = node.parentElement;
      if (node) node.scrollTop = node.scrollHeight - node.clientHeight - away;
    }, fromEnd);
  await scrollTo(2000);
  await nextFrame();
  await scrollTo(0);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 3000);
}

/** Scrolls the search list to its end again and again until `done` holds, as a member keeps scrolling. */
async function scrollUntil(page: Page, search: Locator, done: () => boolean): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollListToEnd(page, byTestId(search, 'search-header'));
        return done();
      },
      { timeout: 20_000, interval: 400 },
    )
    .toBe(true);
}

describe('the Search tab', () => {
  it('shows the featured posts, searches a word, pages its posts, and opens a post and comes back', async () => {
    app = await openApp({ profile: 'ios', storage: firstSearchVisit });
    const { page } = app;
    const postPages = watchPageNumbers(page, 'v1/search');

    const search = await openSearch(app);
    await expect.poll(() => page.getByText('GOT IT', { exact: true }).isVisible()).toBe(true);
    await app.screenshot('search-tip-ios');
    await page.getByText('GOT IT', { exact: true }).click();
    await expect.poll(() => byTestId(search, 'search-support-text').textContent()).toBe('Featured Posts');
    await byTestId(search, 'search-post').first().waitFor();
    await expect.poll(() => byTestId(search, 'search-0').isVisible()).toBe(true);
    await app.screenshot('search-featured-ios');

    await byTestId(search, 'search-box').fill('glow');
    await byTestId(search, 'search-box').press('Enter');
    await expect.poll(() => byTestId(search, 'search-support-text').count()).toBe(0);
    await byTestId(search, 'search-post').first().waitFor();
    expect(postPages).toEqual([1]);
    await app.screenshot('search-results-posts-ios');

    // Scroll to the end until the third page has come in; each page is asked once.
    await scrollUntil(page, search, () => postPages.length >= 3);
    expect(postPages.slice(0, 3)).toEqual([1, 2, 3]);
    expect(new Set(postPages).size).toBe(postPages.length);

    // A post opens the review page; its back button comes back to the results as they were, not searched again.
    const cards = byTestId(search, 'search-post');
    const last = cards.nth((await cards.count()) - 1);
    await last.scrollIntoViewIfNeeded();
    const asked = postPages.length;
    await last.click();
    await app.waitForScreen(SCREEN.review);
    await byTestId(byTestId(page, SCREEN.review), 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.review);
    expect(await cards.count()).toBeGreaterThan(0);
    expect(postPages.length).toBe(asked);
    expect(await byTestId(search, 'search-box').inputValue()).toBe('glow');
  });

  it('pages people and products, and a search that finds nothing shows the empty pictures', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server) });
    const search = await openSearch(app);
    await byTestId(search, 'search-box').fill('glow');
    await byTestId(search, 'search-tab-People').click();
    await byTestId(search, 'search-person').first().waitFor();
    await app.screenshot('search-results-people-android');
    await byTestId(search, 'search-tab-Products').click();
    await byTestId(search, 'product-row').first().waitFor();
    await app.screenshot('search-results-products-android');

    await byTestId(search, 'search-box').fill('zzqx & #1 %');
    await byTestId(search, 'search-icon').click();
    await expect
      .poll(() => byTestId(search, 'search-support-text').textContent())
      .toBe('No products found for "zzqx & #1 %"');
    await byTestId(search, 'search-list-empty').waitFor();
    const asked = app.server.control.requests('v1/product/search').map((r) => r.query.q);
    expect(asked.slice(-1)).toEqual(['zzqx & #1 %']);
    // The icon's press and the box losing focus make one search, not two.
    expect(asked.filter((q) => q === 'zzqx & #1 %')).toHaveLength(1);
  });

  it('keeps the results it shows when a later page fails for want of a network, and asks that page again', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const postPages = watchPageNumbers(page, 'v1/search');
    const search = await openSearch(app);
    await byTestId(search, 'search-box').fill('glow');
    await byTestId(search, 'search-box').press('Enter');
    await byTestId(search, 'search-post').first().waitFor();

    // Gone until told otherwise: the browser itself retries a request once when a reused connection drops.
    app.server.control.goAway('v1/search');
    await scrollUntil(page, search, () => postPages.length >= 2);
    await page.getByText('Oops! No internet connectivity.').waitFor({ state: 'visible' });
    expect(await byTestId(search, 'search-post').count()).toBeGreaterThan(0);
    app.server.control.reset('v1/search');
    // Page 2 is asked again, and once it has come in the list asks for page 3.
    await scrollUntil(page, search, () => postPages.includes(3));
    expect(postPages.filter((p) => p === 2).length).toBeGreaterThan(1);
    expect(postPages.filter((p) => p === 1)).toHaveLength(1);
  });

  it('opens the tag search from the review page as a modal that closes with its close icon', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const search = await openSearch(app);
    await byTestId(search, 'search-post').first().click();
    await app.waitForScreen(SCREEN.review);
    const review = byTestId(page, SCREEN.review);
    const tag = byTestId(review, 'tag-bubble').first();
    const tagName = (await tag.textContent()) ?? '';
    await tag.click();
    await expect.poll(() => app!.shownScreens()).toEqual([SCREEN.search]);
    const modal = page.locator(`[data-shown="true"][data-testid="${SCREEN.search}"]`);
    await expect.poll(() => byTestId(modal, 'search-box').inputValue()).toBe(tagName);
    await byTestId(modal, 'search-post').first().waitFor();
    await app.screenshot('search-tag-modal-ios');
    await byTestId(modal, 'navbar-left-icon').click();
    await expect.poll(() => app!.shownScreens()).toEqual([SCREEN.review]);
  });

  it.each([
    ['a post link', 'post/5', { rowData: { id: 5, userId: 2 } }, SCREEN.review],
    ['a profile link', 'profile/3', { profileId: 3, profileName: 'Priya Nair' }, SCREEN.profile],
  ])('opens the app from %s on the Search tab', async (_name, canonicalId, extraData, screenId) => {
    const link = new URL(buildLinkUrl('http://x/', canonicalId, JSON.stringify(extraData)));
    app = await openApp({
      profile: 'ios',
      storage: (server) => storedLogin(server),
      path: `/${link.search}`,
    });
    await app.waitForScreen(screenId);
    // The link is taken off the address, so a reload does not open it again.
    expect(new URL(app.page.url()).search).toBe('');
  });
});
