import type { AlertService } from '../../../platform/alert/types';
import { Messages } from '../../../services/Constants';
import { readReply } from '../../../services/decoders';
import { messageOrServerError } from '../../../services/serverError';

export interface OlderAnswerDeps {
  alert: Pick<AlertService, 'alert'>;
  /** Shows the back-end's word on the screen, not in an alert. */
  showAnswer: (text: string) => void;
  /** The empty message some screens give their no-reply alert. */
  noReplyMessage?: string;
}

/**
 * How the older reset screens take an answer: an accepted one goes on, a refusal shows its message on the
 * screen (the server-error text when it has none), and no reply alerts the server-error text.
 */
export function takeOlderAnswer<T>(
  raw: unknown,
  decode: (reply: Record<string, unknown>) => T,
  deps: OlderAnswerDeps,
  onOk: (value: T) => void,
): void {
  const reply = readReply(raw, decode);
  if (reply.kind === 'ok') onOk(reply.value);
  else if (reply.kind === 'refused') deps.showAnswer(messageOrServerError(reply.message));
  else if (deps.noReplyMessage === undefined) deps.alert.alert(Messages.serverError);
  else deps.alert.alert(Messages.serverError, deps.noReplyMessage);
}
