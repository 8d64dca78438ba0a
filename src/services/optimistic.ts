/**
 * A two-state change (liked or not, subscribed or not) shown at once and sent to the back-end, which has the
 * last word. Changes of one thing (`key`) go one request at a time: taps while a request is on its way only
 * move what is shown, and once it settles the member's last choice is sent, when it differs from what the
 * back-end now holds. A refusal shows the back-end's state again, so screen and back-end end up agreeing.
 */
import { ApiService, type ApiServiceApi } from './ApiService';
import { EventBus, type EventBusApi } from './EventBus';
import type { ApiReply } from './types';
import { readReply, statusOnly } from './decoders';

export type ErrorCallback = (message?: string) => void;
export type DoneCallback = (reply?: ApiReply | null) => void;

export type OptimisticRequest = (
  record: Record<string, unknown>,
  ok: (reply: ApiReply | null | undefined) => void,
  fail: (error?: Error | null) => void,
) => void;

export interface Optimistic {
  /** what is changed ("like:12"): one request per key is on its way at a time */
  key: string;
  /** the state the member asks for */
  state: boolean;
  /** the call that sets `state`, with its record */
  request: OptimisticRequest;
  record: Record<string, unknown>;
  /** shows a state everywhere (the bus event of that state) */
  show: (state: boolean) => void;
  /** The text for the error callback of a refusal or an empty reply; `undefined` means called with none. */
  refusalText?: (reply: ApiReply | null | undefined) => string | undefined;
  /** Whether a failed request calls the error callback too (after the state is shown back). */
  errorOnFailure?: boolean;
  onAccepted?: DoneCallback;
  onError?: ErrorCallback;
}

export type OptimisticCall =
  'likePost' | 'removeLikePost' | 'disLikePost' | 'removeDisLikePost' | 'subscribeUser' | 'unSubscribeUser';

/** The back-end calls and the bus the optimistic actions use: the app's own, or what the composition root wires. */
export interface OptimisticDependencies {
  api: Pick<ApiServiceApi, OptimisticCall>;
  bus: Pick<EventBusApi, 'trigger'>;
}

let deps: OptimisticDependencies = { api: ApiService, bus: EventBus };

export function configureOptimisticActions(next: OptimisticDependencies): void {
  deps = next;
}

/** The bus that changes are announced on. */
export function announcer(): Pick<EventBusApi, 'trigger'> {
  return deps.bus;
}

/** Sends one back-end call; looked up when sent, so the api wired last is the one used. */
export function requestOf(name: OptimisticCall): OptimisticRequest {
  return (record, ok, fail) => (deps.api[name] as unknown as OptimisticRequest)(record, ok, fail);
}

interface Pending {
  /** what the back-end holds, as far as its answers tell */
  held: boolean;
  /** the member's last choice, which is what screens show */
  wanted: boolean;
  /** the action of that last choice: its request is the one sent next */
  latest: Optimistic;
}

const pending = new Map<string, Pending>();

/** The state the member last chose for a key whose change is still on its way, else undefined. */
export function pendingState(key: string): boolean | undefined {
  return pending.get(key)?.wanted;
}

/** Forgets changes still waiting for an answer, so one test's unanswered requests cannot hold up the next. */
export function resetOptimisticForTests(): void {
  pending.clear();
}

export function runOptimistic(action: Optimistic): void {
  const waiting = pending.get(action.key);
  if (waiting) {
    waiting.latest = action;
    if (waiting.wanted === action.state) return;
    waiting.wanted = action.state;
    action.show(action.state);
    return;
  }
  // The member asks for a change, so the back-end holds the other state.
  const entry: Pending = { held: !action.state, wanted: action.state, latest: action };
  pending.set(action.key, entry);
  action.show(action.state);
  send(entry);
}

function sendNextOrFinish(entry: Pending): void {
  if (entry.wanted === entry.held) pending.delete(entry.latest.key);
  else send(entry);
}

/**
 * Sends the last choice. It settles once: the HTTP client reports an error thrown by a callback as a failure,
 * and such a late failure must not undo a change the back-end already accepted (nor undo a refusal twice).
 */
function send(entry: Pending): void {
  const action = entry.latest;
  const target = entry.wanted;
  let settled = false;

  const settle = (accepted: boolean, tell: () => void) => {
    if (settled) return;
    settled = true;
    if (accepted) entry.held = target;
    // A choice the back-end turned down is shown back, unless the member has since chosen otherwise.
    const stillWanted = !accepted && entry.wanted === target;
    if (stillWanted) {
      entry.wanted = entry.held;
      action.show(entry.held);
    }
    try {
      if (accepted || stillWanted) tell();
    } finally {
      sendNextOrFinish(entry);
    }
  };

  try {
    action.request(
      action.record,
      (reply) => {
        if (readReply(reply, statusOnly).kind === 'ok') {
          settle(true, () => action.onAccepted?.(reply));
        } else {
          settle(false, () =>
            action.refusalText ? action.onError?.(action.refusalText(reply)) : action.onError?.(),
          );
        }
      },
      () => settle(false, () => (action.errorOnFailure ? action.onError?.() : undefined)),
    );
  } catch {
    settle(false, () => (action.errorOnFailure ? action.onError?.() : undefined));
  }
}
