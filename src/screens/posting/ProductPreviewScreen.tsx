import { useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { Messages, EventNames } from '../../services/Constants';
import { Screens } from '../../services/Screens';
import { decodeAddPostReply, readReply } from '../../services/decoders';
import { PlatformOS } from '../../platform/os';
import { openScreen } from '../navigation/openers';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { buildNewPostForm } from './newPostForm';
import { clearDraft } from './postDraft';
import { ProductPreviewView } from './ProductPreviewView';
import { PreviewTexts } from './postingTexts';
import { readAgreement, storeAgreement } from './storedFlags';
import { useFullScreen } from './useFullScreen';

export type ProductPreviewScreenProps = ScreenPropsOf<'productPreviewScreen'>;

export const PROFILE_TAB_INDEX = 4;
const APPROVAL_NOTICE_SEC = 7;

/** The review as it will be posted; POST asks once for the agreement, uploads it once, then shares or ends. */
export function ProductPreviewScreen(props: ProductPreviewScreenProps) {
  const { navigator } = props;
  const { api, alert, analytics, bus, session, store } = useAppServices();
  const userId = props.userId ?? session.userId;
  const authCode = props.authCode ?? session.authToken;
  const [form] = useState(() => buildNewPostForm({ ...props, authCode }));
  const [busy, setBusy] = useState(false);
  const [askingAndroid, setAskingAndroid] = useState(false);
  // Once the review is posted nothing is sent again, and the end of the wizard runs only once.
  const phase = useRef<'draft' | 'sending' | 'posted' | 'finished'>('draft');
  const alive = useFullScreen(navigator);
  const send = (name: string) => analytics.sendCustomEvent(name, { userId });

  const finish = () => {
    if (phase.current === 'finished') return;
    phase.current = 'finished';
    if (props.isProductAvailable === false) {
      navigator.showInAppNotification({
        screen: Screens.notificationView,
        passProps: { text: PreviewTexts.approval, success: true },
        autoDismissTimerSec: APPROVAL_NOTICE_SEC,
      });
    }
    bus.trigger(EventNames.postCreatedNotification, {});
    // Home shows the new review first, as the member expects after posting it.
    bus.trigger(EventNames.updateHomePageNotification, {});
    // The wizard ends on Profile whichever tab it was opened from. The Review tab's screen also switches
    // there when told, but a review begun on a feed card can end before that tab was ever built; and this
    // screen's own handle is closed once the wizard's screens are.
    navigator.switchToTab({ tabIndex: PROFILE_TAB_INDEX });
    navigator.dismissAllModals();
    navigator.popToRoot({ animated: false });
    bus.trigger(EventNames.switchTabNotification, PROFILE_TAB_INDEX);
  };

  const publish = () => {
    if (phase.current !== 'draft') return;
    if (form instanceof Error) {
      alert.alert(form.message, '');
      return;
    }
    phase.current = 'sending';
    send('Preview_Submit_Click');
    setBusy(true);
    api.addPost(
      form,
      (reply) => {
        if (alive.current) setBusy(false);
        const read = readReply(reply, decodeAddPostReply);
        if (read.kind !== 'ok') {
          phase.current = 'draft';
          alert.alert(read.kind === 'refused' ? read.message : Messages.serverError, '');
          return;
        }
        phase.current = 'posted';
        clearDraft(session);
        if (props.isProductAvailable === false) {
          finish();
          return;
        }
        navigator.push(
          openScreen(
            'sharePostScreen',
            { authCode, postId: read.value, callback: finish, type: 'facebook', isRepost: false },
            { title: 'Share on Facebook' },
          ),
        );
      },
      () => {
        phase.current = 'draft';
        if (alive.current) setBusy(false);
      },
    );
  };

  const accept = () => {
    setAskingAndroid(false);
    storeAgreement(store);
    publish();
  };

  const onPost = () => {
    if (phase.current !== 'draft') return;
    readAgreement(store, (accepted) => {
      if (!alive.current) return;
      if (accepted) publish();
      else if (PlatformOS.OS === 'android') setAskingAndroid(true);
      else
        alert.alert(PreviewTexts.agreementTitle, PreviewTexts.agreement, [
          { text: PreviewTexts.cancel },
          { text: PreviewTexts.continue, style: 'cancel', onPress: accept },
        ]);
    });
  };

  return (
    <ProductPreviewView
      values={props}
      busy={busy}
      askingAgreement={askingAndroid}
      onBack={() => {
        if (busy) return;
        send('Preview_Back_Click');
        navigator.pop({ animated: true });
      }}
      onPost={onPost}
      onAgreementCancel={() => setAskingAndroid(false)}
      onAgreementContinue={accept}
    />
  );
}
