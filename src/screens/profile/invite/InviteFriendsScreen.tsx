/*
 * Runs the contact invite flow in three phases: checking the stored agreement, asking for consent,
 * and showing the paged lists. A stored or fresh agreement leads to reading the address book,
 * uploading it, and loading the first pages once the upload reply is accepted. The three pagers
 * stay mounted together, so switching tabs only changes which state is drawn. Counted requests
 * drive the spinner, while refs hold what late callbacks must read: whether the screen has closed,
 * whether the lists have started, and which lists have ended.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PlatformOS } from '../../../platform/os';
import { Messages, StorageKeys } from '../../../services/Constants';
import { failureText, readReply, statusOnly } from '../../../services/decoders';
import { sameId } from '../../../services/records';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { usePager } from '../../../Components/usePager';
import { start } from '../../app/start';
import { profilePage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { contactPages } from './contactLists';
import { ContactsConsentView } from './ContactsConsentView';
import { InviteFriendsView } from './InviteFriendsView';
import { InviteTexts, tabsOf, uploadEntries, type ContactRow, type InviteTab } from './inviteRules';
import { readPhoneContacts } from './readPhoneContacts';

export type InviteFriendsScreenProps = ScreenPropsOf<'inviteFriendsScreen'>;

/**
 * The agreement is compared as exact stored text, so a missing or different value leads back to
 * the consent view.
 */
const AGREED = JSON.stringify(true);
const byNumber = (row: ContactRow) => row.mobileNumber;

/**
 * Finds which of the member's contacts are members (to subscribe to) and invites the others. Nothing of the
 * address book is read or uploaded before the member agrees to it on this screen; the agreement is kept.
 */
