/*
 * Shows a web address in a frame, or a refusal text when the address is not http or https. The
 * frame reports the start and end of loading, and those two callbacks alone switch the loading
 * state that drives the spinner. The bar's back icon pops the screen from the navigator.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from '../../Components/CommonStyles';
import { NavBar, NavIcons } from '../../Components/NavBar';
import type { Navigator } from '../../platform/navigation/types';
import { isLoadableUrl, WebFrame } from '../../platform/ui/webFrame';

export interface WebViewScreenProps {
  url?: string;
  title?: string;
  navigator: Navigator;
}

/** One web page inside the app under the shared bar, with a spinner while a page loads. */
export function WebViewScreen({ url, title, navigator }: WebViewScreenProps) {
  // Starts false because a refused address mounts no frame, and nothing would then report an end
  // to clear the spinner.
  const [loading, setLoading] = useState(false);
  // This check also narrows url from optional to string, which the frame's required prop needs.
  const loadable = isLoadableUrl(url);

  // A layout effect runs before the browser paints, so the request to hide both bars goes out
  // ahead of this screen's first paint.
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  return (
    <View style={styles.screen} testID="web-view-screen">
      <NavBar
        title={title ?? ''}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={() => navigator.pop({ animated: true })}
      />
      <View style={styles.page}>
        {loadable ? (
          <WebFrame url={url} onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} />
        ) : (
          <Text style={styles.refused} testID="web-view-refused">
            This address can't be opened here.
          </Text>
        )}
      </View>
      {/* Taps pass through the spinner, so the back icon works even while a page hangs. */}
      <View
        style={loading ? CommonStyles.loaderBox : CommonStyles.loaderHide}
        pointerEvents="none"
        testID="web-view-spinner-box"
      >
        {loading ? <ActivityIndicator size="large" color="#000" testID="web-view-spinner" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  refused: { marginTop: 40, textAlign: 'center', color: '#6d6d6d', fontSize: 14, paddingHorizontal: 20 },
});
