/*
 * Tests InviteFriendsScreen from the consent question through the contacts permission, the upload,
 * the three paged lists and the buttons of their rows. `openInvite` renders the screen with
 * doubles, and an api call stays unanswered until the test uses `answer` or `failCall`. The steps
 * build on each other: agreement comes before reading, reading before the upload and an accepted
 * upload before the lists. A test therefore goes through `synced`, and often `answerLists`, to
 * reach the later steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContactsDouble, type ContactsDouble, type PhoneContact } from '../../../platform/contacts';
import { setPlatformProfileForTests, type PlatformProfile } from '../../../platform/os';
import { StorageKeys } from '../../../services/Constants';
import { Screens } from '../../../services/Screens';
import type { ApiReply } from '../../../services/types';
import { MemoryStore } from '../../../testing/MemoryStore';
import { lastItemList } from '../../../testing/plainItemList';
import { renderScreen } from '../../../testing/renderWithServices';
import { InviteFriendsScreen } from './InviteFriendsScreen';

// The plain list also provides `lastItemList`, through which a test can reach the end of a list
// without scrolling.
vi.mock('../../../Components/ItemList', () => import('../../../testing/plainItemList'));
/**
 * Vitest moves `vi.mock` calls above the other statements, so the function a factory uses has to
 * be created in `vi.hoisted` to exist in time.
 */
const { start } = vi.hoisted(() => ({ start: vi.fn() }));
vi.mock('../../app/start', () => ({ start }));

type Answer = (reply: ApiReply | null) => void;
type Failure = (error: Error) => void;
/**
 * Just enough of a mock's shape for `answer` and `failCall` to accept any api method.
 */
type Call = { mock: { calls: unknown[][] } };

/**
 * Covers a number with punctuation and a leading plus, a contact without a number and one without
 * a family name. `+91 (98765) 432-11` is uploaded as `+919876543211`: the plus stays, the rest of
 * the punctuation goes.
 */
const BOOK: PhoneContact[] = [
  {
    givenName: 'Rohan',
    familyName: 'Mehta',
    phoneNumbers: [{ label: 'mobile', number: '+91 (98765) 432-11' }],
  },
  { givenName: 'Plumber', familyName: 'Ravi', phoneNumbers: [] },
  { givenName: 'Nandu', familyName: '', phoneNumbers: [{ label: 'mobile', number: '99300 44556' }] },
];
const ACCEPTED = { status: { success: true, message: '' } };
/**
 * Makes `n` rows with consecutive ids: `rows(4, 3)` gives 4, 5 and 6, so it shares no id with
 * `rows(1, 3)`.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `Friend ${from + i}`,
    mobileNumber: `98${from + i}`,
  }));
const listPage = (data: unknown[], pageNo: number) => ({ ...ACCEPTED, data, pageNo });

// The platform profile outlives a single test, so it is put back to keep an Android case from
// leaking out.
afterEach(() => setPlatformProfileForTests('ios'));

/**
 * The profile, the script and the stored agreement must be in place before rendering, because the
 * screen starts on them at once. Settling before the return lets the promises finish, so with the
 * defaults the upload request is already waiting for an answer.
 */
