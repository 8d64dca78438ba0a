import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { byTestId, openApp, openHomeTab, storedLogin, watchPageNumbers, type AppSession } from './harness';
import { SCREEN } from './screens';

// The seeded review with the long thread (37 comments), by another member than the one signed in.
const THREAD_POST = 1;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openHome(session: AppSession): Promise<Locator> {
  await session.waitForScreen(SCREEN.search);
  return openHomeTab(session);
}

/** Presses a button of the alert that shows. */
async function answerAlert(page: Page, button: string): Promise<void> {
  await byTestId(page, 'alert-buttons').getByText(button, { exact: true }).click();
}

async function back(screen: Locator, session: AppSession, id: string): Promise<void> {
  await byTestId(screen, 'navbar-left-icon').click();
  await expect.poll(() => session.shownScreens()).not.toContain(id);
}

describe('comments, likers and reporting', () => {
  it('pages a thread to its end, adds, edits and deletes a comment, and the card follows the count', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const db = app.server.control.db;
    const asked = watchPageNumbers(page, 'v1/post/getComments');
    const home = await openHome(app);
    const card = byTestId(home, `feed-card-${THREAD_POST}`);
    await expect.poll(() => byTestId(card, 'comment-count').textContent()).toBe('37 Comments');

    await byTestId(card, 'comment-count').click();
    await app.waitForScreen(SCREEN.comments);
    const thread = byTestId(page, SCREEN.comments);
    const rows = thread.locator('[data-testid^="comment-row-"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The field takes the focus with the first page.
    await expect
      .poll(() => byTestId(thread, 'comment-field').evaluate((el) => el === document.activeElement))
      .toBe(true);

    // Scrolled to the end, four pages of ten come in, each once, and then no more are asked for.
    const list = byTestId(thread, 'comments-list');
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          await page.mouse.move(180, 300);
          await page.mouse.wheel(0, 2000);
          return rows.count();
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(37);
    expect(asked).toEqual([1, 2, 3, 4]);
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(37);
    await app.screenshot('comments-thread-ios');

    // Two own comments: the first is edited and deleted, the second stays.
    const field = byTestId(thread, 'comment-field');
    for (const text of ['Tried it after reading this.', 'Day 2: still no shine.']) {
      await field.fill(text);
      await byTestId(thread, 'comment-send').click();
      await thread.getByText(text, { exact: true }).waitFor();
      await expect.poll(() => field.inputValue()).toBe('');
    }
    // The row is held by its id: while it is edited its text stands in a field.
    const mineId = await rows.filter({ hasText: 'Tried it after reading this.' }).getAttribute('data-testid');
    const mine = byTestId(thread, mineId ?? '');
    await mine.getByText('Edit', { exact: true }).click();
    await byTestId(mine, 'comment-edit-field').fill('Tried it after reading this, <b>love it</b>.');
    await mine.getByText('Update', { exact: true }).click();
    await mine.getByText('Tried it after reading this, <b>love it</b>.', { exact: true }).waitFor();
    const stored = () => [...db.comments.values()].filter((c) => c.postId === THREAD_POST && c.userId === 1);
    await expect
      .poll(() => stored().map((c) => c.text))
      .toContain('Tried it after reading this, <b>love it</b>.');
    await app.screenshot('comments-own-ios');

    await mine.getByText('Delete', { exact: true }).click();
    await answerAlert(page, 'Delete');
    await expect.poll(() => mine.count()).toBe(0);
    await expect.poll(() => stored().some((c) => c.text.includes('love it'))).toBe(false);
    expect(asked).toEqual([1, 2, 3, 4]);

    // Back on the feed, the card shows the post's count: 37, one added and kept.
    await back(thread, app, SCREEN.comments);
    await expect.poll(() => byTestId(card, 'comment-count').textContent()).toBe('38 Comments');
  });

  it('keeps what a member types in the focused field while a hidden tab is built behind it', async () => {
    // The Profile tab's code is held until the field has its focus, so the tab is built behind the thread.
    const heldChunks: Route[] = [];
    app = await openApp({
      profile: 'ios',
      storage: (server) => storedLogin(server),
      beforeLoad: (context) =>
        context.route(/\/assets\/ProfileScreen-[\w-]+\.js$/, (route) => {
          heldChunks.push(route);
        }),
    });
    const { page } = app;
    const home = await openHome(app);
    await byTestId(byTestId(home, `feed-card-${THREAD_POST}`), 'comment-count').click();
    await app.waitForScreen(SCREEN.comments);
    const thread = byTestId(page, SCREEN.comments);
    const field = byTestId(thread, 'comment-field');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

    await expect.poll(() => heldChunks.length).toBeGreaterThan(0);
    for (const route of heldChunks.splice(0)) await route.fallback();
    await byTestId(page, SCREEN.profile).getByTestId('profile-screen').waitFor({ state: 'attached' });
    await expect.poll(() => app?.shownScreens()).toContain(SCREEN.comments);

    // Typed with no click first, as a member whose field took the focus when the thread opened.
    await page.keyboard.type('First words');
    await expect.poll(() => field.inputValue()).toBe('First words');
    await byTestId(thread, 'comment-send').click();
    await thread.getByText('First words', { exact: true }).waitFor();
  });

  it('lists the likers of a review and opens a profile', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const home = await openHome(app);
    const card = byTestId(home, `feed-card-${THREAD_POST}`);
    const likers = app.server.control.db.posts.get(THREAD_POST)?.likes ?? [];
    expect(likers.length).toBeGreaterThan(0);
    await byTestId(card, 'like-count').click();
    await app.waitForScreen(SCREEN.likers);
    const screen = byTestId(page, SCREEN.likers);
    const rows = screen.locator('[data-testid^="liker-"]');
    await expect.poll(() => rows.count()).toBe(likers.length);
    await app.screenshot('likers-ios');
    await rows.first().click();
    await app.waitForScreen(SCREEN.profile);
  });

  it("reports another member's review from its page, once", async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server) });
    const { page } = app;
    const db = app.server.control.db;
    const home = await openHome(app);
    await byTestId(byTestId(home, `feed-card-${THREAD_POST}`), 'post-picture').click();
    await app.waitForScreen(SCREEN.review);
    await byTestId(byTestId(page, SCREEN.review), 'navbar-right-icon-0').click();
    await byTestId(page, 'action-sheet').getByText('Report This Review', { exact: true }).click();
    await app.waitForScreen(SCREEN.report);
    const report = byTestId(page, SCREEN.report);
    await report.getByText('Spam', { exact: true }).waitFor();
    await app.screenshot('report-ios');

    await report.getByText('Spam', { exact: true }).click();
    await report.getByText('Fake or paid review', { exact: true }).click();
    await byTestId(report, 'report-other-text').fill('The photo is from a shop page.');
    await expect.poll(() => report.getByText('2970 characters left').count()).toBe(1);

    // Without the confirmation tick nothing is sent.
    await report.getByText('DONE', { exact: true }).click();
    await byTestId(page, 'alert-texts').getByText('Please check the [Report this Post] Checkbox.').waitFor();
    await answerAlert(page, 'OK');
    await report.getByText('Report this post', { exact: true }).click();
    await app.screenshot('report-filled-ios');
    await report.getByText('DONE', { exact: true }).click();
    await byTestId(page, 'alert-texts').getByText('Are you sure you, want to report the post?').waitFor();
    await answerAlert(page, 'Yes');
    await byTestId(page, 'alert-texts').getByText('Post reported successfully').waitFor();
    await answerAlert(page, 'OK');
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.report);
    expect(db.reports.filter((r) => r.memberId === 1 && r.postId === THREAD_POST)).toEqual([
      { memberId: 1, postId: THREAD_POST, reasonIds: [1, 3], text: 'The photo is from a shop page.' },
    ]);
  });
});
