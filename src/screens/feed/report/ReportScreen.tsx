/*
 * Loads the report reasons when the page opens, keeps the member's form in state, and sends it
 * after a confirming question. `ReportView` draws the form and hands each tap or keystroke back,
 * and the functions of `reportForm` turn it into the next form. DONE leads through `canSend` to
 * the question, and Yes to the send; a success closes the page from its alert's OK. Loading and
 * sending share one busy flag, and replies that come after the page has closed are dropped.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { decodeReportReasonsReply, failureText, readReply, statusOnly } from '../../../services/decoders';
import type { Post } from '../../../services/types';
import { getMediaUrl } from '../../../services/media';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useAppServices } from '../../../Components/AppServices';
import {
  canSend,
  emptyReportForm,
  flipConfirm,
  flipOther,
  flipReason,
  reportFields,
  ReportTexts,
  withOtherText,
  withReasons,
  type ReportForm,
} from './reportForm';
import { ReportView } from './ReportView';

export type ReportScreenProps = ScreenPropsOf<'reportScreen'>;

/** Reports another member's review with the reasons the back-end offers, once the member confirms. */
export function ReportScreen({ navigator, rowData, authCode: passedCode }: ReportScreenProps) {
  const { api, alert, session } = useAppServices();
  // Worked out once, on the first render, so later changes of the props or the session do not
  // alter the codes or the post. The API calls prefer the passed code, while the picture address
  // prefers the session's token.
  const [{ authCode, token, post }] = useState(() => ({
    authCode: passedCode ?? session.authToken,
    token: session.authToken || passedCode || '',
    post: rowData ?? ({ id: '' } as Post),
  }));
  const [form, setForm] = useState<ReportForm>(emptyReportForm);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  // Sets `alive` again on each run, because the cleanup of an earlier run has cleared it and
  // replies would otherwise be ignored.
  useEffect(() => {
    alive.current = true;
    setBusy(true);
    api.getReportResonse(
      { authCode },
      (reply) => {
        if (!alive.current) return;
        setBusy(false);
        const read = readReply(reply, decodeReportReasonsReply);
        // A refusal shows its message, empty when it has none.
        if (read.kind === 'ok') setForm((f) => withReasons(f, read.value));
        else alert.alert(failureText(read), '');
      },
      () => {
        // Ends the spinner and leaves the form as it was.
        if (alive.current) setBusy(false);
      },
    );
    return () => {
      alive.current = false;
    };
  }, [alert, api, authCode]);

  // Sends the form of the render in which DONE was pressed, since the alert's Yes button holds
  // that render's function.
  const sendReport = () => {
    setBusy(true);
    api.postReport(
      { authCode, postId: post.id, ...reportFields(form) },
      (reply) => {
        if (!alive.current) return;
        setBusy(false);
        const read = readReply(reply, statusOnly);
        if (read.kind === 'ok') {
          alert.alert(ReportTexts.reported, '', [{ text: 'OK', onPress: () => navigator.pop() }]);
        } else {
          alert.alert(failureText(read, { orServerError: true }), '');
        }
      },
      () => {
        if (alive.current) setBusy(false);
      },
    );
  };

  const onDone = () => {
    // Covers the reasons load as well as a running send, as both set the same flag; the spinner
    // itself does not stop taps.
    if (busy) return;
    if (!canSend(form)) {
      alert.alert(ReportTexts.confirmMissing);
      return;
    }
    alert.alert(ReportTexts.askTitle, ReportTexts.ask, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: sendReport },
    ]);
  };

  // The form callbacks update from the latest state, so two changes made before a new render both
  // count.
  return (
    <ReportView
      post={post}
      authorPicture={api.getUserProfileImageURI(token, post.userId ?? '')}
      postPicture={getMediaUrl(post)}
      form={form}
      busy={busy}
      onBack={() => navigator.pop()}
      onDone={onDone}
      onFlipReason={(id) => setForm((f) => flipReason(f, id))}
      onFlipOther={() => setForm((f) => flipOther(f))}
      onOtherText={(text) => setForm((f) => withOtherText(f, text))}
      onFlipConfirm={() => setForm((f) => flipConfirm(f))}
    />
  );
}
