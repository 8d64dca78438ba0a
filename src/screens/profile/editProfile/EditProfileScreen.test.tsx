/*
 * Tests the profile editor on two levels: the pure form rules first, then the rendered screen
 * against a mock API. Requests stay pending until a test answers or fails them by their position
 * in the mock's calls, which lets it look at the spinner before and after. The action sheet,
 * cropper and media services are replaced, with their next results held in module-level objects
 * that tests set before tapping. A save runs in order: form check, details, photo if a new one was
 * chosen, then pop and an announcement on the bus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mintMediaHandle, setMediaServices, type PickedMedia } from '../../../platform/media';
import { EventNames } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import type { ApiReply } from '../../../services/types';
import { renderScreen } from '../../../testing/renderWithServices';
import { EditProfileScreen } from './EditProfileScreen';
import { checkProfileForm, formFromProfile, profileUpdateOf } from './editProfileRules';

/**
 * Created through vi.hoisted because mock factories are moved above ordinary declarations. Tests
 * queue the index to choose in answers and read the headings shown from titles.
 */
const sheet = vi.hoisted(() => ({ answers: [] as number[], titles: [] as string[] }));
vi.mock('../../../Components/ActionSheet', () => ({
  showActionSheet: (_options: string[], title: string, callback: (index: number) => void) => {
    sheet.titles.push(title);
    // Each sheet uses up one queued answer. With none queued it gets -1, which is no option's
    // index.
    callback(sheet.answers.shift() ?? -1);
  },
}));
/**
 * The handle the mocked cropper will return. It is filled before the crop button is clicked,
 * because the button reads it at that moment.
 */
const cropped = vi.hoisted(() => ({ path: '' }));
vi.mock('../../../platform/media/SquareCropper', () => ({
  SquareCropper: ({ onCropped }: { onCropped: (media: { path: string; mime: string }) => void }) => (
    <button type="button" onClick={() => onCropped({ path: cropped.path, mime: 'image/jpeg' })}>
      crop
    </button>
  ),
}));

/**
 * null stands for a request that finished with no reply, which the screen reports differently from
 * a failed one.
 */
type Ok = (reply: ApiReply | null) => void;
type Fail = (error?: Error | null) => void;
const ME = 7;
const OK = { status: { success: true } };
/**
 * Gender 1 is shown as Female, and location 12 is the second entry of CITIES. saveToGallery is
 * false, not missing, so the tests can tell a kept false from a value left out.
 */
const PROFILE = {
  status: { success: true },
  user: {
    id: ME,
    mobileNumber: '9876543210',
    email: 'asha@example.com',
    categories: [
      { id: 1, name: 'Skin care' },
      { id: 2, name: 'Kitchen' },
    ],
    details: {
      name: 'Asha Rao',
      aboutMe: 'Tea lover',
      dob: '04-05-1990',
      gender: 1,
      location: { id: 12, city: 'Lake Elm', state: 'South' },
      viewType: 1,
      saveToGallery: false,
    },
  },
};
/**
 * Both names start with 'Lake', so 'lakev' leaves only Lakeview as a match.
 */
const CITIES = {
  status: { success: true },
  cities: {
    locations: [
      { id: 11, city: 'Lakeview', state: 'North' },
      { id: 12, city: 'Lake Elm', state: 'South' },
    ],
  },
};

// Media services and queued answers outlive a test, so a leftover answer would otherwise be taken
// by the next test's first sheet.
afterEach(() => {
  setMediaServices(null);
  sheet.answers = [];
  sheet.titles = [];
});