async function openInvite(
  options: {
    /**
     * True, the default, seeds the store with the agreement and so skips the consent view.
     */
    agreed?: boolean;
    profile?: PlatformProfile;
    fromMyAccount?: boolean;
    /**
     * Changes the contacts double before the screen uses it, for instance to deny the read.
     */
    script?: (contacts: ContactsDouble) => void;
  } = {},
) {
  const { agreed = true, profile = 'ios', fromMyAccount = true } = options;
  setPlatformProfileForTests(profile);
  const contacts = createContactsDouble(BOOK);
  options.script?.(contacts);
  const store = new MemoryStore({ seed: agreed ? { [StorageKeys.contactsUploadAgreed]: 'true' } : {} });
  const view = renderScreen(
    InviteFriendsScreen,
    { userId: 7, authCode: 'tok', fromMyAccount },
    { contacts, store },
  );
  await settle();
  // `at` counts as in `Array.at`, so the default -1 answers the latest call. That matters once a
  // call repeats, as when page 2 follows page 1.
  const answer = (call: Call, reply: ApiReply | null, at = -1) =>
    act(() => (call.mock.calls.at(at)![1] as Answer)(reply));
  // Stands for a request that failed, as against `answer` with null, which is a reply without
  // content.
  const failCall = (call: Call, at = -1) =>
    act(() => (call.mock.calls.at(at)![2] as Failure)(new Error('x')));
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  // Reads the first child of the row, so text elsewhere in the row, such as its button, is left
  // out.
  const names = () => screen.queryAllByTestId('invite-row').map((r) => r.firstChild?.textContent);
  const spinner = () => screen.queryByTestId('invite-spinner') !== null;
  // Does nothing when no list is drawn or the list has no end handler.
  const reachEnd = () => act(() => lastItemList()?.onEndReached?.());
  const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
  /** The contacts uploaded and accepted: the three lists ask for their first pages. */
  const synced = () => answer(view.api.syncUserContacts, ACCEPTED);
  /** The first page of each list, one contact each. */
  const answerLists = (subscribe: unknown, subscribed: unknown, invite: unknown) => {
    // Each line answers the latest call of its list, so `synced` has to run first to make those
    // calls.
    answer(view.api.getUnSubscribedContacts, listPage([subscribe], 1));
    answer(view.api.getSubscribedContacts, listPage([subscribed], 1));
    answer(view.api.getInActiveContacts, listPage([invite], 1));
  };
  return {
    ...view,
    contacts,
    store,
    answer,
    failCall,
    buttons,
    names,
    spinner,
    reachEnd,
    tab,
    synced,
    answerLists,
  };
}

// The double's promises and the store answer on microtasks.
const settle = () =>
  act(async () => {
    // Five turns cover a chain of awaits such as store, permission and read. A longer chain in the
    // screen would need more turns, or the tests would look too early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('InviteFriendsScreen: agreeing before anything is read', () => {
  it('asks first, reads nothing until the member agrees, and keeps the agreement', async () => {
    const page = await openInvite({ agreed: false });
    expect(screen.getByTestId('contacts-consent')).toBeTruthy();
    expect(page.contacts.calls).toEqual([]);
    expect(page.api.syncUserContacts).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Agree and continue'));
    await settle();
    expect(page.store.calls).toContainEqual({ op: 'setItem', key: 'contactsUploadAgreed', value: 'true' });
    expect(page.contacts.calls).toEqual(['readAll']);
    // The contact without a number is left out, and the empty family name leaves no trailing space
    // after `Nandu`.
    expect(page.api.syncUserContacts.mock.calls[0][0]).toEqual({
      authCode: 'tok',
      contacts: [
        { name: 'Rohan Mehta', number: '+919876543211' },
        { name: 'Nandu', number: '9930044556' },
      ],
    });
  });

  it('"Not now" goes back with nothing read, uploaded or kept', async () => {
    const page = await openInvite({ agreed: false });
    fireEvent.click(screen.getByText('Not now'));
    await settle();
    expect(page.navigator.calls.map((c) => c.method)).toContain('pop');
    expect(page.contacts.calls).toEqual([]);
    expect(page.api.syncUserContacts).not.toHaveBeenCalled();
    // Filters for writes alone, since looking up the kept agreement goes through the store too.
    expect(page.store.calls.filter((c) => c.op === 'setItem')).toEqual([]);
  });

  it('with the agreement kept, reads at once', async () => {
    const page = await openInvite();
    expect(screen.queryByTestId('contacts-consent')).toBeNull();
    expect(page.contacts.calls).toEqual(['readAll']);
    expect(page.api.syncUserContacts).toHaveBeenCalledTimes(1);
  });
});

