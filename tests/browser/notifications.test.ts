import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { byTestId, shownScreen, openApp, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

const ME = 1;
const shown = shownScreen;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openNotifications(session: AppSession): Promise<Locator> {
  const { page } = session;
  await session.waitForScreen(SCREEN.search);
  await page.locator('[role="tablist"] [data-tab-index="4"]').click();
  await session.waitForScreen(SCREEN.profile);
  for (let i = 0; i < 2; i += 1) await page.getByText('GOT IT', { exact: true }).click();
  await byTestId(shown(page, SCREEN.profile), 'navbar-right-icon-0').click();
  await byTestId(page, 'profile-menu-notifications').click();
  await session.waitForScreen(SCREEN.notifications);
  await expect.poll(() => byTestId(page, 'profile-menu').count()).toBe(0);
  return shown(page, SCREEN.notifications);
}

describe('notifications list', () => {
  it('lists the notifications, marks a tapped one read and opens what it is about', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, ME) });
    const { page } = app;
    const db = app.server.control.db;
    const list = await openNotifications(app);
    const rows = list.locator('[data-testid^="notification-row-"]');
    await expect.poll(() => rows.count()).toBe(20);
    await app.screenshot('notifications-ios');

    const subscribe = [...db.notifications.values()].find(
      (n) => n.memberId === ME && n.type === 'SUBSCRIBE',
    )!;
    expect(subscribe.isRead).toBe(false);
    await byTestId(list, `notification-row-${subscribe.id}`).click();
    await expect.poll(() => db.notifications.get(subscribe.id)?.isRead).toBe(true);
    await expect.poll(() => app!.shownScreens()).toContain(SCREEN.profile);
    await expect
      .poll(() => byTestId(shown(page, SCREEN.profile), 'profile-name').textContent())
      .toBe(subscribe.header);

    // Back on the list, a post notification opens the review.
    await byTestId(shown(page, SCREEN.profile), 'navbar-left-icon').click();
    await app.waitForScreen(SCREEN.notifications);
    const post = [...db.notifications.values()].find((n) => n.memberId === ME && n.type === 'POST')!;
    await byTestId(list, `notification-row-${post.id}`).click();
    await app.waitForScreen(SCREEN.review);
  });
});
