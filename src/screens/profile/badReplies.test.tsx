// Bad replies of the endpoints of the profile screens. A case fails when anything throws while the reply is
// handled or drawn (in the app: a white page), when the screen's own view is gone, or when an alert is asked
// with a title or message that is not text.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createContactsDouble } from '../../platform/contacts';
import { mintMediaHandle, setMediaServices } from '../../platform/media';
import { StorageKeys } from '../../services/Constants';
import type { ApiReply } from '../../services/types';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../testing/badValues';
import { goodMember } from '../../testing/goodRecords';
import { MemoryStore } from '../../testing/MemoryStore';
import {
  chooseEveryInterestAndSave,
  goodCategoriesReply,
  goodChoiceReply,
} from '../../testing/interestReplies';
import { renderScreen } from '../../testing/renderWithServices';
import { EditProfileScreen } from './editProfile/EditProfileScreen';
import { InviteFriendsScreen } from './invite/InviteFriendsScreen';
import { UpdateInterestsScreen } from './interests/UpdateInterestsScreen';

// Stands in for the action sheet and answers index 1 at once, so a tap on the photo goes straight
// on to the media picker with no sheet to operate.
vi.mock('../../Components/ActionSheet', () => ({
  showActionSheet: (_options: string[], _title: string, callback: (index: number) => void) => callback(1),
}));
// Stands in for the cropper with a plain button that returns a small JPEG. The handle is minted on
// the click, not when the mock is set up, so each crop yields its own handle and the hoisted
// factory touches no import too early.
vi.mock('../../platform/media/SquareCropper', () => ({
  SquareCropper: ({ onCropped }: { onCropped: (media: { path: string; mime: string }) => void }) => (
    <button
      type="button"
      onClick={() =>
        onCropped({ path: mintMediaHandle(new Blob(['j'], { type: 'image/jpeg' })), mime: 'image/jpeg' })
      }
    >
      crop
    </button>
  ),
}));

const PROFILE = { ...ACCEPTED, user: goodMember };
/**
 * One city is enough: typing 'lake' in the cities test matches Lakeview, so a good reply has a
 * suggestion to draw.
 */
const CITIES = { ...ACCEPTED, cities: { locations: [{ id: 2, city: 'Lakeview', state: 'North' }] } };

/**
 * Opens the editor with its city request still unanswered; each test settles it by hand.
 * profileData is typed unknown so that a malformed profile can be passed, and the cast hides it
 * from the compiler only.
 */
function openEditor(profileData: unknown = PROFILE) {
  const view = renderScreen(EditProfileScreen, {
    userId: 7,
    authCode: 'tok',
    profileImage: 'me.jpg',
    profileData: profileData as ApiReply,
  });
  // Replies to the first request made through the given call, whose second argument is the success
  // callback. If the screen never made that request, the lookup throws and the case fails. act
  // lets the resulting state changes be drawn before the next step.
  const answer = (call: { mock: { calls: unknown[][] } }, reply: unknown) =>
    act(() => (call.mock.calls[0][1] as RawAnswer)(reply));
  const alive = () => expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  return { ...view, answer, alive };
}

describe('the profile editor', () => {
  // Here the bad value arrives as a prop, not as an answer to a request. The cities come in good
  // so that only the profile is at fault, and DONE then runs the form check over whatever fields
  // could be filled from it.
  it.each(badReplies(PROFILE))('opened with the profile: %s', (_label, reply) => {
    const editor = openEditor(reply);
    editor.answer(editor.api.getLocationList, CITIES);
    fireEvent.click(screen.getByText('DONE'));
    editor.alive();
    expectTextAlerts(editor.alert);
  });

  it.each(badReplies(CITIES))('cities: %s', (_label, reply) => {
    const editor = openEditor();
    editor.answer(editor.api.getLocationList, reply);
    // Typing makes the screen search the cities it kept from the reply, so a malformed list that
    // survived loading would still fail here.
    fireEvent.change(screen.getByTestId('edit-city-input'), { target: { value: 'lake' } });
    editor.alive();
    expect(screen.queryByTestId('edit-profile-spinner')).toBeNull();
    expectTextAlerts(editor.alert);
  });

  // Puts the same bad reply through three requests in turn: saving the details, uploading the
  // photo and removing it. A new photo has to be chosen first, because without one a save sends no
  // upload.
  it.each(badReplies(ACCEPTED))('save, photo upload and removal: %s', async (_label, reply) => {
    setMediaServices({
      pick: () =>
        Promise.resolve({ path: mintMediaHandle(new Blob(['p'], { type: 'image/png' })), mime: 'image/png' }),
      cameraRoll: { list: () => Promise.resolve([]), save: () => Promise.reject(new Error('unused')) },
    });
    const editor = openEditor();
    editor.answer(editor.api.getLocationList, CITIES);
    fireEvent.click(screen.getByTestId('edit-photo'));
    // The picker answers through a promise; this lets it settle so that the cropper's button is on
    // the screen for the next click.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('crop'));
    fireEvent.click(screen.getByText('DONE'));
    editor.answer(editor.api.updateProfileDetails, reply);
    // The upload follows an accepted save only.
    if (editor.api.updateUserImage.mock.calls.length === 0) {
      // When the reply was not accepted, the editor is still open with its photo, so a second DONE
      // sends the details again. That second request is calls[1], and accepting it starts the
      // upload the next step answers.
      fireEvent.click(screen.getByText('DONE'));
      act(() => (editor.api.updateProfileDetails.mock.calls[1][1] as RawAnswer)(ACCEPTED));
    }
    editor.answer(editor.api.updateUserImage, reply);
    // Removal is tried even after an accepted upload, as the rendered screen stays mounted when
    // the editor asks to leave.
    fireEvent.click(screen.getByText('Remove Photo'));
    editor.answer(editor.api.removeUserImage, reply);
    editor.alive();
    expect(screen.queryByTestId('edit-profile-spinner')).toBeNull();
    expectTextAlerts(editor.alert);
    // The services are shared by the whole module, so this picker is taken away before other tests
    // run.
    setMediaServices(null);
  });
});