describe('InviteFriendsScreen: the permission', () => {
  const DENIED = "Couldn't access contacts";
  // Each row gives the platform, a script for the double, the contacts calls in order, the alerts
  // and whether an upload follows. On iOS the refusal comes from the read itself, with no
  // permission call before it. On Android a single refusal ends quietly, while `never_ask_again`
  // brings the alert that leads to the settings.
  it.each<[string, PlatformProfile, (c: ContactsDouble) => void, string[], string[], boolean]>([
    ['iOS reads', 'ios', () => {}, ['readAll'], [], true],
    ['iOS access denied', 'ios', (c) => (c.read = 'denied'), ['readAll'], [DENIED], false],
    [
      'a read that fails',
      'ios',
      (c) => (c.read = 'throw'),
      ['readAll'],
      ['Oops! something went wrong.'],
      false,
    ],
    ['Android, held', 'android', () => {}, ['hasPermission', 'readAll'], [], true],
    [
      'Android, granted when asked',
      'android',
      (c) => (c.held = false),
      ['hasPermission', 'requestPermission', 'readAll'],
      [],
      true,
    ],
    [
      'Android, refused once',
      'android',
      (c) => ((c.held = false), (c.requestAnswer = 'denied')),
      ['hasPermission', 'requestPermission'],
      [],
      false,
    ],
    [
      'Android, refused for good',
      'android',
      (c) => ((c.held = false), (c.requestAnswer = 'never_ask_again')),
      ['hasPermission', 'requestPermission'],
      [DENIED],
      false,
    ],
  ])('%s', async (_label, profile, script, asked, alerts, uploads) => {
    const page = await openInvite({ profile, script });
    expect(page.contacts.calls).toEqual(asked);
    expect(page.alert.titles()).toEqual(alerts);
    expect(page.api.syncUserContacts).toHaveBeenCalledTimes(uploads ? 1 : 0);
    // The upload is never answered here, so the spinner is still up where one was sent and must be
    // gone everywhere else.
    expect(page.spinner()).toBe(uploads);
  });

  it('the denied alert stays until answered and its "Go to Settings" opens the settings', async () => {
    const page = await openInvite({ script: (c) => (c.read = 'denied') });
    const shown = page.alert.last()!;
    expect(shown.message).toBe(
      'Please allow quorvel to access your contact by going to Settings > Privacy > Contacts',
    );
    expect(shown.buttons.map((b) => b.text)).toEqual(['OK', 'Go to Settings']);
    // Keeps the alert from being dismissed without pressing one of its buttons.
    expect(shown.options).toEqual({ cancelable: false });
    page.alert.press('Go to Settings');
    expect(page.contacts.calls.at(-1)).toBe('openSettings');
  });
});

