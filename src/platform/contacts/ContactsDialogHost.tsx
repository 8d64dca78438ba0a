import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OverlayModal } from '../ui/OverlayModal';
import {
  ContactsStandIn,
  type ContactsDialogChoice,
  type ContactsDialogQueue,
  type ContactsDialogRequest,
} from './standIn';

type Choice = { choice: ContactsDialogChoice; text: string };

/** The texts of the stand-in's dialogs: the questions a phone's system asks, and the settings page. */
export const ContactsDialogTexts = {
  ASK_IOS: '“Quorvel” Would Like to Access Your Contacts',
  ASK_ANDROID: 'Allow Quorvel to access your contacts?',
  PICK: 'Choose the contacts to share with Quorvel',
  SETTINGS: 'Settings › Quorvel › Contacts',
  STAND_IN: 'Browser stand-in for the phone’s address book',
} as const;

/**
 * Choices are drawn in the order given and serve as React keys, so a dialog must not list the same
 * choice twice.
 */
function dialogOf(request: ContactsDialogRequest): { title: string; choices: Choice[] } {
  if (request.kind === 'pick') {
    // Here 'deny' doesn't count as a refused permission: the read then resolves with an empty list
    // of contacts.
    return {
      title: ContactsDialogTexts.PICK,
      choices: [
        { choice: 'deny', text: 'Cancel' },
        { choice: 'allow', text: 'Choose contacts' },
      ],
    };
  }
  if (request.kind === 'settings') {
    return {
      title: ContactsDialogTexts.SETTINGS,
      choices: [
        { choice: 'deny', text: 'Keep access off' },
        { choice: 'allow', text: 'Allow access' },
      ],
    };
  }
  // Only this dialog offers 'denyForGood'. After it `requestPermission` answers 'never_ask_again'
  // without a dialog, while after a plain 'deny' it asks again.
  if (request.profile === 'android') {
    return {
      title: ContactsDialogTexts.ASK_ANDROID,
      choices: [
        { choice: 'denyForGood', text: 'Deny & don’t ask again' },
        { choice: 'deny', text: 'Deny' },
        { choice: 'allow', text: 'Allow' },
      ],
    };
  }
  // Every other profile gets this two-way question. One 'deny' is enough for `readAll` to stop
  // asking, since it asks only while the permission is undetermined.
  return {
    title: ContactsDialogTexts.ASK_IOS,
    choices: [
      { choice: 'deny', text: 'Don’t Allow' },
      { choice: 'allow', text: 'OK' },
    ],
  };
}

/** Draws the first dialog the contacts stand-in waits on, over everything; Back or Escape refuses. */
export function ContactsDialogHost({ dialogs = ContactsStandIn.dialogs }: { dialogs?: ContactsDialogQueue }) {
  const request = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  if (!request) return null;
  const { title, choices } = dialogOf(request);
  // Closing has to answer as well, because the caller's promise stays pending until `answer` runs.
  // A second press on an answered request does nothing, as it has left the queue.
  return (
    <OverlayModal visible transparent onRequestClose={() => request.answer('deny')}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="contacts-dialog" role="dialog" aria-label={title}>
          <Text style={styles.note}>{ContactsDialogTexts.STAND_IN}</Text>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.buttons}>
            {choices.map(({ choice, text }) => (
              <TouchableOpacity
                key={choice}
                role="button"
                onPress={() => request.answer(choice)}
                style={styles.button}
              >
                <Text style={choice === 'allow' ? styles.allow : styles.refuse}>{text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 28 },
  dialog: { backgroundColor: '#f2f2f2', borderRadius: 12, paddingTop: 14, overflow: 'hidden' },
  note: { fontSize: 11, color: '#888', textAlign: 'center', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#000', textAlign: 'center', padding: 14 },
  buttons: { borderTopWidth: 1, borderTopColor: '#d0d0d0' },
  button: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#d0d0d0' },
  allow: { color: '#1a73e8', fontSize: 16, fontWeight: '600' },
  refuse: { color: '#1a73e8', fontSize: 16 },
});
