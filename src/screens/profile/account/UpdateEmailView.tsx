/*
 * Draws the form for a new e-mail address and keeps no form state of its own. Typed text leaves
 * through onChange and comes back through the form prop, so a field shows new text only once the
 * caller has stored it. The caller also decides which messages appear and what shakes. The bar's
 * done text and the keyboard's done key on the second field both end in onDone, so one handler
 * covers both ways of sending.
 */
import { useRef } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { ScreenSpinner } from '../ScreenSpinner';
import { AccountPhoto } from './AccountPhoto';
import { EmailTexts, type EmailForm, type EmailMessages, type EmailShake } from './emailRules';
import { accountFormStyles as styles } from './accountFormStyles';
import { Shaking, type Shakes } from './Shaking';

export interface UpdateEmailViewProps {
  photoUrl: string;
  form: EmailForm;
  /**
   * Only the two flags are read here; mismatchCount serves checkEmailChange, which uses it to
   * decide when the mismatch line shakes.
   */
  messages: EmailMessages;
  /**
   * Text under the fields; an empty string draws nothing.
   */
  answer: string;
  spinner: boolean;
  /**
   * The mismatch entry can act only while messages.mismatch is true, because its Shaking wrapper
   * is not mounted otherwise.
   */
  shakes: Shakes<EmailShake>;
  /**
   * The text is passed on untrimmed. checkEmailChange needs the raw values, since a blank typed on
   * one side only counts as a mismatch.
   */
  onChange(field: keyof EmailForm, text: string): void;
  onBack(): void;
  onDone(): void;
}

export function UpdateEmailView(props: UpdateEmailViewProps) {
  const { form, messages, answer, shakes, onChange } = props;
  // Lets the first field's next key move the focus to the second. It is null until that input is
  // mounted, hence the optional call.
  const confirmInput = useRef<TextInput | null>(null);
  return (
    <View style={styles.screen} testID="update-email-screen">
      <NavBar
        title={EmailTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={props.onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={props.onDone}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountPhoto url={props.photoUrl} />
        <Shaking shakes={shakes} field="email" testID="update-email-field">
          <TextInput
            style={styles.input}
            placeholder={EmailTexts.emailPlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.email}
            onChangeText={(text) => onChange('email', text)}
            returnKeyType="next"
            onSubmitEditing={() => confirmInput.current?.focus()}
          />
        </Shaking>
        {messages.invalid ? <Text style={styles.message}>{EmailTexts.invalid}</Text> : null}
        <Shaking shakes={shakes} field="confirm" testID="update-email-confirm-field">
          <TextInput
            ref={confirmInput}
            style={styles.input}
            placeholder={EmailTexts.confirmPlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.confirm}
            onChangeText={(text) => onChange('confirm', text)}
            returnKeyType="done"
            onSubmitEditing={props.onDone}
          />
        </Shaking>
        {messages.mismatch ? (
          <Shaking shakes={shakes} field="mismatch" testID="update-email-mismatch">
            <Text style={styles.message}>{EmailTexts.mismatch}</Text>
          </Shaking>
        ) : null}
        {answer ? (
          <Text style={styles.message} testID="update-email-answer">
            {answer}
          </Text>
        ) : null}
      </ScrollView>
      {props.spinner ? <ScreenSpinner testID="update-email-spinner" /> : null}
    </View>
  );
}
