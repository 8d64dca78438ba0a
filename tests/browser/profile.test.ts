import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { byTestId, shownScreen, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

const ME = 1;

const shown = shownScreen;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openProfileTab(session: AppSession): Promise<Locator> {
  const { page } = session;
  await session.waitForScreen(SCREEN.search);
  await page.locator('[role="tablist"] [data-tab-index="4"]').click();
  await session.waitForScreen(SCREEN.profile);
  return shown(page, SCREEN.profile);
}

/** Scrolls every scrolling box of the screen to its end, as a finger would. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  await screen.evaluate((root) => {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight;
    }
  });
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2000);
}

const count = (screen: Locator, tab: string) => byTestId(screen, `profile-count-${tab}`).textContent();

describe('profiles', () => {
  it('opens the own profile with its tips, pages the posts grid and lists the subscriptions', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, ME) });
    const { page } = app;
    const db = app.server.control.db;
    const ownPosts = db.postList((p) => p.userId === ME).length;
    expect(ownPosts).toBeGreaterThan(10);
    const asked: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('v1/user/getPosts')) asked.push(Number(url.searchParams.get('pageNo')));
    });

    const profile = await openProfileTab(app);
    const tips = byTestId(page, 'profile-tips');
    await tips.getByText('Keep up with the latest activity through notifications.').waitFor();
    await page.getByText('GOT IT', { exact: true }).click();
    await tips.getByText('Update your profile information and account settings.').waitFor();
    await page.getByText('GOT IT', { exact: true }).click();
    await expect.poll(() => tips.count()).toBe(0);

    await expect.poll(() => byTestId(profile, 'profile-name').textContent()).toBe(db.members.get(ME)?.name);
    await expect.poll(() => count(profile, 'Posts')).toBe(String(ownPosts));
    await expect.poll(() => count(profile, 'Subscribing')).toBe(String(db.subscribedBy(ME).length));
    // The grid loads page 1 by itself, and again in the screen's reload a moment after the screen is built.
    // That reload empties the grid, so the pages are counted after it.
    await expect.poll(() => asked.filter((pageNo) => pageNo === 1).length).toBe(2);
    const tiles = profile.locator('[data-testid^="profile-post-"]');
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, profile);
          return tiles.count();
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(ownPosts);
    const ids = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ownPosts);
    expect(new Set(asked)).toEqual(new Set([1, 2]));
    await profile.evaluate((root) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) el.scrollTop = 0;
    });
    await app.screenshot('profile-own-ios');

    await byTestId(profile, 'profile-tab-Subscribing').click();
    const rows = profile.locator('[data-testid^="member-row-"]');
    await expect.poll(() => rows.count()).toBe(db.subscribedBy(ME).length);
    await byTestId(profile, 'member-filter').fill(db.subscribedBy(ME)[0].name.slice(0, 4).toUpperCase());
    await expect.poll(() => rows.count()).toBeLessThan(db.subscribedBy(ME).length);
  });

  it("opens another member from a feed card, subscribes, and both profiles' counts follow", async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, ME) });
    const { page } = app;
    const db = app.server.control.db;
    // The newest review by someone the member does not follow yet.
    const target = db.postList().find((p) => p.userId !== ME && !db.isSubscribed(ME, p.userId))!;
    const other = db.members.get(target.userId)!;
    const followers = db.subscribersOf(other.id).length;
    const following = db.subscribedBy(ME).length;

    const own = await openProfileTab(app);
    await expect.poll(() => count(own, 'Subscribing')).toBe(String(following));
    await page.getByText('GOT IT', { exact: true }).click();
    await page.getByText('GOT IT', { exact: true }).click();

    await page.locator('[role="tablist"] [data-tab-index="0"]').click();
    await app.waitForScreen(SCREEN.home);
    for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
    const home = byTestId(page, SCREEN.home);
    const card = byTestId(home, `feed-card-${target.id}`);
    await expect
      .poll(
        async () => {
          if ((await card.count()) === 0) await scrollToEnd(page, home);
          return card.count();
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBeGreaterThan(0);
    await card.getByLabel('Author picture').click();
    await expect.poll(() => app!.shownScreens()).toContain(SCREEN.profile);
    const theirs = shown(page, SCREEN.profile);
    await expect.poll(() => byTestId(theirs, 'profile-name').textContent()).toBe(other.name);
    await expect.poll(() => count(theirs, 'Subscribers')).toBe(String(followers));
    await app.screenshot('profile-other-ios');

    await byTestId(theirs, 'subscribe-button-subscribe').click();
    await byTestId(theirs, 'subscribe-button-subscribing').waitFor();
    await expect.poll(() => count(theirs, 'Subscribers')).toBe(String(followers + 1));
    await expect.poll(() => db.isSubscribed(ME, other.id)).toBe(true);

    // The Profile tab's own profile heard of it too.
    await page.locator('[role="tablist"] [data-tab-index="4"]').click();
    await expect.poll(() => count(shown(page, SCREEN.profile), 'Subscribing')).toBe(String(following + 1));
  });
});
