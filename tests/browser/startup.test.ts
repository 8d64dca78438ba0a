import { afterEach, describe, expect, it } from 'vitest';
import { openApp, storedLogin, type AppSession } from './harness';

const SIGNUP = 'quorvel.SignupScreen';
const BANNER = 'quorvel.NotificationView';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up with a stored login', () => {
  it('shows the no-network banner for a second, then the sign-up root, when the back-end is gone', async () => {
    app = await openApp({
      storage: (server) => {
        server.control.goAway('v1/user/getDetails');
        return storedLogin(server, 1);
      },
    });
    await app.waitForScreen(BANNER);
    await app.page.getByText('Oops! No internet connectivity.').waitFor({ state: 'visible' });
    await app.waitForScreen(SIGNUP);
    await app.screenshot('startup-no-network');
    await app.page.waitForSelector(`[data-testid="${BANNER}"]`, { state: 'detached', timeout: 5000 });
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('titles an alert with the refusal and keeps the member on the sign-up root', async () => {
    app = await openApp({
      storage: (server) => {
        server.control.fail('v1/user/getDetails', 'refused', { message: 'Your session has ended' });
        return storedLogin(server, 1);
      },
    });
    await app.waitForScreen(SIGNUP);
    const alert = app.page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.getAttribute('aria-label')).toBe('Your session has ended');
  });
});
