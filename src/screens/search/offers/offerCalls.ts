import type { AlertService } from '../../../platform/alert/types';
import { Messages } from '../../../services/Constants';
import { failureText, readReply, statusOnly } from '../../../services/decoders';
import { isRecord } from '../../../services/records';

/** How one screen answers a like, unlike or save of an offer; the change on screen stays whatever comes. */
export interface OfferCallHandling {
  /** An accepted reply (a save says "Saved"). */
  onOk?: () => void;
  /** An empty reply shows the server-error text; else it shows nothing. */
  emptyAlerts: boolean;
  /** A failed request shows the server-error text after what the HTTP client showed; else nothing more. */
  failureAlerts: boolean;
  /** A reply whose `data` is the text "timeout" counts as an empty one. */
  timeoutIsEmpty?: boolean;
  /** Runs on every answer, before the rest (a spinner comes down). */
  onSettled?: () => void;
}

export type OfferCallbacks = [onReply: (reply: unknown) => void, onFailure: () => void];

/** The reply and failure callbacks of one offer request, as `handling` says. */
export function offerCallbacks(
  alert: Pick<AlertService, 'alert'>,
  handling: OfferCallHandling,
): OfferCallbacks {
  const onReply = (raw: unknown) => {
    handling.onSettled?.();
    const timedOut = handling.timeoutIsEmpty && isRecord(raw) && raw.data === 'timeout';
    const read = timedOut ? ({ kind: 'none' } as const) : readReply(raw, statusOnly);
    if (read.kind === 'ok') handling.onOk?.();
    else if (read.kind === 'refused' || handling.emptyAlerts) alert.alert(failureText(read), '');
  };
  const onFailure = () => {
    handling.onSettled?.();
    if (handling.failureAlerts) alert.alert(Messages.serverError, '');
  };
  return [onReply, onFailure];
}

/** A save is confirmed by an alert titled "Saved". */
export const savedAlert = (alert: Pick<AlertService, 'alert'>) => () => alert.alert('Saved', '');