describe('editProfileRules', () => {
  // Built once and shared by the tests of this block, which change only spread copies of it.
  const form = formFromProfile(PROFILE);
  // Each row changes a valid form and names the field that must shake, or null when the form may
  // be sent. Names of 2 to 50 characters pass, counted without trimming, so two blanks are
  // accepted. With everything missing only the name is reported, as the check stops at its first
  // failure. Gender 0 guards against a plain truthiness test, which would treat it as not chosen.
  it.each([
    ['a name of 1 character', { name: 'A' }, 'name'],
    ['a name of 51', { name: 'x'.repeat(51) }, 'name'],
    ['blanks count as characters', { name: '  ' }, null],
    ['a name of 50', { name: 'x'.repeat(50) }, null],
    [
      'everything missing: only the name',
      { name: '', birthday: '', gender: undefined, locationId: undefined },
      'name',
    ],
    ['no birthday', { birthday: '' }, 'birthday'],
    ['no gender', { gender: undefined }, 'gender'],
    ['"Male" is a gender', { gender: 0 as const }, null],
    ['no city', { locationId: undefined }, 'city'],
  ])('%s shakes %s', (_label, change, field) => {
    expect(checkProfileForm({ ...form, ...change })).toBe(field);
  });

  it('fills the form from the profile, and from nothing with empty fields', () => {
    expect(form).toMatchObject({
      name: 'Asha Rao',
      gender: 1,
      locationId: 12,
      interestNames: 'Skin care, Kitchen',
    });
    expect(formFromProfile(undefined)).toMatchObject({ name: '', bio: '', birthday: '', gender: undefined });
    // A user that is text instead of a record must give empty fields, not an exception.
    expect(formFromProfile({ user: 'Asha' })).toMatchObject({ name: '', mobileNumber: '' });
  });

  it('sends the gallery choice as loaded, and leaves it out when the profile has none', () => {
    // The form holds gender as the number 1 but the request carries it as the text '1', while
    // viewType and locationId stay numbers.
    expect(profileUpdateOf(form, 'tok')).toEqual({
      authCode: 'tok',
      name: 'Asha Rao',
      aboutMe: 'Tea lover',
      dob: '04-05-1990',
      gender: '1',
      viewType: 1,
      saveToGallery: false,
      locationId: 12,
    });
    // Asks for the key itself to be absent; toEqual would also accept a key set to undefined.
    expect(profileUpdateOf({ ...form, saveToGallery: undefined }, 'tok')).not.toHaveProperty('saveToGallery');
  });
});

/**
 * Renders the editor with the city request unanswered and adds the helpers the tests share.
 * spinner, city and shaking look the element up on each call, so they report the current drawing.
 */
function openEditor(profileData: ApiReply | undefined = PROFILE) {
  const view = renderScreen(EditProfileScreen, {
    userId: ME,
    authCode: 'tok',
    profileImage: 'https://demo.example/me.jpg',
    profileData,
  });
  // n picks the request when one call was made several times: 0 is the first DONE, 1 the second.
  // The success callback is argument 1.
  const answer = (fn: { mock: { calls: unknown[][] } }, reply: ApiReply | null, n = 0) =>
    act(() => (fn.mock.calls[n][1] as Ok)(reply));
  // The failure callback is argument 2, and it is called with null, so the screen cannot rely on
  // getting an Error.
  const fail = (fn: { mock: { calls: unknown[][] } }, n = 0) =>
    act(() => (fn.mock.calls[n][2] as Fail)(null));
  const done = () => fireEvent.click(screen.getByText('DONE'));
  const spinner = () => screen.queryByTestId('edit-profile-spinner') !== null;
  const city = () => screen.getByTestId('edit-city-input') as HTMLInputElement;
  const alerts = () => view.alert.alerts.map((a) => a.title);
  const shaking = (field: string) => screen.getByTestId(`edit-${field}`).getAttribute('data-shaking');
  return { ...view, answer, fail, done, spinner, city, alerts, shaking };
}

/**
 * Goes through the whole photo choice: sheet, picker, cropper. It leaves the new photo displayed
 * but not uploaded, since that waits for DONE.
 */