describe('inviting friends', () => {
  // The same name and number as the device contact in renderInvite, now with the id a server
  // record carries.
  const contact = { id: 2, name: 'Rohan Mehta', mobileNumber: '9876543211' };
  const listPage = { ...ACCEPTED, data: [contact], pageNo: 1 };

  async function renderInvite() {
    const contacts = createContactsDouble([
      { givenName: 'Rohan', familyName: 'Mehta', phoneNumbers: [{ label: 'mobile', number: '9876543211' }] },
    ]);
    // The stored agreement, kept as text, lets the contact upload start on opening; the tests
    // answer syncUserContacts without tapping anything first.
    const store = new MemoryStore({ seed: { [StorageKeys.contactsUploadAgreed]: 'true' } });
    const view = renderScreen(
      InviteFriendsScreen,
      { userId: 7, authCode: 'tok', fromMyAccount: true },
      { contacts, store },
    );
    // The store and the contacts are read through promises. Five microtask turns let that chain
    // finish so that the upload request exists before a test answers it. A longer chain of awaits
    // in the screen would need more turns.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // Answers the latest request of a call, unlike the editor's helper, which takes the first. A
    // screen that has asked for the same list again is then answered on its newest request.
    const answer = (call: { mock: { calls: unknown[][] } }, reply: unknown) =>
      act(() => (call.mock.calls.at(-1)![1] as RawAnswer)(reply));
    return { ...view, answer };
  }

  it.each(badReplies(ACCEPTED))('contact upload: %s', async (_label, reply) => {
    const page = await renderInvite();
    page.answer(page.api.syncUserContacts, reply);
    expect(screen.getByTestId('invite-friends-screen')).toBeTruthy();
    expectTextAlerts(page.alert);
  });

  const LISTS = ['getUnSubscribedContacts', 'getSubscribedContacts', 'getInActiveContacts'] as const;
  // Pairs each of the three lists with each bad reply and puts the call's name in the label, so a
  // failing case tells which list broke.
  const listCases = LISTS.flatMap((call) =>
    badReplies(listPage).map(([label, reply]) => [`${call}: ${label}`, call, reply] as const),
  );
  it.each(listCases)('%s', async (_label, call, reply) => {
    const page = await renderInvite();
    page.answer(page.api.syncUserContacts, ACCEPTED);
    // Only the list under test is answered; the other two stay pending. All three tabs are then
    // opened, since bad rows may cause trouble only once their tab is drawn.
    page.answer(page.api[call], reply);
    for (const tab of ['Subscribe', 'Invite', 'Subscribed']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getByTestId('invite-friends-screen')).toBeTruthy();
    }
    expectTextAlerts(page.alert);
  });

  it.each(badReplies(ACCEPTED))('subscribe and invite: %s', async (_label, reply) => {
    const page = await renderInvite();
    page.answer(page.api.syncUserContacts, ACCEPTED);
    // These two good lists put one row under Subscribe and one under Invite. Nandu has no id, so
    // inviting must work from the name and number alone.
    page.answer(page.api.getUnSubscribedContacts, listPage);
    page.answer(page.api.getInActiveContacts, { ...listPage, data: [{ name: 'Nandu', mobileNumber: '99' }] });
    // The tab carries the same word as the row's button. The selector accepts only text inside an
    // element with the button role, which leaves the tab out.
    fireEvent.click(screen.getByText('Subscribe', { selector: '[role=button] *' }));
    page.answer(page.api.subscribeUser, reply);
    fireEvent.click(screen.getByRole('tab', { name: 'Invite' }));
    fireEvent.click(screen.getByText('Invite', { selector: '[role=button] *' }));
    page.answer(page.api.inviteFriend, reply);
    expect(screen.getByTestId('invite-friends-screen')).toBeTruthy();
    expectTextAlerts(page.alert);
  });
});

describe('the interests screen', () => {
  // Only one of the two loads is bad in each case: first the categories with a good choice, then
  // the choice with good categories.
  it.each([
    ...badReplies(goodCategoriesReply).map(
      ([label, reply]) => [`categories: ${label}`, reply, goodChoiceReply] as const,
    ),
    ...badReplies(goodChoiceReply).map(
      ([label, reply]) => [`choice: ${label}`, goodCategoriesReply, reply] as const,
    ),
  ])('update interests: %s', (_label, all, mine) => {
    const view = renderScreen(UpdateInterestsScreen, { userId: 7, authCode: 'tok' });
    act(() => view.api.getAllCategories.mock.calls[0][1]?.(all as never));
    // The optional chain skips this answer when the member's own categories were not asked for,
    // whereas the line above requires that all categories were.
    act(() => view.api.getUserCategories.mock.calls[0]?.[1]?.(mine as never));
    // The save is answered with the same reply as the choice, so the choice cases test a bad save
    // reply too.
    view.api.saveUserInterests.mockImplementation((_b, answer) => (answer as RawAnswer)(mine));
    chooseEveryInterestAndSave('DONE');
    expect(screen.getByTestId('update-interests-screen')).toBeTruthy();
    expect(screen.queryByTestId('update-interests-spinner')).toBeNull();
    expectTextAlerts(view.alert);
  });
});
