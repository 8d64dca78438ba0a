/*
 * Puts the upload question to the member and passes the answer on. It stores nothing and reads no
 * contacts itself: both buttons and the two actions of the bar go to the parent through callbacks.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConsentTexts } from './inviteRules';
import { InviteNavBar } from './InviteFriendsView';

export interface ContactsConsentViewProps {
  /**
   * Matters to the bar alone; the consent text is the same in both modes.
   */
  fromMyAccount: boolean;
  onAgree(): void;
  /**
   * In the invite screen this goes back without keeping an answer, so the question is asked again
   * next time.
   */
  onNotNow(): void;
  onBack(): void;
  onDone(): void;
}

/** Asked once, before the address book is read: what is uploaded and why. */
export function ContactsConsentView(props: ContactsConsentViewProps) {
  // The buttons sit inside the scroll area, so they can still be reached when the text is taller
  // than the screen.
  return (
    <View style={styles.screen} testID="contacts-consent">
      <InviteNavBar fromMyAccount={props.fromMyAccount} onBack={props.onBack} onDone={props.onDone} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {ConsentTexts.TITLE}
        </Text>
        <Text style={styles.text}>{ConsentTexts.WHAT}</Text>
        <Text style={styles.text}>{ConsentTexts.ONLY}</Text>
        <TouchableOpacity role="button" style={styles.agree} onPress={props.onAgree}>
          <Text style={styles.agreeText}>{ConsentTexts.AGREE}</Text>
        </TouchableOpacity>
        <TouchableOpacity role="button" style={styles.notNow} onPress={props.onNotNow}>
          <Text style={styles.notNowText}>{ConsentTexts.NOT_NOW}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24 },
  title: { fontSize: 22, color: '#000', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, color: '#333', lineHeight: 22, marginBottom: 12 },
  agree: {
    marginTop: 20,
    backgroundColor: '#000',
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  agreeText: { color: '#fff', fontSize: 16 },
  notNow: { marginTop: 12, paddingVertical: 12, alignItems: 'center' },
  notNowText: { color: '#1d1c9f', fontSize: 16 },
});
