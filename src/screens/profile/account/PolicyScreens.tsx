/*
 * Shows the privacy policy and the terms as web pages inside the app. Both exported screens pass
 * their navigator and auth code to one shared page component and add a fixed title, address and
 * test id. On loading, that component makes the terms call, whose only effects are to end the
 * spinner and to raise an alert when it is refused or fails; the web frame gets its address
 * straight from the props and waits for nothing.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { CommonStyles } from '../../../Components/CommonStyles';
import { NavBar, NavIcons } from '../../../Components/NavBar';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { WebFrame } from '../../../platform/ui/webFrame';
import { Config } from '../../../services/Config';
import { Messages } from '../../../services/Constants';
import { statusOnly, whenAccepted } from '../../../services/decoders';
import type { AppNavigator, ScreenPropsOf } from '../../navigation/screenProps';

export type PrivacyScreenProps = ScreenPropsOf<'privacyScreen'>;
export type TermsScreenProps = ScreenPropsOf<'termsScreen'>;

interface PolicyPageProps {
  navigator: AppNavigator;
  authCode?: string;
  title: string;
  url: string;
  /**
   * Also the stem of the spinner's id: privacy-screen gives privacy-screen-spinner.
   */
  testID: string;
}

/**
 * A page of the public web site under the shared bar. The spinner stands for the back-end's terms call, not
 * for the page: the page itself comes from the site.
 */
function PolicyPage({ navigator, authCode, title, url, testID }: PolicyPageProps) {
  const { api, alert } = useAppServices();
  const [spinner, setSpinner] = useState(true);

  // A layout effect runs before the browser paints, so the navigator is told to hide its own bars
  // before this page first appears.
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    // Shared by both callbacks and the function returned below. Once that function has run, a late
    // answer neither sets state nor raises an alert over another screen.
    let open = true;
    api.termsAndPrivacy(
      { authCode: authCode ?? '' },
      (raw) => {
        if (!open) return;
        setSpinner(false);
        // The accepted case has nothing left to do, hence the empty callback; a refusal or a
        // missing reply is alerted through the alert service passed in.
        whenAccepted(raw, statusOnly, alert, () => {});
      },
      () => {
        if (!open) return;
        setSpinner(false);
        alert.alert(Messages.serverError);
      },
    );
    return () => {
      open = false;
    };
  });

  return (
    <View style={styles.screen} testID={testID}>
      <NavBar title={title} leftIcon={NavIcons.backIcon} onNavIconPressed={() => navigator.pop()} />
      <View style={styles.page}>
        <WebFrame url={url} onLoadStart={() => {}} onLoadEnd={() => {}} />
      </View>
      {spinner ? (
        <View style={CommonStyles.loaderBox} testID={`${testID}-spinner`}>
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}

/** The two pages differ only in their title and address. */
const POLICY_PAGES = {
  privacy: { title: 'PRIVACY POLICY', url: Config.PRIVACY_POLICY_URL, testID: 'privacy-screen' },
  terms: { title: 'TERMS AND CONDITIONS', url: Config.TERMS_URL, testID: 'terms-screen' },
} as const;

export function PrivacyScreen({ navigator, authCode }: PrivacyScreenProps) {
  return <PolicyPage navigator={navigator} authCode={authCode} {...POLICY_PAGES.privacy} />;
}

export function TermsScreen({ navigator, authCode }: TermsScreenProps) {
  return <PolicyPage navigator={navigator} authCode={authCode} {...POLICY_PAGES.terms} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
});
