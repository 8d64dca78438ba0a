import { afterEach, describe, expect, it } from 'vitest';
import { shownScreen, byTestId, openApp, openMyAccount, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

const shown = shownScreen;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('My Account', () => {
  it('saves the gallery choice, then logs out to the sign-up screen and the next member sees nothing of the last', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 1) });
    const { page, server } = app;
    const db = server.control.db;
    await openMyAccount(app);
    const settings = shown(page, SCREEN.settings);
    const gallery = settings.getByRole('switch', { name: 'Save Photos to Gallery' });
    await expect.poll(() => byTestId(settings, 'settings-spinner').count()).toBe(0);
    expect(await gallery.isChecked()).toBe(false);
    await app.screenshot('settings-ios');

    await gallery.click();
    await expect.poll(() => db.members.get(1)?.saveToGallery).toBe(true);
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('saveToGallery'))))
      .toBe(true);

    await settings.getByText('Logout', { exact: true }).click();
    await app.waitForScreen(SCREEN.signup, 15_000);
    expect(await app.shownScreens()).not.toContain(SCREEN.settings);
    const left = await page.evaluate(() => Object.keys(localStorage));
    expect(left.map((k) => k.replace(/^.*?(\w+)$/, '$1'))).toEqual(['onboardingShown']);

    const signup = shown(page, SCREEN.signup);
    await signup.getByRole('button', { name: 'Log In', exact: true }).click();
    const login = shown(page, SCREEN.login);
    await login.waitFor({ state: 'visible' });
    await login.getByPlaceholder('Mobile Number').fill('9876543211');
    await login.getByPlaceholder('Password').fill('demo1234');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await app.waitForScreen(SCREEN.search);
    await page.getByText('GOT IT', { exact: true }).click();
    await page.locator('[role="tablist"] [data-tab-index="4"]').click();
    await app.waitForScreen(SCREEN.profile);
    const profile = shown(page, SCREEN.profile);
    await expect.poll(() => byTestId(profile, 'profile-name').textContent()).toBe(db.members.get(2)?.name);
  });

  it('changes the password after a refused current one, and the member signs in with the new one', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server, 3) });
    const { page } = app;
    await openMyAccount(app);
    await shown(page, SCREEN.settings).getByText('Change Password', { exact: true }).click();
    await app.waitForScreen(SCREEN.password);
    const form = shown(page, SCREEN.password);
    await form.getByPlaceholder('Current Password').fill('wrong99');
    await form.getByPlaceholder('New Password', { exact: true }).fill('fresh2026');
    await form.getByPlaceholder('Confirm New Password').fill('fresh2026');
    await form.getByText('DONE', { exact: true }).click();
    await byTestId(form, 'password-answer').getByText('Your current password is incorrect').waitFor();
    await app.screenshot('update-password-android');
    await form.getByPlaceholder('Current Password').fill('demo1234');
    await form.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.settings);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.password);

    await shown(page, SCREEN.settings).getByText('Logout', { exact: true }).click();
    await app.waitForScreen(SCREEN.signup, 15_000);
    await shown(page, SCREEN.signup).getByRole('button', { name: 'Log In', exact: true }).click();
    const login = shown(page, SCREEN.login);
    await login.waitFor({ state: 'visible' });
    await login.getByPlaceholder('Mobile Number').fill('9876543212');
    await login.getByPlaceholder('Password').fill('fresh2026');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await app.waitForScreen(SCREEN.search);
  });

  it('opens a question of the help centre and sends a query', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 2) });
    const { page, server } = app;
    await openMyAccount(app);
    await shown(page, SCREEN.settings).getByText('Help Centre', { exact: true }).click();
    await app.waitForScreen(SCREEN.help);
    const help = shown(page, SCREEN.help);
    const first = server.control.db.faqs[0];
    await help.getByText(first.question, { exact: true }).click();
    await byTestId(help, 'help-answer').getByText(first.answer, { exact: true }).waitFor();
    await byTestId(help, 'help-query').fill('My review of the day cream does not show its photo.');
    await app.screenshot('help-ios');
    await help.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.settings);
    await expect
      .poll(() => server.control.db.queries.map((q) => q.query))
      .toEqual(['My review of the day cream does not show its photo.']);
  });
});
