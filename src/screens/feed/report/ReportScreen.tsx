import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Messages } from '../../../services/Constants';
import { messageOrServerError } from '../../../services/serverError';
import type { ReportReason } from '../../../services/apiTypes';
import type { Post } from '../../../services/types';
import { getMediaUrl } from '../../../services/media';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useAppServices } from '../../../Components/AppServices';
import { isRecord } from '../../../services/records';
import { replyOutcome } from '../replyOutcome';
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

function reasonsOf(reply: Record<string, unknown>): ReportReason[] {
  const list = reply.reportReasons;
  return Array.isArray(list)
    ? list.filter(
        (r): r is ReportReason => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'),
      )
    : [];
}

/** Reports another member's review with the reasons the back-end offers, once the member confirms. */
export function ReportScreen({ navigator, rowData, authCode: passedCode }: ReportScreenProps) {
  const { api, alert, session } = useAppServices();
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

  useEffect(() => {
    alive.current = true;
    setBusy(true);
    api.getReportResonse(
      { authCode },
      (reply) => {
        if (!alive.current) return;
        setBusy(false);
        const outcome = replyOutcome(reply, reasonsOf);
        if (outcome.kind === 'accepted') setForm((f) => withReasons(f, outcome.value));
        else alert.alert(outcome.kind === 'refused' ? outcome.message : Messages.serverError, '');
      },
      () => {
        if (alive.current) setBusy(false);
      },
    );
    return () => {
      alive.current = false;
    };
  }, [alert, api, authCode]);

  const sendReport = () => {
    setBusy(true);
    api.postReport(
      { authCode, postId: post.id, ...reportFields(form) },
      (reply) => {
        if (!alive.current) return;
        setBusy(false);
        const outcome = replyOutcome(reply, () => null);
        if (outcome.kind === 'accepted') {
          alert.alert(ReportTexts.reported, '', [{ text: 'OK', onPress: () => navigator.pop() }]);
        } else {
          alert.alert(messageOrServerError(outcome.kind === 'refused' ? outcome.message : ''), '');
        }
      },
      () => {
        if (alive.current) setBusy(false);
      },
    );
  };

  const onDone = () => {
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
