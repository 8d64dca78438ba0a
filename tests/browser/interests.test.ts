/*
 * Drives the interests screen in the built app as a logged-in member and compares what it shows
 * with the demo server's own data. The test walks from My Account through the profile editor,
 * tries to save too few interests, then adds two and saves. Opening the screen a second time
 * proves that the choice was kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, openApp, openMyAccount, shownScreen, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
// Closing here also stops the browser and server when a test fails half way.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openEditProfile(session: AppSession): Promise<void> {
  const settings = await openMyAccount(session);
  await byTestId(settings, 'settings-editProfile').click();
  await session.waitForScreen(SCREEN.editProfile);
}

/**
 * evaluateAll reads whatever is there without waiting, so callers first let the screen finish
 * loading.
 */
const chosenNames = (session: AppSession) =>
  shownScreen(session.page, SCREEN.interests)
    .locator('[role="checkbox"][aria-checked="true"]')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

describe('interests from My Account', () => {
  it('asks for three, keeps the new choice on the server, and shows it when the screen opens again', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 1) });
    const { page, server } = app;
    const db = server.control.db;
    const name = (id: number) => db.categories.find((c) => c.id === id)?.name;
    const before = db.members.get(1)?.categories ?? [];
    // The refusal below depends on this start: two interests are one short of three.
    expect(before).toHaveLength(2);
    await openEditProfile(app);

    const openInterests = async () => {
      await byTestId(shownScreen(page, SCREEN.editProfile), 'edit-row-interests').click();
      await app!.waitForScreen(SCREEN.interests);
      const screen = shownScreen(page, SCREEN.interests);
      await expect.poll(() => byTestId(screen, 'update-interests-spinner').count()).toBe(0);
      return screen;
    };
    let screen = await openInterests();
    // Both sides are sorted, since only the set of names matters here, not the order of the boxes.
    expect((await chosenNames(app)).sort()).toEqual(before.map(name).sort());

    await screen.getByText('DONE', { exact: true }).click();
    await expect.poll(() => byTestId(screen, 'interests-hint').getAttribute('data-shaking')).toBe('true');
    expect(db.members.get(1)?.categories).toEqual(before);

    // Two categories not yet chosen bring the total from two to four, enough to save.
    const added = db.categories.filter((c) => !before.includes(c.id)).slice(0, 2);
    for (const category of added) await screen.getByRole('checkbox', { name: category.name }).click();
    await app.screenshot('update-interests-ios');
    await screen.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.editProfile);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.interests);
    // Here order counts: the earlier ids stay in front and the new ones follow in the order they
    // were clicked.
    expect(db.members.get(1)?.categories).toEqual([...before, ...added.map((c) => c.id)]);

    screen = await openInterests();
    expect((await chosenNames(app)).sort()).toEqual(
      [...before.map(name), ...added.map((c) => c.name)].sort(),
    );
  });
});
