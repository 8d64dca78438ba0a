/**
 * Where analytics events go. The browser build has no analytics service behind it, so the default transport
 * drops every event; a real one (or the recorder below, in tests) is plugged in with `setAnalyticsTransport`.
 * Nothing here ever writes to the console: attribute values may describe what a member did.
 */
export type AnalyticsValue = string | number | boolean | null | undefined;

export type AnalyticsAttributes = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsEvent {
  name: string;
  attributes: AnalyticsAttributes;
}

export interface AnalyticsTransport {
  send(event: AnalyticsEvent): void;
}

/** Off: what the browser build uses until a service is configured. */
export const silentTransport: AnalyticsTransport = {
  send() {},
};

export interface RecordingTransport extends AnalyticsTransport {
  readonly events: AnalyticsEvent[];
  /** The events of one name, in the order sent. */
  named(name: string): AnalyticsEvent[];
  clear(): void;
}

/** A transport that keeps every event, for tests. */
export function createRecordingTransport(): RecordingTransport {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    send(event) {
      events.push(event);
    },
    named(name) {
      return events.filter((event) => event.name === name);
    },
    clear() {
      events.length = 0;
    },
  };
}

let current: AnalyticsTransport = silentTransport;

export function setAnalyticsTransport(transport: AnalyticsTransport | null): void {
  current = transport ?? silentTransport;
}

export function currentAnalyticsTransport(): AnalyticsTransport {
  return current;
}