export function InviteFriendsScreen({
  navigator,
  authCode,
  userId,
  fromMyAccount,
}: InviteFriendsScreenProps) {
  const { api, alert, store, contacts } = useAppServices();
  const [phase, setPhase] = useState<'checking' | 'consent' | 'lists'>('checking');
  const [tab, setTab] = useState<InviteTab>('subscribe');
  // A count rather than a flag, because requests can overlap: with two invites running, the first
  // reply brings it from 2 to 1 and the spinner stays.
  const [busy, setBusy] = useState(0);
  // A ref, so callbacks created in an earlier render still see the current value when their answer
  // arrives.
  const closed = useRef(false);
  const listsStarted = useRef(false);
  const begin = () => setBusy((n) => n + 1);
  const end = () => setBusy((n) => Math.max(0, n - 1));

  // Each list has its own page guard (the pager's) and its own end mark.
  const ended = useRef<Record<InviteTab, boolean>>({ subscribe: false, invite: false, subscribed: false });
  // The request is rebuilt on every render, but its end mark goes to the same ref, so an answer to
  // an older request still counts.
  const pagesOf = (list: InviteTab) =>
    contactPages(list, { api, alert, authCode, onEnd: () => (ended.current[list] = true) });
  // Hooks must run in the same order on every render, so all three pagers are created whatever tab
  // is showing. Rows are identified by phone number.
  const lists = {
    subscribe: usePager(pagesOf('subscribe'), { idOf: byNumber }),
    invite: usePager(pagesOf('invite'), { idOf: byNumber }),
    subscribed: usePager(pagesOf('subscribed'), { idOf: byNumber }),
  };

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  const deniedAlert = () =>
    alert.alert(
      InviteTexts.DENIED_TITLE,
      InviteTexts.DENIED_MESSAGE,
      [
        { text: InviteTexts.OK },
        { text: InviteTexts.GO_TO_SETTINGS, onPress: () => contacts.openSettings() },
      ],
      { cancelable: false },
    );

  const startLists = () => {
    // Later calls return here, so the first pages are requested once for the life of the screen.
    if (listsStarted.current) return;
    listsStarted.current = true;
    lists.subscribe[1].loadFirst();
    lists.invite[1].loadFirst();
    lists.subscribed[1].loadFirst();
  };

  // An empty entry list is sent too, so a phone without usable numbers can still reach the lists
  // once the server accepts it.
  const upload = (entries: ReturnType<typeof uploadEntries>) => {
    begin();
    api.syncUserContacts(
      { authCode, contacts: entries },
      (raw) => {
        end();
        const read = readReply(raw, statusOnly);
        // After closing, a reply neither loads lists nor raises an alert.
        if (closed.current) return;
        if (read.kind === 'ok') startLists();
        else alert.alert(failureText(read, { orServerError: true }), '');
      },
      end,
    );
  };

  const readAndUpload = () => {
    // Set before the read begins, so the consent view gives way at once to the lists with the
    // spinner over them.
    setPhase('lists');
    begin();
    // The reader turns its own exceptions into a failed outcome, so no catch is needed here. A
    // permission refused this once matches no branch: the spinner ends and nothing is uploaded.
    void readPhoneContacts(contacts, PlatformOS.OS).then((outcome) => {
      if (closed.current) return;
      end();
      if (outcome.kind === 'contacts') upload(uploadEntries(outcome.contacts));
      else if (outcome.kind === 'denied') deniedAlert();
      else if (outcome.kind === 'failed') alert.alert(Messages.serverError, '');
    });
  };

  useLoadOnce(() => {
    closed.current = false;
    store.getItem(StorageKeys.contactsUploadAgreed, (error, value) => {
      if (closed.current) return;
      // A failed store read counts as no agreement, so the address book stays unread until the
      // member agrees.
      if (!error && value === AGREED) readAndUpload();
      else setPhase('consent');
    });
    return () => {
      closed.current = true;
    };
  });

  const agree = () => {
    // Kept for the next visit; a store that fails only means the member is asked again then.
    store.setItem(StorageKeys.contactsUploadAgreed, AGREED);
    readAndUpload();
  };

  // Only the flag changes and the row stays in its list: a contact subscribed to on the Subscribe
  // tab remains there with the button reading "Subscribed".
  const patchList = (list: InviteTab, isRow: (row: ContactRow) => boolean, isSubscribed: boolean) =>
    lists[list][1].update((rows) => rows.map((row) => (isRow(row) ? { ...row, isSubscribed } : row)));

  // The lists call the back-end directly and change their own row only once it is accepted.
  const setSubscribed = (row: ContactRow, list: InviteTab, subscribing: boolean) => {
    begin();
    const call = subscribing ? api.subscribeUser : api.unSubscribeUser;
    call(
      { authCode, subscribedId: row.id ?? '' },
      (raw) => {
        end();
        const read = readReply(raw, statusOnly);
        // The list was fixed when the button was tapped, so a reply that arrives after a tab
        // change still updates the right one.
        if (read.kind === 'ok') patchList(list, (r) => sameId(r.id, row.id), subscribing);
        else if (read.kind === 'refused') alert.alert(Messages.serverError, '');
      },
      () => {
        end();
        alert.alert(Messages.serverError, '');
      },
    );
  };

  const invite = (row: ContactRow) => {
    // On this tab the flag means invited, so a second tap sends no second invitation.
    if (row.isSubscribed) {
      alert.alert(InviteTexts.ALREADY_INVITED, '');
      return;
    }
    begin();
    api.inviteFriend(
      { authCode, numbers: [row.mobileNumber] },
      (raw) => {
        end();
        const read = readReply(raw, statusOnly);
        if (read.kind === 'ok') patchList('invite', (r) => r.mobileNumber === row.mobileNumber, true);
        else alert.alert(failureText(read, { orServerError: true }), '');
      },
      end,
    );
  };

  const session = { userId, authCode };
  const done = () => start(false);
  const [state, pager] = lists[tab];
  // Covers all three lists, so the spinner can show for a tab other than the current one.
  const loading = lists.subscribe[0].loading || lists.invite[0].loading || lists.subscribed[0].loading;

  if (phase === 'consent') {
    return (
      <ContactsConsentView
        fromMyAccount={fromMyAccount}
        onAgree={agree}
        onNotNow={() => navigator.pop()}
        onBack={() => navigator.pop()}
        onDone={done}
      />
    );
  }
  return (
    <InviteFriendsView
      fromMyAccount={fromMyAccount}
      tabs={tabsOf(fromMyAccount)}
      tab={tab}
      rows={state.items}
      spinner={phase === 'checking' || busy > 0 || loading}
      onBack={() => navigator.pop()}
      onDone={done}
      onTab={setTab}
      onName={(row) => {
        if (tab !== 'invite') {
          navigator.push(
            profilePage({ profileId: row.id, profileName: row.name }, session, { showFullScreen: true }),
          );
        }
      }}
      onButton={(row) => {
        // The row's flag picks the direction: false subscribes, and once that is accepted the flag
        // is true, so the next tap unsubscribes.
        if (tab === 'invite') invite(row);
        else setSubscribed(row, tab, !row.isSubscribed);
      }}
      onEndReached={() => {
        // Before the lists start there is no first page to continue from, and after an empty page
        // further scrolling would only repeat useless requests.
        if (listsStarted.current && !ended.current[tab]) pager.nextPage();
      }}
    />
  );
}
