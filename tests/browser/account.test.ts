import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, logInThroughForm, openApp, shownScreen, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

// The texts carry blanks of their own, which the placeholder matcher keeps.
const NUMBER_FIELD = 'Enter New Mobile Number ';
const OTP_FIELD = 'Enter OTP  to verify';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openEditProfile(session: AppSession): Promise<void> {
  const { page } = session;
  await session.waitForScreen(SCREEN.search);
  await page.locator('[role="tablist"] [data-tab-index="4"]').click();
  await session.waitForScreen(SCREEN.profile);
  for (let i = 0; i < 2; i++) {
    const gotIt = page.getByText('GOT IT', { exact: true });
    await gotIt.waitFor({ state: 'visible' });
    await gotIt.click();
  }
  await byTestId(shownScreen(page, SCREEN.profile), 'navbar-right-icon-0').click();
  await byTestId(page, 'profile-menu-settings').click();
  await session.waitForScreen(SCREEN.settings);
  await shownScreen(page, SCREEN.settings).getByText('Edit Profile Details', { exact: true }).click();
  await session.waitForScreen(SCREEN.editProfile);
}

describe('mobile number and e-mail address', () => {
  it('changes the number with the texted OTP after a wrong one, then the e-mail, and signs in with the new number', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 3) });
    const { page, server } = app;
    const db = server.control.db;
    const newNumber = '9000000777';
    await openEditProfile(app);
    const editor = shownScreen(page, SCREEN.editProfile);

    await byTestId(editor, 'edit-row-mobile').click();
    await app.waitForScreen(SCREEN.mobile);
    const mobile = shownScreen(page, SCREEN.mobile);
    await mobile.getByPlaceholder(NUMBER_FIELD).fill('900000077');
    await mobile.getByText('NEXT', { exact: true }).click();
    await mobile.getByText('Mobile Number should be 10 digits.', { exact: true }).waitFor();
    await app.screenshot('reset-mobile-number-ios');
    await mobile.getByPlaceholder(NUMBER_FIELD).fill(newNumber);
    await mobile.getByText('NEXT', { exact: true }).click();
    await mobile.getByPlaceholder(OTP_FIELD).waitFor();
    const otp = server.control.lastOtp(newNumber);
    expect(otp).toMatch(/^\d{5,6}$/);
    const wrong = otp === '000000' ? '111111' : '000000';
    await mobile.getByPlaceholder(OTP_FIELD).fill(wrong);
    await mobile.getByText('DONE', { exact: true }).click();
    await byTestId(mobile, 'reset-mobile-otp-message')
      .getByText('Invalid OTP. Please check the code and try again.', { exact: true })
      .waitFor();
    await app.screenshot('reset-mobile-otp-ios');
    await mobile.getByPlaceholder(OTP_FIELD).fill(otp ?? '');
    await mobile.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.editProfile);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.mobile);
    await byTestId(editor, 'edit-row-mobile').getByText(newNumber).waitFor();
    expect(db.members.get(3)?.mobileNumber).toBe(newNumber);

    await byTestId(editor, 'edit-row-email').click();
    await app.waitForScreen(SCREEN.email);
    const email = shownScreen(page, SCREEN.email);
    await email.getByPlaceholder('Enter New Email Id').fill('meera.new@example.com');
    await email.getByPlaceholder('Confirm New Email Id').fill('meera.new@example.com ');
    await email.getByText('DONE', { exact: true }).click();
    await email.getByText('Email id and confirm email id do not match.', { exact: true }).waitFor();
    await app.screenshot('update-email-ios');
    await email.getByPlaceholder('Confirm New Email Id').fill('meera.new@example.com');
    await email.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.editProfile);
    await byTestId(editor, 'edit-row-email').getByText('meera.new@example.com').waitFor();
    expect(db.members.get(3)?.email).toBe('meera.new@example.com');

    // Back to "My Account" without saving the form, then out and in again with the new number.
    await byTestId(editor, 'navbar-left-icon').click();
    await app.waitForScreen(SCREEN.settings);
    await shownScreen(page, SCREEN.settings).getByText('Logout', { exact: true }).click();
    await app.waitForScreen(SCREEN.signup, 15_000);
    await logInThroughForm(app, newNumber, 'demo1234');
    await app.waitForScreen(SCREEN.search);
  });

  it('keeps what was typed when the network is gone, and the e-mail form refuses a taken address', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server, 2) });
    const { page, server } = app;
    const db = server.control.db;
    await openEditProfile(app);
    const editor = shownScreen(page, SCREEN.editProfile);

    await byTestId(editor, 'edit-row-mobile').click();
    await app.waitForScreen(SCREEN.mobile);
    const mobile = shownScreen(page, SCREEN.mobile);
    // Gone until told otherwise: the browser itself retries a request once when a reused connection drops.
    server.control.goAway('v2/user/initiateMobileUpdate');
    await mobile.getByPlaceholder(NUMBER_FIELD).fill('9000000888');
    await mobile.getByText('NEXT', { exact: true }).click();
    await page.getByText('Oops! something went wrong.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    server.control.reset('v2/user/initiateMobileUpdate');
    expect(await mobile.getByPlaceholder(NUMBER_FIELD).inputValue()).toBe('9000000888');
    await mobile.getByText('NEXT', { exact: true }).click();
    await mobile.getByPlaceholder(OTP_FIELD).waitFor();
    await byTestId(mobile, 'navbar-left-icon').click();
    await mobile.getByPlaceholder(NUMBER_FIELD).waitFor();
    await byTestId(mobile, 'navbar-left-icon').click();
    await app.waitForScreen(SCREEN.editProfile);

    const taken = db.members.get(1)?.email ?? '';
    await byTestId(editor, 'edit-row-email').click();
    await app.waitForScreen(SCREEN.email);
    const email = shownScreen(page, SCREEN.email);
    await email.getByPlaceholder('Enter New Email Id').fill(taken);
    await email.getByPlaceholder('Confirm New Email Id').fill(taken);
    await email.getByText('DONE', { exact: true }).click();
    await byTestId(email, 'update-email-answer')
      .getByText('This email address is already registered', { exact: true })
      .waitFor();
    await app.screenshot('update-email-refused-android');
    expect(await email.getByPlaceholder('Enter New Email Id').inputValue()).toBe(taken);
    expect(db.members.get(2)?.email).not.toBe(taken);
  });
});
