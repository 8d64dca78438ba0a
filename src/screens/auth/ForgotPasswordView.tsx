import { StyleSheet, View } from 'react-native';
import { normalizeFont, normalizeHeight } from '../../services/layout';
import { AuthFormPage } from './AuthFormPage';
import { AuthFormStyles } from './AuthFormStyles';
import { FormButton, FormTextInput, type FormFieldHandle } from './FormKit';

export const ForgotPasswordLabels = {
  TITLE: 'Forgot Password',
  INTRO: 'Enter your registered mobile number',
  MOBILE: 'Mobile Number',
  NEXT: 'Next',
  LOG_IN: 'Log In!',
} as const;

export interface ForgotPasswordViewProps {
  errorText?: string;
  busy: boolean;
  onMobileRef: (handle: FormFieldHandle) => void;
  onBack: () => void;
  onNext: () => void;
}

/** Asks for the number the account was registered with. */
export function ForgotPasswordView(props: ForgotPasswordViewProps) {
  return (
    <AuthFormPage title={ForgotPasswordLabels.TITLE} intro={ForgotPasswordLabels.INTRO} onBack={props.onBack}>
      <FormTextInput
        style={styles.field}
        placeholder={ForgotPasswordLabels.MOBILE}
        errorText={props.errorText}
        onRefChange={props.onMobileRef}
      />
      <FormButton loading={props.busy} onClick={props.onNext}>
        {ForgotPasswordLabels.NEXT}
      </FormButton>
      <View style={AuthFormStyles.footerRow}>
        <FormButton primary={false} textStyle={styles.logIn} onClick={props.onBack}>
          {ForgotPasswordLabels.LOG_IN}
        </FormButton>
      </View>
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: normalizeHeight(24) },
  logIn: { color: 'black', fontSize: normalizeFont(14) },
});
