import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, logInThroughForm, openApp, type AppSession } from './harness';
import { SCREEN } from './screens';

/** Drags both cards of the deck off to the left, as a member's finger would. */
async function swipeOnboardingAway(session: AppSession): Promise<void> {
  const { page } = session;
  await session.waitForScreen(SCREEN.onboarding);
  for (const index of [0, 1]) {
    const box = await page.locator(`[data-testid="onboardingDeck-card-${index}"]`).boundingBox();
    if (!box) throw new Error(`card ${index} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - box.width * 0.7, y, { steps: 8 });
    await page.mouse.up();
  }
  await session.waitForScreen(SCREEN.signup);
}

async function expectTabsOnSearch(session: AppSession): Promise<void> {
  await session.waitForScreen(SCREEN.search);
  expect(await session.shownScreens()).toContain(SCREEN.search);
  expect(await session.shownScreens()).not.toContain(SCREEN.signup);
}

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('signing up and signing in', () => {
  it('takes a fresh start through onboarding and sign-up with the OTP to the tabs on Search', async () => {
    app = await openApp({ profile: 'ios' });
    const { page, server } = app;
    await swipeOnboardingAway(app);

    const signup = byTestId(page, SCREEN.signup);
    await signup.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => signup.getByText('First name is required').isVisible()).toBe(true);

    const mobile = '9000012345';
    await signup.getByPlaceholder('First Name').fill('Tara');
    await signup.getByPlaceholder('Last Name').fill('Sen');
    await signup.getByPlaceholder('Mobile Number').fill(mobile);
    await signup.getByPlaceholder('Password', { exact: true }).fill('tara1234');
    await signup.getByPlaceholder('Email Address').fill(' tara.sen@example.com ');
    await signup.getByRole('button', { name: 'Sign Up', exact: true }).click();

    // Page 2 is built from the start; it becomes the shown page only once the back-end has accepted the sign-up.
    const otpPage = signup.getByTestId('signupPage2');
    await expect.poll(() => otpPage.getAttribute('aria-hidden')).not.toBe('true');
    expect(await otpPage.getByText('+91 900-001-2345').isVisible()).toBe(true);
    await app.screenshot('auth-otp-page');
    const received = server.control.requests('v1/user/add').at(-1)?.body;
    expect(received).toMatchObject({
      name: 'Tara Sen',
      emailId: 'tara.sen@example.com',
      mobileNumber: mobile,
    });

    const otp = server.control.lastOtp(mobile);
    expect(otp).toMatch(/^\d{6}$/);
    const otpField = otpPage.getByPlaceholder('Enter 6 digit OTP');
    await otpField.fill(otp!);
    await otpPage.getByRole('button', { name: 'Verify' }).click();

    await expectTabsOnSearch(app);
    await app.screenshot('auth-signed-up-search');
  });

  it('signs a seeded member in on the android profile after a refused password', async () => {
    app = await openApp({ profile: 'android', storage: { onboardingShown: 'true' } });
    const { page } = app;
    await app.waitForScreen(SCREEN.signup);
    const login = await logInThroughForm(app, ' 9876543210 ', 'not-the-password1');
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor({ state: 'visible' });
    expect(await page.getByText('The mobile number or password is incorrect').isVisible()).toBe(true);
    await ok.click();

    await login.getByPlaceholder('Password').fill('demo1234');
    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await expectTabsOnSearch(app);
    await app.screenshot('auth-signed-in-search-android');
  });

  it('keeps the OK of an alert with a very long server message on screen, and the form answers after it', async () => {
    app = await openApp({ profile: 'ios', storage: { onboardingShown: 'true' } });
    const { page, server } = app;
    const long = `${'Your request could not be completed right now. '.repeat(45)}END`;
    server.control.fail('v1/user/signIn', 'refused', { message: long, times: 1 });
    await app.waitForScreen(SCREEN.signup);
    const login = await logInThroughForm(app, '9876543210', 'demo1234');

    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor({ state: 'visible' });
    const box = await ok.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
    // The end of the message is reached by scrolling the alert's texts.
    const end = page.getByText(/END$/);
    await end.scrollIntoViewIfNeeded();
    expect(await end.isVisible()).toBe(true);
    await app.screenshot('alert-long-message');
    await ok.click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);

    await login.getByRole('button', { name: 'Log In', exact: true }).click();
    await expectTabsOnSearch(app);
  });
});

describe('a forgotten password', () => {
  it('is reset with the texted OTP after a wrong one, which signs the member in; the new password then works', async () => {
    app = await openApp({ profile: 'ios', storage: { onboardingShown: 'true' } });
    const { page, server } = app;
    const mobile = '9876543210';
    await app.waitForScreen(SCREEN.signup);
    await byTestId(page, SCREEN.signup).getByRole('button', { name: 'Log In', exact: true }).click();
    const login = byTestId(page, SCREEN.login);
    await login.waitFor({ state: 'visible' });
    await login.getByText('Forgot password?').click();

    const forgot = byTestId(page, SCREEN.forgot);
    await forgot.waitFor({ state: 'visible' });
    await forgot.getByRole('button', { name: 'Next' }).click();
    await expect
      .poll(() => forgot.getByText('Please enter a valid mobile number (10 digits)').isVisible())
      .toBe(true);
    await app.screenshot('auth-forgot-password');
    await forgot.getByPlaceholder('Mobile Number').fill(mobile);
    await forgot.getByRole('button', { name: 'Next' }).click();

    const reset = byTestId(page, SCREEN.reset);
    await reset.waitFor({ state: 'visible' });
    expect(await reset.getByText(`registered mobile number ${mobile}`).isVisible()).toBe(true);
    const otp = server.control.lastOtp(mobile);
    expect(otp).toMatch(/^\d{6}$/);
    await reset.getByPlaceholder('Enter OTP received').fill(otp === '000000' ? '111111' : '000000');
    await reset.getByPlaceholder('New Password').fill('fresh123');
    await reset.getByPlaceholder('Confirm Password').fill('fresh124');
    await reset.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => reset.getByText("Passwords don't match").isVisible()).toBe(true);
    await app.screenshot('auth-reset-password');
    await reset.getByPlaceholder('Confirm Password').fill('fresh123');
    await reset.getByRole('button', { name: 'Done' }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor({ state: 'visible' });
    expect(await page.getByText('Invalid OTP. Please check the code and try again.').isVisible()).toBe(true);
    await ok.click();

    await reset.getByPlaceholder('Enter OTP received').fill(otp!);
    await reset.getByRole('button', { name: 'Done' }).click();
    await expectTabsOnSearch(app);
    expect(server.control.requests('v1/user/resetPassword').at(-1)?.body).toMatchObject({
      mobileNumber: mobile,
      otp,
      password: 'fresh123',
    });
    const signIn = await fetch(`${server.url}/api/v1/user/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobileNumber: mobile, password: 'fresh123' }),
    });
    expect(signIn.status).toBe(200);
  });
});

