import { afterEach, describe, expect, it } from 'vitest';
import { openApp, storedLogin, type AppSession } from './harness';

const SPLASH = 'quorvel.SplashViewController';
const ONBOARDING = 'quorvel.OnboardingViewController';
const SEARCH = 'quorvel.searchViewController';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the app starts in a browser', () => {
  it.each(['ios', 'android'] as const)('shows the splash, then the onboarding root (%s)', async (profile) => {
    app = await openApp({ profile });
    await app.waitForScreen(SPLASH);
    await app.waitForScreen(ONBOARDING);
    expect(await app.shownScreens()).toEqual([ONBOARDING]);
    expect(app.page.viewportSize()).toEqual(
      profile === 'ios' ? { width: 375, height: 667 } : { width: 360, height: 640 },
    );
    await app.screenshot(`smoke-onboarding-${profile}`);
  });
});

describe('the harness', () => {
  it('seeds a stored login that the app reads, so it opens the tabs on Search', async () => {
    app = await openApp({ storage: (server) => storedLogin(server, 1) });
    await app.waitForScreen(SEARCH);
    // The app asked for the member's record with the seeded session.
    const details = app.server.control.requests('v1/user/getDetails');
    expect(details.length).toBeGreaterThan(0);
    expect(String(details[0].query.authCode)).toMatch(/^test-1-/);
    await app.screenshot('smoke-stored-login-search');
  });
});
