import type { AppEvents } from './busEvents';

/** The listener of an event with payload `P`; an event without payload (`void`) hands it nothing. */
export type EventHandler<P = unknown> = [P] extends [void] ? () => void : (payload: P) => void;

/** What `trigger` takes after the name: the payload, or nothing for an event without one. */
export type EventPayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

/** Names of a payload map `E` (one entry per event name). */
export type EventKey<E> = keyof E & string;

/**
 * The app-wide publish and subscribe object. Listeners run at once, in the order they were added,
 * before `trigger` returns; an event nobody listens to is lost. Every event name has one payload type
 * (`AppEvents`), checked where the event is triggered and where it is heard.
 */
export interface EventBusApi<E extends object = AppEvents> {
  on<N extends EventKey<E>>(name: N, handler: EventHandler<E[N]>): void;
  off<N extends EventKey<E>>(name: N, handler: EventHandler<E[N]>): void;
  trigger<N extends EventKey<E>>(name: N, ...payload: EventPayloadArgs<E[N]>): void;
  listenerCount(name: EventKey<E>): number;
}

type AnyListener = (...payload: unknown[]) => void;

export function createEventBus<E extends object = AppEvents>(): EventBusApi<E> {
  const listeners = new Map<string, AnyListener[]>();
  return {
    on(name, handler) {
      listeners.set(name, [...(listeners.get(name) ?? []), handler as AnyListener]);
    },
    off(name, handler) {
      const list = listeners.get(name);
      if (!list) return;
      const index = list.indexOf(handler as AnyListener);
      if (index < 0) return;
      const rest = [...list.slice(0, index), ...list.slice(index + 1)];
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    trigger(name, ...payload) {
      // A copy, so a listener that removes itself (or adds another) does not disturb this round.
      // The payload goes on exactly as given: an event without one reaches its listeners with none.
      for (const handler of [...(listeners.get(name) ?? [])]) handler(...payload);
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}

/** The one bus of the app, alive for the life of the page. */
export const EventBus: EventBusApi = createEventBus();
