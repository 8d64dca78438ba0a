/*
 * Draws a one-time code field and, under it, an error at the left and a resend control with its
 * countdown at the right. It runs no timer and keeps no text: the owner passes the seconds down
 * and reaches the field through the handle it is given. Whether a resend can be pressed follows
 * from the seconds alone.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontFamilies } from '../../../Components/fonts';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { FormTextInput, type FormFieldHandle } from '../FormKit';
import { shownSeconds } from './olderRules';
import { OlderStyles } from './olderStyles';
import { ShakeBox, type ShakeLook } from './ShakeBox';

export const OlderOtpTexts = {
  TRY_AGAIN: '*Oops! Try Again!',
  RESEND: 'Resend',
} as const;

/** The field shakes when it is empty or short; "*Oops! Try Again!" where a screen shakes the message instead. */
export type OlderOtpShake = 'otp' | 'otpMessage';

export interface OlderOtpEntryProps {
  /**
   * Varies by screen, as does the return key, since the field may be the last input or be followed
   * by another.
   */
  placeholder: string;
  returnKeyType: 'next' | 'go';
  /**
   * The owner's way to the field; no typed text is reported through these props.
   */
  onOtpRef: (handle: FormFieldHandle) => void;
  /**
   * Called from the keyboard's return key.
   */
  onSubmit: () => void;
  /**
   * Also mounts the box that shakes as 'otpMessage', so that shake can be seen only while this is
   * true.
   */
  otpError: boolean;
  /** The countdown as it stands; a resend is open at 0 and below. */
  seconds: number;
  /**
   * Reached only once the countdown has run out.
   */
  onResend: () => void;
  shakes: ShakeLook<OlderOtpShake>;
  style?: StyleProp<ViewStyle>;
}

/** The OTP field of the older screens, with its error at the left and "Resend in N Secs" at the right. */
export function OlderOtpEntry(props: OlderOtpEntryProps) {
  // With 5 seconds left the control is grey and has no press handler; at 0 or -1 it turns black
  // and can be pressed. Style, handler and `aria-disabled` all read this one value, so they cannot
  // disagree.
  const open = props.seconds <= 0;
  return (
    <View style={props.style}>
      <ShakeBox shakes={props.shakes} field="otp">
        <FormTextInput
          primary={false}
          inputStyle={OlderStyles.underlinedInput}
          placeholder={props.placeholder}
          maxLength={6}
          returnKeyType={props.returnKeyType}
          onRefChange={props.onOtpRef}
          onSubmitEditing={props.onSubmit}
        />
      </ShakeBox>
      <View style={styles.row}>
        <View style={styles.left}>
          {props.otpError ? (
            <ShakeBox shakes={props.shakes} field="otpMessage">
              <Text style={styles.grey} testID="older-otp-error">
                {OlderOtpTexts.TRY_AGAIN}
              </Text>
            </ShakeBox>
          ) : null}
        </View>
        <Text style={styles.line}>
          <Text
            style={open ? styles.resendOpen : styles.resendShut}
            onPress={open ? props.onResend : undefined}
            accessibilityRole="button"
            aria-disabled={!open}
            testID="older-otp-resend"
          >
            {OlderOtpTexts.RESEND}
          </Text>
          <Text
            style={styles.small}
            testID="older-otp-seconds"
          >{` in ${shownSeconds(props.seconds)} Secs`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `left` takes the spare width even when there is no error, which keeps the resend text at the
 * right edge and stops it jumping when the error appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeHeight(8) },
  left: { flex: 1 },
  grey: { color: 'grey', fontFamily: FontFamilies.normal, fontSize: normalizeFont(13) },
  line: { fontFamily: FontFamilies.normal },
  resendShut: { color: 'grey', fontSize: normalizeFont(14) },
  resendOpen: { color: '#000', fontSize: normalizeFont(14) },
  small: { color: 'grey', fontSize: normalizeFont(11) },
});
