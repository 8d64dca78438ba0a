import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { Settings } from '../../services/Settings';

export const NO_TEST_LOGIN =
  'No test login is set: build with QUORVEL_TEST_MOBILE and QUORVEL_TEST_PASSWORD to check the sign-in call.';

const SECRET_KEYS = new Set(['authToken']);

/** JSON text of a reply or a failure with the session token left out, wherever it stands. */
export function describeForDeveloper(value: unknown): string {
  const plain = value instanceof Error ? { name: value.name, message: value.message } : value;
  const text = JSON.stringify(plain ?? null, (key, inner) => (SECRET_KEYS.has(key) ? undefined : inner));
  return text ?? 'null';
}

/** A developer's check of the sign-in call: every build of the screen signs in once and shows the answer. */
export function TestScreen() {
  const { api, alert } = useAppServices();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const mobileNumber = Settings.testMobile;
    const password = Settings.testPassword;
    if (!mobileNumber || !password) {
      alert.alert(NO_TEST_LOGIN);
      return;
    }
    api.handlePressLogin(
      { mobileNumber, password },
      (reply) => alert.alert(describeForDeveloper(reply)),
      (error) => alert.alert(describeForDeveloper(error)),
    );
  }, [api, alert]);

  return <View style={styles.area} testID="test-screen" />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'red' },
});
