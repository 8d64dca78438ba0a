/**
 * The app-wide publish and subscribe object. Listeners run at once, in the order they were added,
 * before `trigger` returns; an event nobody listens to is lost.
 */
// Payloads differ per event; each listener knows the shape of the event it listens to.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (payload?: any) => void;

export interface EventBusApi {
  on(name: string, handler: EventHandler): void;
  off(name: string, handler: EventHandler): void;
  trigger(name: string, payload?: unknown): void;
  listenerCount(name: string): number;
}

export function createEventBus(): EventBusApi {
  const listeners = new Map<string, EventHandler[]>();
  return {
    on(name, handler) {
      listeners.set(name, [...(listeners.get(name) ?? []), handler]);
    },
    off(name, handler) {
      const list = listeners.get(name);
      if (!list) return;
      const index = list.indexOf(handler);
      if (index < 0) return;
      const rest = [...list.slice(0, index), ...list.slice(index + 1)];
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    trigger(name, payload) {
      // A copy, so a listener that removes itself (or adds another) does not disturb this round.
      for (const handler of [...(listeners.get(name) ?? [])]) {
        if (arguments.length > 1) handler(payload);
        else handler();
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}

/** The one bus of the app, alive for the life of the page. */
export const EventBus: EventBusApi = createEventBus();
