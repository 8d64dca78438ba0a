import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AppNavigator } from '../screens/navigation/screenProps';
import { PhoneBox } from './PhoneBox';
import { InviteCodeScreen } from '../screens/auth/older/InviteCodeScreen';
import { OtpScreen } from '../screens/auth/older/OtpScreen';
import { ResetPassword2Screen } from '../screens/auth/older/ResetPassword2Screen';
import { ResetPasswordMobileScreen } from '../screens/auth/older/ResetPasswordMobileScreen';

// The older sign-up and reset screens are registered but opened by no screen, so they are shown here, each in
// a phone-sized box; their presses reach no back-end.
const idle = new Proxy({} as AppNavigator, { get: () => () => {} });

function Phone({ id, children }: { id: string; children: ReactNode }) {
  return (
    <PhoneBox caption={id} testID={`older-${id}`}>
      {children}
    </PhoneBox>
  );
}

/** One phone-sized box per older screen, as it first shows. */
export function OlderScreens() {
  return (
    <View>
      <Phone id="inviteCodeScreen">
        <InviteCodeScreen navigator={idle} />
      </Phone>
      <Phone id="ResetPasswordMobileScreen">
        <ResetPasswordMobileScreen navigator={idle} />
      </Phone>
      <Phone id="otpScreen">
        <OtpScreen
          navigator={idle}
          mobileNumber="9000000001"
          password=""
          emailId="new@example.com"
          inviteCode="FRIEND"
        />
      </Phone>
      <Phone id="resetPassword2Screen">
        <ResetPassword2Screen navigator={idle} mobileNumber="9876543210" emailId="a***@example.com" />
      </Phone>
    </View>
  );
}
