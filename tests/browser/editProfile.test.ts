/*
 * Changes a member's details and photo through the edit screen, then compares what the app shows
 * with what the test server stored. The first test opens the form from the profile and saves text,
 * date, city and photo in one go. The second opens it from settings and has the photo upload
 * refused once before it passes. Both pick the photo the same way, through the file chooser and
 * the cropper, and wait for the form's spinner to go before touching it.
 */
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, openApp, shownScreen, storedLogin, type AppSession } from './harness';
import { SCREEN } from './screens';

const ME = 1;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Wider than it is tall (1600 by 1200), so the cropper cannot pass it through as a square. The
 * profile later expects a picture 1100 pixels wide, which the file as picked would not give.
 */
function photo(): Promise<Buffer> {
  return sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: 200, g: 90, b: 40 } } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

describe('edit profile', () => {
  it('edits the name, bio, birthday, city and photo, and the profile shows them', async () => {
    app = await openApp({ profile: 'ios', storage: (server) => storedLogin(server, ME) });
    const { page, server } = app;
    const db = server.control.db;
    await app.waitForScreen(SCREEN.search);
    await page.locator('[role="tablist"] [data-tab-index="4"]').click();
    await app.waitForScreen(SCREEN.profile);
    // Two tips have the same button; each click closes one, leaving the profile free for taps.
    for (let i = 0; i < 2; i++) await page.getByText('GOT IT', { exact: true }).click();
    const profile = shownScreen(page, SCREEN.profile);
    await byTestId(profile, 'profile-edit').click();

    await app.waitForScreen(SCREEN.editProfile);
    const edit = shownScreen(page, SCREEN.editProfile);
    await expect.poll(() => byTestId(edit, 'edit-profile-spinner').count()).toBe(0);
    const before = db.members.get(ME)!;
    // The city arrives with the member's data; typing before that could be overwritten by it.
    await expect.poll(() => edit.getByTestId('edit-city-input').inputValue()).not.toBe('');
    await app.screenshot('edit-profile-ios');

    await edit.getByPlaceholder('Name', { exact: true }).fill('Asha Rao-Menon');
    await edit
      .getByPlaceholder('Tell us about yourself.')
      .fill('Reviews teas, kettles and the odd hand cream.');

    await edit.getByRole('button', { name: 'Birthday' }).click();
    // The button that opens the picker is labelled Birthday too, so the label is joined with the
    // input type to leave one match.
    const dateInput = page.getByLabel('Birthday', { exact: true }).and(page.locator('input[type="date"]'));
    await dateInput.waitFor();
    // A date input takes year-month-day whatever it displays; the form then shows 1991-06-30 as
    // 30-06-1991, the same form the server stores.
    await dateInput.fill('1991-06-30');
    await app.screenshot('date-picker-ios');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await edit.getByText('30-06-1991', { exact: true }).waitFor();

    // Any city but the present one will do, so the saved id has to change.
    const other = db.cities.find((c) => c.id !== before.locationId)!;
    await edit.getByTestId('edit-city-input').fill(other.city.slice(0, 4));
    // City and state together tell apart suggestions that begin with the same four letters.
    await byTestId(edit, 'city-suggestions')
      .getByText(`${other.city}, ${other.state}`, { exact: true })
      .click();

    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event. It is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(edit, 'edit-photo').click();
    await byTestId(page, 'action-sheet').getByText('Open gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo() });
    await byTestId(page, 'cropper-choose').click();
    await byTestId(page, 'square-cropper').waitFor({ state: 'detached' });

    await byTestId(edit, 'navbar-right-text').click();
    await app.waitForScreen(SCREEN.profile);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.editProfile);
    const saved = db.members.get(ME)!;
    expect([saved.name, saved.aboutMe, saved.dob, saved.locationId]).toEqual([
      'Asha Rao-Menon',
      'Reviews teas, kettles and the odd hand cream.',
      '30-06-1991',
      other.id,
    ]);
    // The gallery choice went back as it was.
    expect(saved.saveToGallery).toBe(before.saveToGallery);
    expect(db.memberPictures.get(ME)?.type).toBe('image/jpeg');

    // The locator was made before the edit screen opened; it is looked up anew at each use, so it
    // finds the profile as it is now.
    await expect.poll(() => byTestId(profile, 'profile-name').textContent()).toBe('Asha Rao-Menon');
    await expect
      .poll(() => byTestId(profile, 'profile-about').textContent())
      .toBe('Reviews teas, kettles and the odd hand cream.');
    // The header shows the uploaded square photo.
    await expect
      .poll(() =>
        byTestId(profile, 'profile-photo')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(1100);
  });

  it('keeps the screen and the chosen photo when the upload is refused, then My Account shows the new photo', async () => {
    app = await openApp({ profile: 'android', storage: (server) => storedLogin(server, 2) });
    const { page, server } = app;
    await app.waitForScreen(SCREEN.search);
    await page.locator('[role="tablist"] [data-tab-index="4"]').click();
    await app.waitForScreen(SCREEN.profile);
    for (let i = 0; i < 2; i++) await page.getByText('GOT IT', { exact: true }).click();
    await byTestId(shownScreen(page, SCREEN.profile), 'navbar-right-icon-0').click();
    await byTestId(page, 'profile-menu-settings').click();
    await app.waitForScreen(SCREEN.settings);
    const settings = shownScreen(page, SCREEN.settings);
    await expect.poll(() => byTestId(settings, 'settings-spinner').count()).toBe(0);
    // The photo's markup serves as a fingerprint to tell the old photo from the new.
    const photoBefore = await byTestId(settings, 'settings-photo').innerHTML();
    await settings.getByText('Edit Profile Details', { exact: true }).click();

    await app.waitForScreen(SCREEN.editProfile);
    const edit = shownScreen(page, SCREEN.editProfile);
    await expect.poll(() => byTestId(edit, 'edit-profile-spinner').count()).toBe(0);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(edit, 'edit-photo').click();
    await byTestId(page, 'action-sheet').getByText('Open gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo() });
    await byTestId(page, 'cropper-choose').click();
    await byTestId(page, 'square-cropper').waitFor({ state: 'detached' });
    const chosen = await byTestId(edit, 'edit-photo-image').innerHTML();
    await app.screenshot('edit-profile-photo-android');

    // Set before the save is tapped, and used up by one call, so the second save goes through.
    server.control.fail('v1/user/updateImage', 'refused', {
      message: 'The photo could not be saved',
      times: 1,
    });
    await byTestId(edit, 'navbar-right-text').click();
    await page.getByText('The photo could not be saved', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await app.shownScreens()).toContain(SCREEN.editProfile);
    expect(await byTestId(edit, 'edit-photo-image').innerHTML()).toBe(chosen);
    expect(server.control.db.memberPictures.has(2)).toBe(false);

    // Saved again without picking a file, so the photo stored now can only be the one kept on the
    // form.
    await byTestId(edit, 'navbar-right-text').click();
    await app.waitForScreen(SCREEN.settings);
    await expect.poll(() => app!.shownScreens()).not.toContain(SCREEN.editProfile);
    expect(server.control.db.memberPictures.get(2)?.type).toBe('image/jpeg');
    await expect.poll(() => byTestId(settings, 'settings-photo').innerHTML()).not.toBe(photoBefore);
  });
});
