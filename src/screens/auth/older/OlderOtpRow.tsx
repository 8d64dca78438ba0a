import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../../../Components/fonts';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { shownSeconds } from './olderRules';
import { ShakeBox, type ShakeLook } from './ShakeBox';

export const OlderOtpTexts = {
  TRY_AGAIN: '*Oops! Try Again!',
  RESEND: 'Resend',
} as const;

export interface OlderOtpRowProps<F extends string> {
  otpError: boolean;
  /** The countdown as it stands; a resend is open at 0 and below. */
  seconds: number;
  onResend: () => void;
  /** Where the screen shakes "*Oops! Try Again!" (a screen that shakes its field instead never names it). */
  shakes: ShakeLook<F>;
  messageField: F;
}

/** The line under an OTP field: its error at the left, "Resend in N Secs" at the right. */
export function OlderOtpRow<F extends string>(props: OlderOtpRowProps<F>) {
  const open = props.seconds <= 0;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {props.otpError ? (
          <ShakeBox shakes={props.shakes} field={props.messageField}>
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeHeight(8) },
  left: { flex: 1 },
  grey: { color: 'grey', fontFamily: FontFamilies.normal, fontSize: normalizeFont(13) },
  line: { fontFamily: FontFamilies.normal },
  resendShut: { color: 'grey', fontSize: normalizeFont(14) },
  resendOpen: { color: '#000', fontSize: normalizeFont(14) },
  small: { color: 'grey', fontSize: normalizeFont(11) },
});
