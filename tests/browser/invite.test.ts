/*
 * Walks the invite screen through the app's consent step and the phone's contacts permission, once
 * agreeing on iOS and once refusing on Android. Each test starts with a stored login and reaches
 * the screen from Home. What the member sees is checked on the page, while uploads, subscriptions
 * and text messages are read from the demo server's records. The recorded addContacts requests
 * show when the address book left the phone and how often.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, openApp, openHomeTab, shownScreen, storedLogin, type AppSession } from './harness';

const INVITE = 'quorvel.InviteFriendsViewController';
const HOME = 'quorvel.homeViewController';

let app: AppSession | undefined;
// The session is kept outside the tests so that it is closed even when an expectation throws.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Back to Home and in again: the screen is built anew. */
async function reopenInvite(session: AppSession, invite: Locator) {
  // This works only while the invite screen was opened from Home, since the back button must land
  // there.
  await byTestId(invite, 'navbar-left-icon').click();
  await byTestId(shownScreen(session.page, HOME), 'navbar-right-icon-0').click();
  await session.waitForScreen(INVITE);
  return shownScreen(session.page, INVITE);
}

/**
 * Use this once per session: openHomeTab clicks away the first-visit tips and would wait for them
 * in vain later. reopenInvite serves the visits after that.
 */
async function openInviteFromHome(session: AppSession) {
  const home = await openHomeTab(session);
  await byTestId(home, 'navbar-right-icon-0').click();
  await session.waitForScreen(INVITE);
  return shownScreen(session.page, INVITE);
}

describe('Invite friends', () => {
  it('after the member agrees, uploads names and numbers only, subscribes to a member found and invites a friend', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, 1) });
    const { page, server } = app;
    const db = server.control.db;
    const invite = await openInviteFromHome(app);

    await byTestId(invite, 'contacts-consent').waitFor({ state: 'visible' });
    await app.screenshot('invite-consent-ios');
    // Nothing may be uploaded while the consent text is still unanswered.
    expect(server.control.requests('v1/user/addContacts')).toEqual([]);
    await invite.getByRole('button', { name: 'Agree and continue' }).click();

    // The stand-in asks as the phone's system would.
    const dialog = byTestId(page, 'contacts-dialog');
    await dialog.waitFor({ state: 'visible' });
    await app.screenshot('invite-permission-ios');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    const subscribeTab = byTestId(invite, 'invite-list-subscribe');
    await subscribeTab.getByText('Karan Mirchandani').waitFor({ state: 'visible' });
    // The contact's row has appeared by now, so the upload is already recorded and can be read
    // without polling.
    const [upload] = server.control.requests('v1/user/addContacts');
    const uploaded = (upload.body as { contacts: Record<string, unknown>[] }).contacts;
    // Sorting and joining the keys makes the check strict: an entry with an extra email would give
    // 'email,name,number' and fail.
    expect(uploaded.every((entry) => Object.keys(entry).sort().join() === 'name,number')).toBe(true);
    expect(uploaded.map((entry) => entry.name)).not.toContain('Plumber Ravi');
    expect(uploaded).toContainEqual({ name: 'Priya Nair', number: '9876543212' });
    await expect.poll(() => byTestId(invite, 'invite-spinner').count()).toBe(0);
    await app.screenshot('invite-friends-ios');

    const rohan = byTestId(invite, 'invite-row').filter({ hasText: 'Rohan Mehta' });
    // The name must match exactly, because "Subscribe" is also part of "Subscribed". The row
    // locator is evaluated anew on each use, so it still finds the row after its button changes.
    await rohan.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await rohan.getByRole('button', { name: 'Subscribed', exact: true }).waitFor({ state: 'visible' });
    expect(db.isSubscribed(1, 2)).toBe(true);

    await invite.getByRole('tab', { name: 'Invite' }).click();
    const suresh = byTestId(invite, 'invite-row').filter({ hasText: 'Suresh Bhatia' });
    await suresh.getByRole('button', { name: 'Invite', exact: true }).click();
    await suresh.getByRole('button', { name: 'Invited', exact: true }).waitFor({ state: 'visible' });
    // The button has turned to "Invited" before this, so the newest message is the one for this
    // friend.
    expect(db.sms.at(-1)).toEqual({
      mobileNumber: '9987012345',
      text: 'Aisha Kapoor invited you to Quorvel',
    });

    // The agreement is kept: coming back reads the address book again without asking.
    const again = await reopenInvite(app, invite);
    await byTestId(again, 'invite-list-subscribe').getByText('Priya Nair').waitFor();
    // One upload came from the first visit and one from the return.
    expect(server.control.requests('v1/user/addContacts')).toHaveLength(2);
  });

  it('on Android, access refused for good says so and uploads nothing; the settings page gives it back', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server, 1) });
    const { page, server } = app;
    const invite = await openInviteFromHome(app);
    await invite.getByRole('button', { name: 'Agree and continue' }).click();
    const dialog = byTestId(page, 'contacts-dialog');
    // The button's label has a typographic apostrophe; a straight one would not match.
    await dialog.getByRole('button', { name: 'Deny & don’t ask again' }).click();

    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.getAttribute('aria-label')).toBe("Couldn't access contacts");
    await app.screenshot('invite-denied-android');
    expect(server.control.requests('v1/user/addContacts')).toEqual([]);
    await alert.getByRole('button', { name: 'Go to Settings', exact: true }).click();
    // The same dialog locator serves again, because it looks the element up at each use.
    await dialog.getByRole('button', { name: 'Allow access' }).click();

    const again = await reopenInvite(app, invite);
    await byTestId(again, 'invite-list-subscribe').getByText('Rohan Mehta').waitFor();
    // A total of one shows that the refused attempt added no upload and the reopened screen sent
    // its own.
    expect(server.control.requests('v1/user/addContacts')).toHaveLength(1);
  });
});
