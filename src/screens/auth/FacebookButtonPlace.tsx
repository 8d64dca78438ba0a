import type { StyleProp, ViewStyle } from 'react-native';

export interface FacebookButtonPlaceProps {
  isSignUp?: boolean;
  showOrComponent?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Where the Facebook button and its "or" divider stand on the login and sign-up forms. Facebook sign-in is not
 * in the app yet, so the place draws nothing; the forms already hand it the entries the button will take.
 */
export function FacebookButtonPlace(_props: FacebookButtonPlaceProps) {
  return null;
}
