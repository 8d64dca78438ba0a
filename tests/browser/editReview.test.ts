/*
 * Edits a member's own review from its page and follows the change to the update request and back
 * to the feed. A shared helper seeds the review, walks from Home to the edit screen and returns
 * the session, which each test keeps in the variable that the hook closes. One test covers a title
 * refused by the form and then a good save; the other has the server refuse a save once and
 * repeats it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, openApp, openHomeTab, shownScreen, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The app of a member whose own review heads the feed, with that review's edit screen open from its page. */
async function openOwnReviewEdit(profile: 'ios' | 'android'): Promise<AppSession> {
  const session = await openApp({
    profile,
    storage: (server) => storedLogin(server, 1),
    // Review 1 must belong to the signed-in member for its menu to offer editing, and 4.5 gives
    // the form a half score to show.
    seed: (seed) => {
      seed.posts[0].userId = 1;
      seed.posts[0].rating = 4.5;
    },
  });
  const { page } = session;
  const home = await openHomeTab(session);
  await byTestId(byTestId(home, 'feed-card-1'), 'post-picture').click();
  await session.waitForScreen(SCREEN.review);
  await byTestId(shownScreen(page, SCREEN.review), 'navbar-right-icon-0').click();
  await byTestId(page, 'action-sheet').getByText('Edit Review', { exact: true }).click();
  await session.waitForScreen(SCREEN.editReview);
  const edit = shownScreen(page, SCREEN.editReview);
  // A busy form or a sheet still closing could swallow the first taps, so both must be gone before
  // the session is handed over.
  await expect.poll(() => byTestId(edit, 'posting-busy').count()).toBe(0);
  await expect.poll(() => byTestId(page, 'action-sheet').isVisible()).toBe(false);
  return session;
}

describe('editing an own review', () => {
  it('changes the title, text and score from the review page, and the feed shows them', async () => {
    app = await openOwnReviewEdit('ios');
    const { page, server } = app;
    const home = byTestId(page, SCREEN.home);
    const edit = shownScreen(page, SCREEN.editReview);
    expect(await byTestId(edit, 'score-text').textContent()).toBe('4.5');
    await app.screenshot('edit-review-ios');

    // A cleared title is refused on the spot, and nothing is sent.
    const captionBox = byTestId(edit, 'caption-box');
    await captionBox.click();
    // Selects all with Cmd on macOS and Ctrl elsewhere, so the field is emptied by key presses as
    // a member would do it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect.poll(() => captionBox.inputValue()).toBe('');
    await edit.getByText('DONE', { exact: true }).click();
    // The shake shows in an attribute, and the empty request list below proves the refusal
    // happened in the app itself.
    await expect.poll(() => byTestId(edit, 'field-caption').getAttribute('data-shaking')).toBe('true');
    expect(server.control.requests('v1/post/update')).toHaveLength(0);

    await captionBox.fill('Better on the second bottle');
    await byTestId(edit, 'review-box').fill('Lasts all day now that the formula changed.');
    // From 4.5 to a whole 3, which is shown and sent without decimals.
    await byTestId(edit, 'score-tap-3').click();
    await expect.poll(() => byTestId(edit, 'score-text').textContent()).toBe('3');
    await edit.getByText('DONE', { exact: true }).click();

    await app.waitForScreen(SCREEN.share);
    // The list was empty before this save, so its first entry is the one just made. Rating and
    // post id travel as strings.
    const [update] = server.control.requests('v1/post/update');
    expect(update.body).toMatchObject({
      caption: 'Better on the second bottle',
      rating: '3',
      postId: '1',
      body: 'Lasts all day now that the formula changed.',
    });
    await byTestId(shownScreen(page, SCREEN.share), 'navbar-left-icon').click();

    // Back at the root of the Home tab, whose feed shows the review as saved.
    await app.waitForScreen(SCREEN.home);
    expect(await app.shownScreens()).not.toContain(SCREEN.review);
    await expect
      .poll(() => byTestId(home, 'feed-card-1').getByText('Better on the second bottle').count(), {
        timeout: 5000,
      })
      .toBeGreaterThan(0);
    await app.screenshot('edit-review-feed-after-ios');
  });

  it('keeps the edits after a refused save, saves them on the next DONE, and the back key ends it', async () => {
    app = await openOwnReviewEdit('android');
    const { page, server } = app;
    const edit = shownScreen(page, SCREEN.editReview);
    // Refuses just the next update; the DONE after it reaches the server normally.
    server.control.fail('v1/post/update', 'refused', {
      message: 'Reviews cannot be changed right now',
      times: 1,
    });
    await byTestId(edit, 'caption-box').fill('Second thoughts');
    await byTestId(edit, 'store-box').fill('https://shop.example/dew');
    await app.screenshot('edit-review-android');
    await edit.getByText('DONE', { exact: true }).click();

    await page.getByText('Reviews cannot be changed right now').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The alert has to be gone before DONE is tapped again, or it could cover the button.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await app.shownScreens()).toContain(SCREEN.editReview);
    expect(await byTestId(edit, 'caption-box').inputValue()).toBe('Second thoughts');
    expect(await byTestId(edit, 'store-box').inputValue()).toBe('https://shop.example/dew');

    await edit.getByText('DONE', { exact: true }).click();
    await app.waitForScreen(SCREEN.share);
    const updates = server.control.requests('v1/post/update');
    // The refused call is recorded too, so the save that worked is the second entry.
    expect(updates).toHaveLength(2);
    expect(updates[1].body).toMatchObject({ caption: 'Second thoughts', source: 'https://shop.example/dew' });
    // Escape stands in for the phone's back key and leaves the share screen for Home.
    await page.keyboard.press('Escape');
    await app.waitForScreen(SCREEN.home);
    await expect
      .poll(() => byTestId(byTestId(page, SCREEN.home), 'feed-card-1').getByText('Second thoughts').count())
      .toBeGreaterThan(0);
  });
});
