import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FacebookDialogStyles as frame } from '../socialShare/facebookShare';
import { OverlayModal } from '../ui/OverlayModal';
import { FacebookStandIn, type FacebookDialogQueue, type FacebookLoginRequest } from './standIn';

export const FacebookDialogTexts = {
  TITLE: 'Log in with Facebook',
  ASKS: 'Quorvel asks for: ',
  TOKEN: 'Facebook access token',
  CANCEL: 'Cancel',
  ERROR: 'Answer with an error',
  CONTINUE: 'Continue',
} as const;

const PERMISSION_NAMES: Record<string, string> = {
  public_profile: 'your public profile',
  email: 'your email address',
};

/** Draws the stand-in's dialog for the first login waiting, over everything; Back or Escape cancels it. */
export function FacebookLoginHost({ dialogs = FacebookStandIn.dialogs }: { dialogs?: FacebookDialogQueue }) {
  const request = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  // A new key per request, so a second login starts with an empty field.
  return request ? <FacebookLoginDialog key={requestKey(request)} request={request} /> : null;
}

const keys = new WeakMap<FacebookLoginRequest, number>();
let nextKey = 0;
function requestKey(request: FacebookLoginRequest): number {
  if (!keys.has(request)) keys.set(request, ++nextKey);
  return keys.get(request)!;
}

function FacebookLoginDialog({ request }: { request: FacebookLoginRequest }) {
  const [token, setToken] = useState('');
  const asks = request.permissions.map((p) => PERMISSION_NAMES[p] ?? p).join(', ');
  return (
    <OverlayModal visible transparent onRequestClose={() => request.answer({ kind: 'cancelled' })}>
      <View style={frame.backdrop}>
        <View style={frame.dialog} testID="facebook-login-dialog">
          <Text style={styles.title}>{FacebookDialogTexts.TITLE}</Text>
          <Text style={styles.text}>{FacebookDialogTexts.ASKS + asks}</Text>
          <TextInput
            style={styles.field}
            placeholder={FacebookDialogTexts.TOKEN}
            aria-label={FacebookDialogTexts.TOKEN}
            autoCapitalize="none"
            autoCorrect={false}
            value={token}
            onChangeText={setToken}
          />
          <View style={[frame.buttons, styles.wrap]}>
            <TouchableOpacity
              role="button"
              onPress={() => request.answer({ kind: 'cancelled' })}
              style={frame.button}
            >
              <Text style={frame.cancel}>{FacebookDialogTexts.CANCEL}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              role="button"
              onPress={() => request.answer({ kind: 'error' })}
              style={frame.button}
            >
              <Text style={frame.cancel}>{FacebookDialogTexts.ERROR}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              role="button"
              onPress={() => request.answer({ kind: 'granted', accessToken: token.trim() })}
              style={[frame.button, frame.post]}
            >
              <Text style={frame.postText}>{FacebookDialogTexts.CONTINUE}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: '#3b5998' },
  text: { marginTop: 8, color: '#222' },
  wrap: { flexWrap: 'wrap' },
  field: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#dbdbdb',
    borderRadius: 4,
    padding: 8,
    color: '#000',
  },
});
