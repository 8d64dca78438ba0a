/** A request that answers once: with its reply, or with its failure (already shown by the client). */
export type AheadCall<R = unknown, F = void> = (
  onReply: (reply: R) => void,
  onFailure: (failure: F) => void,
) => void;

/**
 * One request sent before the code that reads its answer asks for it, so that its round trip runs beside
 * whatever comes first (a store's write, the build of a screen) instead of after it. It is taken once, under
 * the key it was sent with (the session, say); the answer reaches the taker when it comes, or at once when it
 * came first.
 */
export interface AheadSlot<R = unknown, F = void> {
  /** Sends the request now; a request sent earlier and not taken yet is forgotten. */
  send(key: string, call: AheadCall<R, F>): void;
  /** The request sent under this key, handed out once; null when there is none. */
  take(key: string): AheadCall<R, F> | null;
  /**
   * The reply to the request sent under this key, when it has come and the request is not taken yet; it is
   * still there to take. Null while it is under way, when it failed, and when there is none.
   */
  peek(key: string): { reply: R } | null;
  /** Forgets the request not taken yet, if any. */
  clear(): void;
}

export function createAheadSlot<R = unknown, F = void>(): AheadSlot<R, F> {
  let ahead: { key: string; call: AheadCall<R, F>; arrived: { reply: R } | null } | null = null;
  return {
    send(key, call) {
      type Deliver = (onReply: (reply: R) => void, onFailure: (failure: F) => void) => void;
      let outcome: Deliver | null = null;
      let waiting: Parameters<AheadCall<R, F>> | null = null;
      // The first answer counts, as it would for a request the taker made itself.
      const settle = (deliver: Deliver) => {
        if (outcome) return;
        outcome = deliver;
        if (!waiting) return;
        const [onReply, onFailure] = waiting;
        waiting = null;
        deliver(onReply, onFailure);
      };
      const taken: AheadCall<R, F> = (onReply, onFailure) => {
        if (outcome) outcome(onReply, onFailure);
        else waiting = [onReply, onFailure];
      };
      const entry: NonNullable<typeof ahead> = { key, call: taken, arrived: null };
      ahead = entry;
      call(
        (reply) => {
          if (!outcome) entry.arrived = { reply };
          settle((onReply) => onReply(reply));
        },
        (failure) => settle((_onReply, onFailure) => onFailure(failure)),
      );
    },
    take(key) {
      if (!ahead || ahead.key !== key) return null;
      const { call } = ahead;
      ahead = null;
      return call;
    },
    peek(key) {
      return ahead && ahead.key === key ? ahead.arrived : null;
    },
    clear() {
      ahead = null;
    },
  };
}
