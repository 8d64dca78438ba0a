import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

const ME = 1;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openHome(session: AppSession, page: Page): Promise<void> {
  await session.waitForScreen(SCREEN.search);
  await page.locator('[role="tablist"] [data-tab-index="0"]').click();
  await session.waitForScreen(SCREEN.home);
  for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
}

describe('push notifications in the browser', () => {
  it("registers the device, shows another member's like as a banner, and its tap opens the review", async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, ME) });
    const { page, server } = app;
    const db = server.control.db;
    await openHome(app, page);
    // Registered as the device layer said, with a token the stream listens on.
    await expect.poll(() => db.devices.get(ME)?.fcmToken ?? '').toMatch(/^[0-9a-f]{40}$/);
    expect(db.devices.get(ME)).toMatchObject({ os: 'iOS', appVersion: '0.1.0' });

    const post = db.postList((p) => p.userId === ME)[0];
    const fan = [...db.members.keys()].find((m) => m !== ME && !post.likes.includes(m))!;
    const liked = await fetch(`${server.url}/api/v1/post/like`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ authCode: server.control.sessionFor(fan), postId: post.id }),
    });
    expect(liked.status).toBe(200);

    const banner = page.locator('[data-testid="notification-success"]');
    await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toContain('liked your review');
    await app.screenshot('push-banner-ios');
    await banner.click();
    await app.waitForScreen(SCREEN.review);
  });

  it('opens an offer sent through the demo control', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server, ME) });
    const { page, server } = app;
    await openHome(app, page);
    await expect.poll(() => server.control.db.devices.get(ME)?.fcmToken ?? '').not.toBe('');
    const offer = [...server.control.db.offers.values()][0];
    const sent = await fetch(`${server.url}/api/demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        key: server.pushKey,
        memberId: ME,
        type: 'EXCLUSIVE',
        recommendationId: offer.id,
        text: `New offer: ${offer.exclusiveName}`,
      }),
    });
    expect(sent.status).toBe(200);
    const banner = page.locator('[data-testid="notification-success"]');
    await expect.poll(() => banner.textContent(), { timeout: 10_000 }).toContain('New offer');
    await banner.click();
    await app.waitForScreen(SCREEN.offer);
  });
});
