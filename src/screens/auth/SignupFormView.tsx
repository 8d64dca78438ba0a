/*
 * Draws the account form and reports each press to its parent through props, holding no state of
 * its own. One helper builds the six inputs, and a field's label serves as its placeholder, as the
 * key of its error and as the name under which its handle is handed up. The parent uses those
 * handles to read the text, so no typed value passes through the props. The style sheet at the end
 * is sized from the screen width and the layout helpers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';
import { AuthFormStyles } from './AuthFormStyles';
import { FacebookLoginButton } from './FacebookLoginButton';
import { AppText, FormButton, FormTextInput, type FormFieldHandle } from './FormKit';

/** The field labels of the account page; each is also the key of its field's error. */
export const INPUT_ENUM = {
  FIRST_NAME: 'First Name',
  LAST_NAME: 'Last Name',
  MOBILE: 'Mobile Number',
  PASSWORD: 'Password',
  EMAIL: 'Email Address',
  INVITE_CODE: 'Have an invite code? (Optional)',
} as const;

/**
 * The union of the label texts, not of the key names: 'First Name' belongs to it, 'FIRST_NAME'
 * does not. Rewording a label therefore also changes the error key and the text by which the tests
 * find the field.
 */
export type SignupFieldLabel = (typeof INPUT_ENUM)[keyof typeof INPUT_ENUM];
/**
 * A label that is absent has no error, so {} stands for a form that passed.
 */
export type SignupFieldErrors = Partial<Record<SignupFieldLabel, string>>;

/**
 * The spaces at the ends of some texts separate pieces that are drawn side by side in one row,
 * such as the agreement sentence and its two links.
 */
export const SignupFormLabels = {
  INTRO: 'Sign up to share and read honest reviews, and unlock amazing trial offers',
  APPLY: 'APPLY',
  AGREE: "By signing up, you agree to Quorvel's ",
  TERMS: 'Terms',
  AND: ' & ',
  PRIVACY: 'Privacy Policy.',
  SUBMIT: 'Sign Up',
  HAVE_ACCOUNT: 'Already have an account?',
  LOG_IN: ' Log In ',
} as const;

export interface SignupFormViewProps {
  errors: SignupFieldErrors;
  /**
   * Shows the loader on the submit button, independently of inviteBusy, which does the same for
   * APPLY.
   */
  busy: boolean;
  inviteBusy: boolean;
  onFieldRef: (label: SignupFieldLabel, handle: FormFieldHandle) => void;
  onApplyInvite: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
  onSignUp: () => void;
  onLogin: () => void;
}

/**
 * Two halves leave twice normalizeWidth(15) free in the row. On a screen 360 wide where that call
 * gives 15, each field is 180 - 15 = 165 and 30 remains for the margins and the gap.
 */
const HALF_FIELD_WIDTH = Metrics.screenWidth / 2 - normalizeWidth(15);

/** Page 1 of the wizard: the account form. */
export function SignupFormView(props: SignupFormViewProps) {
  // A style passed in extra replaces styles.field instead of adding to it, which is why half and
  // inviteField repeat the bottom margin.
  const field = (label: SignupFieldLabel, extra: { secureTextEntry?: boolean; style?: object } = {}) => (
    <FormTextInput
      style={extra.style ?? styles.field}
      placeholder={label}
      secureTextEntry={extra.secureTextEntry}
      errorText={props.errors[label]}
      onRefChange={(handle) => props.onFieldRef(label, handle)}
    />
  );
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
      <View style={AuthFormStyles.container}>
        <AppText style={AuthFormStyles.title}>{SignupFormLabels.INTRO}</AppText>
        <View style={styles.names}>
          {field(INPUT_ENUM.FIRST_NAME, { style: styles.half })}
          {field(INPUT_ENUM.LAST_NAME, { style: styles.half })}
        </View>
        {field(INPUT_ENUM.MOBILE)}
        {field(INPUT_ENUM.PASSWORD, { secureTextEntry: true })}
        {field(INPUT_ENUM.EMAIL)}
        <View style={styles.inviteRow}>
          {field(INPUT_ENUM.INVITE_CODE, { style: styles.inviteField })}
          <FormButton
            primary={false}
            style={styles.apply}
            textStyle={styles.applyLabel}
            loading={props.inviteBusy}
            loaderColor="#9b9b9b"
            onClick={props.onApplyInvite}
          >
            {SignupFormLabels.APPLY}
          </FormButton>
        </View>
        <View style={styles.terms}>
          <AppText style={styles.termsText}>{SignupFormLabels.AGREE}</AppText>
          <FormButton primary={false} textStyle={styles.termsText} onClick={props.onTerms}>
            {SignupFormLabels.TERMS}
          </FormButton>
          <AppText style={styles.termsText}>{SignupFormLabels.AND}</AppText>
          <FormButton primary={false} textStyle={styles.termsText} onClick={props.onPrivacy}>
            {SignupFormLabels.PRIVACY}
          </FormButton>
        </View>
        <FormButton style={styles.submit} loading={props.busy} onClick={props.onSignUp}>
          {SignupFormLabels.SUBMIT}
        </FormButton>
        <View style={AuthFormStyles.footerRow}>
          <AppText style={styles.haveAccount}>{SignupFormLabels.HAVE_ACCOUNT}</AppText>
          <FormButton primary={false} textStyle={styles.logIn} onClick={props.onLogin}>
            {SignupFormLabels.LOG_IN}
          </FormButton>
        </View>
        <FacebookLoginButton
          isSignUp
          showOrComponent
          customStyle={{ marginTop: normalizeHeight(20), marginBottom: normalizeHeight(20) }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Computed once when the module loads, so a later change of the screen width does not reach these
 * sizes.
 */
const styles = StyleSheet.create({
  scroll: { width: Metrics.screenWidth, flex: 1 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: HALF_FIELD_WIDTH, marginBottom: normalizeHeight(14) },
  field: { marginBottom: normalizeHeight(14) },
  inviteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  inviteField: { flex: 1, marginBottom: normalizeHeight(14) },
  apply: {
    width: normalizeWidth(80),
    height: normalizeHeight(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { color: 'black', fontSize: normalizeFont(14) },
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: normalizeHeight(14) },
  termsText: { fontSize: normalizeFont(11), color: '#4a4a4a' },
  submit: { width: '100%' },
  haveAccount: { color: '#9b9b9b', fontSize: normalizeFont(18) },
  logIn: { color: '#4a4a4a', fontSize: normalizeFont(18) },
});
