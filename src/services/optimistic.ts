/** A change shown at once and taken back when the back-end does not accept it. */
import { ApiService, type ApiServiceApi } from './ApiService';
import { EventBus, type EventBusApi } from './EventBus';
import type { ApiReply } from './types';

export type ErrorCallback = (message?: string) => void;
export type DoneCallback = (reply?: ApiReply | null) => void;

export type OptimisticRequest = (
  record: Record<string, unknown>,
  ok: (reply: ApiReply | null | undefined) => void,
  fail: (error?: Error | null) => void,
) => void;

export interface Optimistic {
  request: OptimisticRequest;
  record: Record<string, unknown>;
  apply: () => void;
  undo: () => void;
  /** The text for the error callback of a refusal or an empty reply; `undefined` means called with none. */
  refusalText?: (reply: ApiReply | null | undefined) => string | undefined;
  /** Whether a failed request calls the error callback too (after the undo). */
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

/**
 * Announces a change at once, sends it, and takes it back when the back-end refuses or the request fails.
 * The request settles once: the HTTP client reports an error thrown by a callback as a failure, and such a
 * late failure must not undo a change the back-end already accepted (nor undo a refusal twice).
 */
export function runOptimistic(action: Optimistic): void {
  let settled = false;
  const refuse = (reply: ApiReply | null | undefined) => {
    action.undo();
    if (action.refusalText) action.onError?.(action.refusalText(reply));
    else action.onError?.();
  };
  const fail = () => {
    if (settled) return;
    settled = true;
    action.undo();
    if (action.errorOnFailure) action.onError?.();
  };

  action.apply();
  try {
    action.request(
      action.record,
      (reply) => {
        if (settled) return;
        settled = true;
        if (reply && typeof reply === 'object' && reply.status?.success === true) action.onAccepted?.(reply);
        else refuse(reply);
      },
      fail,
    );
  } catch {
    fail();
  }
}
