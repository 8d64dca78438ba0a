import { ScrollView, StyleSheet, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';
import { AuthFormStyles } from './AuthFormStyles';
import { FacebookLoginButton } from './FacebookLoginButton';
import { AppText, FormButton, FormTextInput, type FormFieldHandle } from './FormKit';

export const LoginLabels = {
  TITLE: 'Log In',
  INTRO: 'Welcome back! Log in to access reviews, tips,\noffers, and more on Quorvel.',
  MOBILE: 'Mobile Number',
  PASSWORD: 'Password',
  FORGOT: 'Forgot password?',
  SUBMIT: 'Log In',
  NO_ACCOUNT: 'Don\u2019t have an account?',
  SIGN_UP: ' Sign Up',
} as const;

export interface LoginViewProps {
  mobileError?: string;
  passwordError?: string;
  busy: boolean;
  onMobileRef: (handle: FormFieldHandle) => void;
  onPasswordRef: (handle: FormFieldHandle) => void;
  onBack: () => void;
  onForgotPassword: () => void;
  onLogin: () => void;
  onSignUp: () => void;
}

/** The login form, drawn from the container's state. */
export function LoginView(props: LoginViewProps) {
  return (
    <View style={styles.screen}>
      <NavBar title={LoginLabels.TITLE} leftIcon={NavIcons.backIcon} onNavIconPressed={props.onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={AuthFormStyles.container}>
          <AppText style={AuthFormStyles.title}>{LoginLabels.INTRO}</AppText>
          <FormTextInput
            style={styles.field}
            placeholder={LoginLabels.MOBILE}
            errorText={props.mobileError}
            onRefChange={props.onMobileRef}
          />
          <FormTextInput
            style={styles.field}
            placeholder={LoginLabels.PASSWORD}
            secureTextEntry
            errorText={props.passwordError}
            onRefChange={props.onPasswordRef}
          />
          <View style={styles.right}>
            <FormButton primary={false} noBold textStyle={styles.forgot} onClick={props.onForgotPassword}>
              {LoginLabels.FORGOT}
            </FormButton>
          </View>
          <FormButton style={styles.submit} loading={props.busy} onClick={props.onLogin}>
            {LoginLabels.SUBMIT}
          </FormButton>
          <View style={AuthFormStyles.footerRow}>
            <AppText style={styles.grey}>{LoginLabels.NO_ACCOUNT}</AppText>
            <FormButton primary={false} textStyle={styles.black} onClick={props.onSignUp}>
              {LoginLabels.SIGN_UP}
            </FormButton>
          </View>
          <FacebookLoginButton showOrComponent customStyle={{ marginTop: normalizeHeight(20) }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: Metrics.screenWidth, backgroundColor: 'white' },
  content: { paddingBottom: normalizeHeight(20) },
  field: { marginBottom: normalizeHeight(14) },
  right: { alignItems: 'flex-end' },
  forgot: { color: 'black', fontSize: normalizeFont(12) },
  submit: { marginTop: normalizeHeight(20), width: '100%' },
  grey: { color: '#9b9b9b', fontSize: normalizeFont(14) },
  black: { color: 'black', fontSize: normalizeFont(14), marginLeft: normalizeWidth(2) },
});
