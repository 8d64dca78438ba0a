/*
 * Lays out the invite page from its props: the code field with any refusal under it, then the
 * invite line and the sign-in footer. It holds no state and does not judge the code; edits go to
 * the owner, which decides when to check and passes back the refusal and the spinner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../../../Components/fonts';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AppText, FormTextInput } from '../FormKit';
import { INVITE_CODE_LENGTH } from './olderRules';
import { OlderLineStyles, OlderSignInFooter } from './OlderSignInFooter';
import { ShakeBox, type ShakeLook } from './ShakeBox';

/**
 * `REQUEST` ends in a space because `HERE` is drawn straight after it on the same line.
 */
export const InviteCodeTexts = {
  HEADING: 'Got your invite code?',
  FIELD: 'Invite Code',
  REQUEST: 'Request your exclusive invite ',
  HERE: 'here.',
} as const;

/**
 * Names the one thing that can shake here; the same name ties the screen's shake call to the box
 * around the message.
 */
export type InviteCodeShake = 'refusal';

export interface InviteCodeViewProps {
  /** The back-end's word on the last refused code, or null before any refusal. */
  refusal: string | null;
  /**
   * True while the latest check is unanswered; the field stays mounted meanwhile, so another code
   * can be typed.
   */
  spinner: boolean;
  shakes: ShakeLook<InviteCodeShake>;
  /**
   * Gets the text after each edit, complete or not.
   */
  onChangeCode: (code: string) => void;
  /** "here.": the web site's page where an invite is asked for. */
  onRegister: () => void;
  /** The rest of the invite line and the whole bottom line. */
  onSignIn: () => void;
}

/** The invite code of the older sign-up, checked as soon as it is complete. */
export function InviteCodeView(props: InviteCodeViewProps) {
  // The refusal is tested against null, so its box is mounted from the first refusal on. "here."
  // is a pressable text nested in another: the inner handler takes its own tap, and the rest of
  // the line falls to `onSignIn`. The length limit on the field is the shared constant, so typing
  // stops at a complete code.
  return (
    <View style={styles.screen} testID="invite-code-screen">
      <View style={styles.form}>
        <AppText bold style={styles.heading}>
          {InviteCodeTexts.HEADING}
        </AppText>
        <FormTextInput
          primary={false}
          inputStyle={styles.code}
          placeholder={InviteCodeTexts.FIELD}
          maxLength={INVITE_CODE_LENGTH}
          onChangeText={props.onChangeCode}
        />
        {props.refusal !== null ? (
          <ShakeBox shakes={props.shakes} field="refusal">
            <AppText style={styles.refusal} testID="invite-code-refusal">
              {props.refusal}
            </AppText>
          </ShakeBox>
        ) : null}
      </View>
      <Text
        style={[OlderLineStyles.line, styles.request]}
        onPress={props.onSignIn}
        testID="invite-code-request"
      >
        {InviteCodeTexts.REQUEST}
        <Text style={OlderLineStyles.bold} onPress={props.onRegister} testID="invite-code-here">
          {InviteCodeTexts.HERE}
        </Text>
      </Text>
      <OlderSignInFooter onSignIn={props.onSignIn} />
      {props.spinner ? <ScreenSpinner testID="invite-code-spinner" /> : null}
    </View>
  );
}

/**
 * `form` takes all the free height and centres its content, which pushes the invite line and the
 * footer to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: normalizeWidth(40) },
  heading: {
    fontSize: normalizeFont(22),
    color: '#000',
    textAlign: 'center',
    marginBottom: normalizeHeight(30),
  },
  code: {
    height: normalizeHeight(40),
    textAlign: 'center',
    fontFamily: FontFamilies.normal,
    fontSize: normalizeFont(18),
    color: '#000',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
  },
  refusal: {
    color: 'grey',
    fontSize: normalizeFont(13),
    textAlign: 'center',
    marginTop: normalizeHeight(10),
  },
  request: { marginBottom: normalizeHeight(30) },
});