async function chooseNewPhoto(editor: ReturnType<typeof openEditor>) {
  // The picked file is a PNG and the cropped one a JPEG under another handle, so a test can tell
  // which of the two the screen shows and sends.
  const picked: PickedMedia = {
    path: mintMediaHandle(new Blob(['raw'], { type: 'image/png' })),
    mime: 'image/png',
  };
  cropped.path = mintMediaHandle(new Blob(['jpeg'], { type: 'image/jpeg' }));
  setMediaServices({
    pick: () => Promise.resolve(picked),
    cameraRoll: { list: () => Promise.resolve([]), save: () => Promise.reject(new Error('unused')) },
  });
  sheet.answers = [1];
  fireEvent.click(screen.getByTestId('edit-photo'));
  // Lets the picker's promise settle; the crop button appears only after that.
  await act(async () => undefined);
  fireEvent.click(screen.getByText('crop'));
  expect(screen.getByTestId('edit-photo-image').innerHTML).toContain(cropped.path);
  return editor;
}

describe('EditProfileScreen', () => {
  it("loads the cities under the spinner and shows the member's city, rows and fields", () => {
    const editor = openEditor();
    expect(editor.spinner()).toBe(true);
    expect(editor.api.getLocationList.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    editor.answer(editor.api.getLocationList, CITIES);
    expect(editor.spinner()).toBe(false);
    expect(editor.city().value).toBe('Lake Elm, South');
    expect(screen.getByDisplayValue('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('04-05-1990')).toBeTruthy();
    expect(within(screen.getByTestId('edit-row-interests')).getByText('Skin care, Kitchen')).toBeTruthy();
  });

  // Each row holds a function that settles the city request in its own way, together with the
  // alerts expected after it. An empty list means that nothing may be alerted.
  it.each([
    [
      'a refusal alerts its message',
      (e: ReturnType<typeof openEditor>) =>
        e.answer(e.api.getLocationList, { status: { success: false, message: 'Later' } }),
      ['Later'],
    ],
    [
      'no reply alerts the server error',
      (e: ReturnType<typeof openEditor>) => e.answer(e.api.getLocationList, null),
      ['Oops! something went wrong.'],
    ],
    [
      'a failed request only stops the spinner',
      (e: ReturnType<typeof openEditor>) => e.fail(e.api.getLocationList),
      [],
    ],
  ])('the city load: %s, and the spinner stops', (_label, settle, alerts) => {
    const editor = openEditor();
    settle(editor);
    expect(editor.spinner()).toBe(false);
    expect(editor.alerts()).toEqual(alerts);
  });

  it('typing in City drops the chosen city until a suggestion is picked', () => {
    const editor = openEditor();
    editor.answer(editor.api.getLocationList, CITIES);
    // Editing the text clears the location id even though a valid city was there before. DONE
    // therefore shakes the field and sends nothing until a suggestion supplies an id again, here
    // 11.
    fireEvent.change(editor.city(), { target: { value: 'lakev' } });
    editor.done();
    expect(editor.shaking('city')).toBe('true');
    expect(editor.api.updateProfileDetails).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('city-suggestions')).getByText('Lakeview, North'));
    expect(editor.city().value).toBe('Lakeview, North');
    editor.done();
    expect(editor.api.updateProfileDetails.mock.calls[0][0]).toMatchObject({ locationId: 11 });
  });

  it('saves the edited fields, pops and announces the update', () => {
    const editor = openEditor();
    editor.answer(editor.api.getLocationList, CITIES);
    fireEvent.change(screen.getByDisplayValue('Asha Rao'), { target: { value: 'Asha R.' } });
    // The text typed is longer than a bio may be; 250 of its 2000 characters are expected in the
    // request.
    fireEvent.change(screen.getByDisplayValue('Tea lover'), { target: { value: 'x'.repeat(2000) } });
    // Index 0 of the gender sheet becomes gender '0' in the request, which also shows that a falsy
    // choice is not dropped on the way.
    sheet.answers = [0];
    fireEvent.click(screen.getByRole('button', { name: 'Gender*' }));
    expect(sheet.titles).toEqual(['Select Gender']);
    const heard = vi.fn();
    editor.bus.on(EventNames.profileUpdatedNotification, heard);
    // The bar button's event and the DONE tap both submit the form. The second arrives while the
    // first save is still waiting for its reply and must be ignored, so exactly one request is
    // expected.
    editor.emit({ type: 'NavBarButtonPress', id: 'submit' });
    editor.done();
    expect(editor.spinner()).toBe(true);
    expect(editor.api.updateProfileDetails).toHaveBeenCalledTimes(1);
    expect(editor.api.updateProfileDetails.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      name: 'Asha R.',
      aboutMe: 'x'.repeat(250),
      dob: '04-05-1990',
      gender: '0',
      viewType: 1,
      saveToGallery: false,
      locationId: 12,
    });
    // No photo was chosen, so accepting the details is enough to close the screen and announce the
    // change.
    editor.answer(editor.api.updateProfileDetails, OK);
    expect(editor.api.updateUserImage).not.toHaveBeenCalled();
    expect(editor.navigator.callsOf('pop')).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The text 'failed' marks a request that ended in the failure callback, because null already
  // stands for a missing reply.
  it.each([
    [
      'a refusal alerts its message',
      { status: { success: false, message: 'Name is taken' } },
      ['Name is taken'],
    ],
    ['no reply alerts the server error', null, ['Oops! something went wrong.']],
    // The HTTP client has shown its no-network banner.
    ['a failed request shows nothing more', 'failed' as const, []],
  ])('a save: %s, and the typed values stay', (_label, reply, alerts) => {
    const editor = openEditor();
    editor.answer(editor.api.getLocationList, CITIES);
    fireEvent.change(screen.getByDisplayValue('Asha Rao'), { target: { value: 'Asha R.' } });
    editor.done();
    if (reply === 'failed') editor.fail(editor.api.updateProfileDetails);
    else editor.answer(editor.api.updateProfileDetails, reply);
    expect(editor.spinner()).toBe(false);
    expect(editor.alerts()).toEqual(alerts);
    expect(editor.navigator.callsOf('pop')).toHaveLength(0);
    // The edited name must still be in its field, so the member can press DONE again without
    // retyping it.
    expect(screen.getByDisplayValue('Asha R.')).toBeTruthy();
  });

  it('uploads a new photo after the details, and only an accepted upload closes the screen', async () => {
    const editor = await chooseNewPhoto(openEditor());
    editor.answer(editor.api.getLocationList, CITIES);
    const heard = vi.fn();
    editor.bus.on(EventNames.profileUpdatedNotification, heard);

    editor.done();
    editor.answer(editor.api.updateProfileDetails, OK);
    const form = editor.api.updateUserImage.mock.calls[0][0];
    // The form data carries these two parts in this order, with the user identified by authCode
    // alone.
    expect([...form.keys()]).toEqual(['authCode', 'profileImage']);
    const file = form.get('profileImage') as File;
    // The JPEG type shows that the cropped picture was sent and not the PNG that was picked.
    expect([file.name, file.type]).toEqual(['profileImage', 'image/jpeg']);

    // The details are already saved at this point, yet the refused photo keeps the editor open
    // with the picture still chosen, ready for another try.
    editor.answer(editor.api.updateUserImage, { status: { success: false, message: 'Photo too large' } });
    expect(editor.spinner()).toBe(false);
    expect(editor.alerts()).toEqual(['Photo too large']);
    expect(editor.navigator.callsOf('pop')).toHaveLength(0);
    expect(screen.getByTestId('edit-photo-image').innerHTML).toContain(cropped.path);

    // Another DONE sends both again; a failed upload keeps the screen too.
    editor.done();
    editor.answer(editor.api.updateProfileDetails, OK, 1);
    editor.fail(editor.api.updateUserImage, 1);
    expect(editor.spinner()).toBe(false);
    expect(editor.navigator.callsOf('pop')).toHaveLength(0);

    editor.done();
    // The third round, hence index 2 for both calls: the refused and the failed upload each used
    // up one details request and one upload.
    editor.answer(editor.api.updateProfileDetails, OK, 2);
    editor.answer(editor.api.updateUserImage, OK, 2);
    expect(editor.navigator.callsOf('pop')).toHaveLength(1);
    // The number of announcements is left open here, as the details were accepted three times
    // before the screen closed.
    expect(heard).toHaveBeenCalled();
  });

  it('removes the photo at once; a refused removal keeps the photo and the choice', async () => {
    const editor = await chooseNewPhoto(openEditor());
    fireEvent.click(screen.getByText('Remove Photo'));
    // The removal request goes out on the tap itself, without waiting for DONE.
    expect(editor.api.removeUserImage.mock.calls[0][0]).toEqual({ authCode: 'tok' });
    editor.answer(editor.api.removeUserImage, { status: { success: false, message: 'Not now' } });
    expect(editor.alerts()).toEqual(['Not now']);
    // After a refusal the display must not have changed: the cropped picture and the Remove Photo
    // control are both still there.
    expect(screen.getByTestId('edit-photo-image').innerHTML).toContain(cropped.path);
    expect(screen.getByText('Remove Photo')).toBeTruthy();

    fireEvent.click(screen.getByText('Remove Photo'));
    editor.answer(editor.api.removeUserImage, OK, 1);
    expect(screen.getByTestId('edit-photo-image').innerHTML).toContain('getImage');
    expect(screen.queryByText('Remove Photo')).toBeNull();
    editor.answer(editor.api.getLocationList, CITIES);
    editor.done();
    editor.answer(editor.api.updateProfileDetails, OK);
    // An accepted removal also drops the photo waiting to be uploaded. Had it been kept, this save
    // would have put a picture back.
    expect(editor.api.updateUserImage).not.toHaveBeenCalled();
  });

  it('alerts a cancelled picker with its message', async () => {
    const editor = openEditor();
    // Installed after the editor is rendered, which works because the picker is looked up at the
    // tap.
    setMediaServices({
      pick: () => Promise.reject(new Error('User cancelled image selection')),
      cameraRoll: { list: () => Promise.resolve([]), save: () => Promise.reject(new Error('unused')) },
    });
    sheet.answers = [0];
    fireEvent.click(screen.getByTestId('edit-photo'));
    await act(async () => undefined);
    // The rejected promise's own message becomes the alert, so a cancelled choice is reported like
    // any other picker error.
    expect(editor.alerts()).toEqual(['User cancelled image selection']);
  });

  it('shows a new mobile number or e-mail announced on the bus, and opens the account rows', () => {
    const editor = openEditor();
    // Each announcement carries only the field that changed, so the e-mail one must leave the new
    // number in place. The null one, as a payload without data, must change neither and must not
    // throw.
    act(() => editor.bus.trigger(EventNames.profileUpdatedNotification, { mobile: '9123456789' }));
    act(() => editor.bus.trigger(EventNames.profileUpdatedNotification, { email: 'new@example.com' }));
    act(() => editor.bus.trigger(EventNames.profileUpdatedNotification, null));
    expect(within(screen.getByTestId('edit-row-mobile')).getByText('9123456789')).toBeTruthy();
    expect(within(screen.getByTestId('edit-row-email')).getByText('new@example.com')).toBeTruthy();
    fireEvent.click(screen.getByTestId('edit-row-interests'));
    fireEvent.click(screen.getByTestId('edit-row-mobile'));
    fireEvent.click(screen.getByTestId('edit-row-email'));
    // Compares the pushes in the order of the taps, with the title each account screen is opened
    // under.
    expect(editor.navigator.callsOf('push').map((p) => [p.screen, p.title])).toEqual([
      [Screens.updateInterestsScreen, 'UPDATE INTERESTS'],
      [Screens.resetMobileScreen, 'UPDATE MOBILE NUMBER'],
      [Screens.updateEmailScreen, 'UPDATE EMAIL ID'],
    ]);
    // The interests screen receives the category records as they were loaded, not the joined names
    // the row displays.
    expect(editor.navigator.callsOf('push')[0].passProps).toEqual({
      authCode: 'tok',
      userId: ME,
      userCategories: PROFILE.user.categories,
    });
  });
});