describe('Facebook', () => {
  it('signs a seeded member in through the stand-in dialog after a cancelled try', async () => {
    app = await openApp({ profile: 'ios', storage: { onboardingShown: 'true' } });
    const { page, server } = app;
    await app.waitForScreen(SCREEN.signup);
    await byTestId(page, SCREEN.signup).getByRole('button', { name: 'Log In', exact: true }).click();
    const login = byTestId(page, SCREEN.login);
    await login.waitFor({ state: 'visible' });
    const facebookButton = login.getByRole('button', { name: 'SIGN IN WITH FACEBOOK' });
    await app.screenshot('auth-login-facebook-button');

    await facebookButton.click();
    const dialog = page.getByTestId('facebook-login-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor({ state: 'visible' });
    expect(await page.getByText('Login cancelled').isVisible()).toBe(true);
    await ok.click();
    expect(server.control.requests('v1/user/fb')).toHaveLength(0);

    await facebookButton.click();
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByPlaceholder('Facebook access token').fill('demo-facebook-token-aisha');
    await app.screenshot('auth-facebook-dialog');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expectTabsOnSearch(app);
    const sent = server.control.requests('v1/user/fb').at(-1);
    expect(sent?.body).toMatchObject({ accessToken: 'demo-facebook-token-aisha' });
  });
});

describe('the back key on the sign-up screen (android)', () => {
  it('goes back to a freshly dealt deck, which opens the sign-up screen again', async () => {
    app = await openApp({ profile: 'android' });
    const { page } = app;
    await swipeOnboardingAway(app);
    await page.evaluate(() => window.history.back());
    await app.waitForScreen(SCREEN.onboarding);
    await page.locator('[data-testid="onboardingDeck-card-0"]').waitFor();
    expect(await app.shownScreens()).not.toContain(SCREEN.signup);
    await app.screenshot('auth-onboarding-dealt-again-android');
    await swipeOnboardingAway(app);
    expect(await app.shownScreens()).toContain(SCREEN.signup);
  });
});
