import type { AlertService } from '../../../platform/alert/types';
import type { ApiServiceApi } from '../../../services/ApiService';
import { Messages } from '../../../services/Constants';
import { decodeContactsPage, failureText, readReply } from '../../../services/decoders';
import type { PageRequest } from '../../../services/pager';
import type { ContactRow, InviteTab } from './inviteRules';

type ListCall = 'getUnSubscribedContacts' | 'getSubscribedContacts' | 'getInActiveContacts';

/** Each list's call, the flag its new rows get, and which of its failures the member is shown. */
export const LIST_RULES: Record<
  InviteTab,
  { call: ListCall; isSubscribed: boolean; alertsRefusal: boolean; alertsFailure: boolean }
> = {
  subscribe: {
    call: 'getUnSubscribedContacts',
    isSubscribed: false,
    alertsRefusal: true,
    alertsFailure: false,
  },
  subscribed: {
    call: 'getSubscribedContacts',
    isSubscribed: true,
    alertsRefusal: false,
    alertsFailure: true,
  },
  invite: { call: 'getInActiveContacts', isSubscribed: false, alertsRefusal: false, alertsFailure: true },
};

export interface ContactPagesDeps {
  api: Pick<ApiServiceApi, ListCall>;
  alert: Pick<AlertService, 'alert'>;
  authCode: string;
  /** A page came back empty: the list holds everything there is. */
  onEnd: () => void;
}

/**
 * The pages of one invite list (no page size; the back-end chooses). A reply that is refused or holds no
 * `data` list, a missing reply and a failed request are failed pages, each shown or not as the list's rule
 * says; the HTTP client has already shown a failed request's own banner or alert.
 */
export function contactPages(tab: InviteTab, deps: ContactPagesDeps): PageRequest<ContactRow> {
  const rule = LIST_RULES[tab];
  return (pageNo, answer) =>
    deps.api[rule.call](
      { authCode: deps.authCode, pageNo },
      (raw) => {
        const read = readReply(raw, decodeContactsPage);
        if (read.kind === 'ok' && read.value.contacts) {
          const { contacts, pageNo: served } = read.value;
          if (contacts.length === 0) deps.onEnd();
          answer.page({
            items: contacts.map((c) => ({ ...c, isSubscribed: rule.isSubscribed })),
            pageNo: served,
          });
          return;
        }
        answer.fail();
        if (read.kind === 'none') deps.alert.alert(Messages.serverError, '');
        else if (rule.alertsRefusal) {
          deps.alert.alert(
            failureText({ kind: 'refused', message: read.message }, { orServerError: true }),
            '',
          );
        }
      },
      () => {
        answer.fail();
        if (rule.alertsFailure) deps.alert.alert(Messages.serverError, '');
      },
    );
}
