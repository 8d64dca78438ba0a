/*
 * Draws both pages of the number change from props alone and keeps no state of its own. The
 * otpPage flag picks the page and the bar's right-hand text, while the photo above and the spinner
 * on top are common to both. Typing and presses go straight to the caller's handlers, and each
 * input and each message has its own shaking wrapper, so they can move separately.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { ScreenSpinner } from '../ScreenSpinner';
import { AccountPhoto } from './AccountPhoto';
import { MOBILE_LENGTH, MobileTexts, OTP_MAX_LENGTH, resendText, type MobileShake } from './mobileRules';
import { accountFormStyles } from './accountFormStyles';
import { Shaking, type Shakes } from './Shaking';

export interface ResetMobileViewProps {
  photoUrl: string;
  otpPage: boolean;
  /**
   * Kept by the caller because its input is removed while the OTP page shows; coming back, the
   * field fills from here again.
   */
  number: string;
  /**
   * False draws an empty text rather than nothing, so the shaking wrapper stays in place.
   */
  numberError: boolean;
  otp: string;
  /**
   * Shown as it comes, whether it is a check's text or the back-end's.
   */
  otpMessage: string;
  /**
   * Zero still counts as waiting: 0 gets the small grey style, and only a value below 0 gets the
   * larger resend style.
   */
  countdown: number;
  spinner: boolean;
  /**
   * Must answer for four fields: number, numberMessage, otp and otpMessage.
   */
  shakes: Shakes<MobileShake>;
  onNumberChange(text: string): void;
  onOtpChange(text: string): void;
  onBack(): void;
  /**
   * Fired by the bar's text and by submitting from the keyboard, on either page; the caller
   * decides which step that means.
   */
  onNext(): void;
  /**
   * Fired on each press, even while seconds are showing, as the button is never disabled here. The
   * caller has to refuse early ones.
   */
  onResend(): void;
}

export function ResetMobileView(props: ResetMobileViewProps) {
  const { otpPage, shakes, countdown } = props;
  return (
    <View style={styles.screen} testID="reset-mobile-screen">
      <NavBar
        title={MobileTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={props.onBack}
        rightText={otpPage ? NavBarText.done : NavBarText.next}
        onNavBarTextPressed={props.onNext}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountPhoto url={props.photoUrl} />
        {otpPage ? (
          <View testID="reset-mobile-otp-page">
            <Text style={styles.sent}>{MobileTexts.otpSent}</Text>
            <Shaking shakes={shakes} field="otp" testID="reset-mobile-otp-field">
              <TextInput
                style={styles.input}
                placeholder={MobileTexts.otpPlaceholder}
                maxLength={OTP_MAX_LENGTH}
                value={props.otp}
                onChangeText={props.onOtpChange}
                onSubmitEditing={props.onNext}
              />
            </Shaking>
            <Shaking shakes={shakes} field="otpMessage" testID="reset-mobile-otp-message">
              <Text style={styles.otpMessage}>{props.otpMessage}</Text>
            </Shaking>
            <TouchableOpacity
              style={styles.resend}
              onPress={props.onResend}
              accessibilityRole="button"
              testID="reset-mobile-resend"
            >
              <Text style={countdown >= 0 ? styles.seconds : styles.resendText}>{resendText(countdown)}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View testID="reset-mobile-number-page">
            <Shaking shakes={shakes} field="number" testID="reset-mobile-number-field">
              <TextInput
                style={styles.input}
                placeholder={MobileTexts.numberPlaceholder}
                keyboardType="number-pad"
                maxLength={MOBILE_LENGTH}
                value={props.number}
                onChangeText={props.onNumberChange}
                onSubmitEditing={props.onNext}
              />
            </Shaking>
            <Shaking shakes={shakes} field="numberMessage" testID="reset-mobile-number-message">
              <Text style={styles.numberError}>{props.numberError ? MobileTexts.numberError : ''}</Text>
            </Shaking>
          </View>
        )}
      </ScrollView>
      {props.spinner ? <ScreenSpinner testID="reset-mobile-spinner" /> : null}
    </View>
  );
}

/**
 * The shared form styles are spread first, so an entry below with the same name would win over the
 * shared one.
 */
const styles = StyleSheet.create({
  ...accountFormStyles,
  sent: { fontSize: 18, color: '#000', marginBottom: 10 },
  numberError: { color: '#b2b2b2', fontSize: 14, marginTop: 6 },
  otpMessage: { color: '#6d6d6d', fontSize: 14, marginTop: 6 },
  resend: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  seconds: { color: 'grey', fontSize: 12 },
  resendText: { color: '#000', fontSize: 18 },
});