describe('InviteFriendsScreen: the upload and the lists', () => {
  it.each([
    ['a refusal', { status: { success: false, message: 'Too many contacts' } }, 'Too many contacts'],
    ['a refusal without a message', { status: { success: false } }, 'Oops! something went wrong.'],
    ['no reply', null, 'Oops! something went wrong.'],
    // The HTTP client has shown the failure (the no-network banner); the screen adds nothing.
    ['a failed request', 'fail', null],
  ] as const)('an upload answered with %s is told and loads no list', async (_label, reply, title) => {
    const page = await openInvite();
    if (reply === 'fail') page.failCall(page.api.syncUserContacts);
    else page.answer(page.api.syncUserContacts, reply as ApiReply | null);
    // A null title in the table means that no alert may appear at all.
    expect(page.alert.titles()).toEqual(title ? [title] : []);
    expect(page.api.getUnSubscribedContacts).not.toHaveBeenCalled();
    expect(page.spinner()).toBe(false);
  });

  it('asks for the first page of all three lists once the upload is accepted, and shows the current tab', async () => {
    const page = await openInvite();
    page.synced();
    // The three first pages are asked for together, not just the one of the tab in view.
    for (const call of [
      page.api.getUnSubscribedContacts,
      page.api.getSubscribedContacts,
      page.api.getInActiveContacts,
    ]) {
      expect(call.mock.calls.map((c) => c[0])).toEqual([{ authCode: 'tok', pageNo: 1 }]);
    }
    expect(page.spinner()).toBe(true);
    // The empty name makes the row fall back to the mobile number, which the check of the names
    // below expects.
    page.answer(
      page.api.getUnSubscribedContacts,
      listPage([{ id: 2, name: '', mobileNumber: '9876543211' }], 1),
    );
    // One spinner serves the screen until every list has answered.
    expect(page.spinner()).toBe(true);
    page.answer(
      page.api.getSubscribedContacts,
      listPage([{ id: 5, name: 'Sneha Iyer', mobileNumber: '9810039595' }], 1),
    );
    page.answer(
      page.api.getInActiveContacts,
      listPage([{ id: 1, name: 'Nandu', mobileNumber: '9930044556' }], 1),
    );
    expect(page.spinner()).toBe(false);
    expect(page.names()).toEqual(['9876543211']);
    expect(page.buttons()).toContain('Subscribe');
    page.tab('Subscribed');
    expect(page.names()).toEqual(['Sneha Iyer']);
    page.tab('Invite');
    expect(page.names()).toEqual(['Nandu']);
    // Changing tabs shows what is already loaded and sends no new request.
    expect(page.api.getInActiveContacts).toHaveBeenCalledTimes(1);
  });

  it('each list pages on its own: one page at a time, and none after an empty page', async () => {
    const page = await openInvite();
    page.synced();
    page.answer(page.api.getUnSubscribedContacts, listPage(rows(1, 3), 1));
    page.answer(page.api.getInActiveContacts, listPage(rows(10, 3), 1));
    // The second end arrives while page 2 is still pending and must not ask for it again.
    page.reachEnd();
    page.reachEnd();
    expect(
      page.api.getUnSubscribedContacts.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo),
    ).toEqual([1, 2]);
    // Another list's page is not held back by this one's.
    page.tab('Invite');
    page.reachEnd();
    expect(page.api.getInActiveContacts.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([
      1, 2,
    ]);
    page.tab('Subscribe');
    page.answer(page.api.getUnSubscribedContacts, listPage(rows(4, 3), 2));
    // Page 2 had rows, so this end asks for page 3. Its empty reply closes the list and the two
    // further ends send nothing, which makes three calls. Rows 1 to 3 and 4 to 6 remain, hence six
    // names.
    page.reachEnd();
    page.answer(page.api.getUnSubscribedContacts, listPage([], 3));
    page.reachEnd();
    page.reachEnd();
    expect(page.api.getUnSubscribedContacts).toHaveBeenCalledTimes(3);
    expect(page.names()).toHaveLength(6);
  });

  // The lists differ in what they tell, so one rule cannot replace the table. A refusal alerts for
  // Subscribe but not for Invite, while a failed request alerts for Invite and Subscribed but not
  // for Subscribe.
  it.each([
    [
      'Subscribe',
      'getUnSubscribedContacts',
      'a refusal',
      { status: { success: false, message: 'Slow down' } },
      ['Slow down'],
    ],
    ['Subscribe', 'getUnSubscribedContacts', 'no data', ACCEPTED, ['Oops! something went wrong.']],
    ['Subscribe', 'getUnSubscribedContacts', 'no reply', null, ['Oops! something went wrong.']],
    ['Subscribe', 'getUnSubscribedContacts', 'a failed request', 'fail', []],
    ['Invite', 'getInActiveContacts', 'a refusal', { status: { success: false, message: 'Slow down' } }, []],
    ['Invite', 'getInActiveContacts', 'no reply', null, ['Oops! something went wrong.']],
    ['Invite', 'getInActiveContacts', 'a failed request', 'fail', ['Oops! something went wrong.']],
    ['Subscribed', 'getSubscribedContacts', 'no data', ACCEPTED, []],
    ['Subscribed', 'getSubscribedContacts', 'a failed request', 'fail', ['Oops! something went wrong.']],
  ] as const)('%s list answered with %s %s', async (tab, call, _label, reply, alerts) => {
    const page = await openInvite();
    page.synced();
    // The other two lists stay unanswered, so an alert can only come from the one under test.
    const api = page.api[call];
    if (reply === 'fail') page.failCall(api);
    else page.answer(api, reply as ApiReply | null);
    expect(page.alert.titles()).toEqual(alerts);
    // The page is asked for again when the list's end is reached.
    page.tab(tab);
    page.reachEnd();
    // A page that failed does not count as loaded: the second call asks for page 1 again, not page
    // 2, and the list is not taken as ended.
    expect(api.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([1, 1]);
  });
});

describe('InviteFriendsScreen: subscribing and inviting', () => {
  // Gives each list one contact: id 2 to subscribe to, id 5 already subscribed and id 1 to invite.
  async function withLists() {
    const page = await openInvite();
    page.synced();
    page.answerLists(
      { id: 2, name: 'Rohan', mobileNumber: '9876543211' },
      { id: 5, name: 'Sneha', mobileNumber: '9810039595' },
      { id: 1, name: 'Nandu', mobileNumber: '9930044556' },
    );
    return page;
  }

  it('subscribes from the "Subscribe" tab once the back-end accepts, and changes no other list nor screen', async () => {
    const page = await withLists();
    // Listens on the bus to prove that subscribing here announces nothing to other screens.
    const heard = vi.fn();
    page.bus.on('subscribeUserNotification', heard);
    // The tab bears the same word as the button of the row, so the selector limits the search to
    // text inside a button.
    fireEvent.click(screen.getByText('Subscribe', { selector: '[role=button] *' }));
    expect(page.api.subscribeUser.mock.calls[0][0]).toEqual({ authCode: 'tok', subscribedId: 2 });
    // The label waits for the reply; it does not change on the tap.
    expect(page.buttons()).toContain('Subscribe');
    page.answer(page.api.subscribeUser, { status: { success: false } });
    expect(page.alert.titles()).toEqual(['Oops! something went wrong.']);
    expect(page.buttons()).toContain('Subscribe');
    fireEvent.click(screen.getByText('Subscribe', { selector: '[role=button] *' }));
    page.answer(page.api.subscribeUser, ACCEPTED);
    expect(page.buttons()).toContain('Subscribed');
    page.tab('Subscribed');
    // Rohan is not added here: the lists keep what they loaded, and only the label of the tapped
    // row has changed.
    expect(page.names()).toEqual(['Sneha']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('unsubscribes from the "Subscribed" tab; no reply shows nothing and changes nothing', async () => {
    const page = await withLists();
    page.tab('Subscribed');
    fireEvent.click(screen.getByText('Subscribed', { selector: '[role=button] *' }));
    // Without a reply the row stays subscribed and can be tapped again, as the next click does.
    page.answer(page.api.unSubscribeUser, null);
    expect(page.alert.titles()).toEqual([]);
    expect(page.spinner()).toBe(false);
    fireEvent.click(screen.getByText('Subscribed', { selector: '[role=button] *' }));
    page.answer(page.api.unSubscribeUser, ACCEPTED);
    expect(page.api.unSubscribeUser.mock.calls[1][0]).toEqual({ authCode: 'tok', subscribedId: 5 });
    // The row stays in the tab and now offers to subscribe again.
    expect(page.buttons()).toContain('Subscribe');
  });

  it('invites a contact once: "Invited" afterwards says so and sends nothing', async () => {
    const page = await withLists();
    page.tab('Invite');
    fireEvent.click(screen.getByText('Invite', { selector: '[role=button] *' }));
    expect(page.api.inviteFriend.mock.calls[0][0]).toEqual({ authCode: 'tok', numbers: ['9930044556'] });
    // A refusal leaves the button at `Invite`, so the next tap sends a second request.
    page.answer(page.api.inviteFriend, { status: { success: false, message: 'Not a mobile number' } });
    expect(page.alert.titles()).toEqual(['Not a mobile number']);
    fireEvent.click(screen.getByText('Invite', { selector: '[role=button] *' }));
    page.answer(page.api.inviteFriend, ACCEPTED);
    fireEvent.click(screen.getByText('Invited'));
    expect(page.alert.last()).toMatchObject({ title: 'Friend already invited', message: '' });
    // Counts the refused and the accepted request; the tap on `Invited` adds none.
    expect(page.api.inviteFriend).toHaveBeenCalledTimes(2);
  });

  it('opens a member from the member tabs only', async () => {
    const page = await withLists();
    fireEvent.click(screen.getByText('Rohan'));
    // The id of the row travels as `profileId`, while `userId` stays 7, the member who opened the
    // screen.
    const push = page.navigator.calls.find((c) => c.method === 'push');
    expect(push?.args[0]).toMatchObject({
      screen: Screens.profileScreen,
      passProps: {
        profileId: 2,
        profileName: 'Rohan',
        userId: 7,
        authCode: 'tok',
        isPushed: true,
        showFullScreen: true,
      },
    });
    page.tab('Invite');
    fireEvent.click(screen.getByText('Nandu'));
    // Still the one push made for Rohan; the tap on Nandu adds none.
    expect(page.navigator.calls.filter((c) => c.method === 'push')).toHaveLength(1);
  });
});

describe('InviteFriendsScreen: the two modes', () => {
  // One flag checks two things, because the line about sharing the code is shown exactly where the
  // step dots are not.
  it.each([
    [true, 'Invite Friends from Contact List', ['Subscribe', 'Invite', 'Subscribed'], true],
    [false, 'GET STARTED', ['Subscribe', 'Invite'], false],
  ])('from My Account %s', async (fromMyAccount, title, tabs, sharesCode) => {
    await openInvite({ fromMyAccount });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.queryByText('Quorvel will share your invite code with your friends via SMS') !== null).toBe(
      sharesCode,
    );
    expect(screen.queryByTestId('invite-step-dots') === null).toBe(sharesCode);
  });

  it('"DONE" of getting started runs the start routine without the splash', async () => {
    // The mock is shared by the whole module, so it is cleared to make the check count this tap
    // alone.
    start.mockClear();
    await openInvite({ fromMyAccount: false });
    fireEvent.click(screen.getByText('DONE'));
    expect(start).toHaveBeenCalledWith(false);
  });
});
