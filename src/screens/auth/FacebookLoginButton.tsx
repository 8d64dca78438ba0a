import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { deepEqual } from '../../services/propsComparison';
import { FacebookButtonView } from './FacebookButtonView';
import { facebookSignIn } from './facebookSignIn';
import { useBusyFlag } from './useBusyFlag';

export interface FacebookLoginButtonProps {
  /** The sign-up page's wording and rule; the login screen leaves it off. */
  isSignUp?: boolean;
  showOrComponent?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** Signs in or up through Facebook; presses while a login is under way are ignored. */
function FacebookLoginButtonInner({
  isSignUp = false,
  showOrComponent = false,
  customStyle,
}: FacebookLoginButtonProps) {
  const { facebook, api, alert, store } = useAppServices();
  const busy = useBusyFlag();

  const onPress = () => {
    if (busy.isBusy()) return;
    busy.setBusy(true);
    void facebookSignIn(isSignUp, { facebook, api, alert, store }, () => busy.setBusy(false));
  };

  return (
    <FacebookButtonView
      isSignUp={isSignUp}
      showOrComponent={showOrComponent}
      customStyle={customStyle}
      busy={busy.busy}
      onPress={onPress}
    />
  );
}

// A style record rebuilt with the same values on every draw of the form does not draw the button again.
export const FacebookLoginButton = memo(
  FacebookLoginButtonInner,
  (before, after) =>
    before.isSignUp === after.isSignUp &&
    before.showOrComponent === after.showOrComponent &&
    deepEqual(before.customStyle, after.customStyle),
);
