import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OverlayModal } from '../ui/OverlayModal';

/** Facebook's link share, as the share dialog takes it. */
export interface FacebookLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription: string;
}

export type FacebookShareResult = 'posted' | 'cancelled';

/** Only a web address can be shared as a link. */
export function canShowFacebookShare(content: FacebookLinkContent): boolean {
  return /^https?:\/\//i.test(content.contentUrl);
}

/**
 * The browser has no Facebook app: this stand-in dialog shows what would be shared and answers as Facebook's
 * share dialog does, posted or cancelled.
 */
export function FacebookShareDialog({
  content,
  onResult,
}: {
  content: FacebookLinkContent;
  onResult: (result: FacebookShareResult) => void;
}) {
  return (
    <OverlayModal visible transparent onRequestClose={() => onResult('cancelled')}>
      <View style={FacebookDialogStyles.backdrop}>
        <View style={FacebookDialogStyles.dialog} testID="facebook-share-dialog">
          <Text style={FacebookDialogStyles.title}>Share on Facebook</Text>
          <Text style={FacebookDialogStyles.link}>{content.contentUrl}</Text>
          <Text style={FacebookDialogStyles.text}>{content.contentDescription}</Text>
          <View style={FacebookDialogStyles.buttons}>
            <TouchableOpacity onPress={() => onResult('cancelled')} style={FacebookDialogStyles.button}>
              <Text style={FacebookDialogStyles.cancel}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onResult('posted')}
              style={[FacebookDialogStyles.button, FacebookDialogStyles.post]}
            >
              <Text style={FacebookDialogStyles.postText}>Post</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/** The stand-in dialogs' frame and buttons, shared by the share and the login dialog. */
export const FacebookDialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#3f5a94' },
  link: { marginTop: 10, color: '#1a73e8' },
  text: { marginTop: 6, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4 },
  cancel: { color: '#555' },
  post: { backgroundColor: '#3f5a94', marginLeft: 8 },
  postText: { color: '#fff', fontWeight: '600' },
});
