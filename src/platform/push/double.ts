/*
 * Holds a push layer in memory that a test drives by hand. The promise-returning methods answer
 * from writable fields, read at the moment of the call, so a test may change an answer between
 * calls. Handlers sit in two sets; the delivering methods run through them before they return, and
 * `listening` reads the sets' sizes afresh.
 */
import type { PushArrival, PushMessage, PushMessaging, PushPayload, PushPermission } from './types';

/** A push layer that tests script: its answers, and notifications and token refreshes delivered by hand. */
export interface PushDouble extends PushMessaging {
  permissionAnswer: PushPermission;
  token: string;
  initial: PushPayload | null;
  /** How many listeners of each kind are attached now. */
  readonly listening: { messages: number; tokens: number };
  deliver(message: PushMessage, arrival: PushArrival): void;
  refreshToken(token: string): void;
}

export function createPushDouble(): PushDouble {
  const messages = new Set<(message: PushMessage, arrival: PushArrival) => void>();
  const tokens = new Set<(token: string) => void>();
  const double: PushDouble = {
    permissionAnswer: 'granted',
    token: 'device-token',
    initial: null,
    get listening() {
      return { messages: messages.size, tokens: tokens.size };
    },
    requestPermission: () => Promise.resolve(double.permissionAnswer),
    getToken: () => Promise.resolve(double.token),
    getInitialNotification: () => Promise.resolve(double.initial),
    onTokenRefresh(handler) {
      // A set holds the same function once, so attaching it twice counts as one listener and the
      // first detach removes it.
      tokens.add(handler);
      return () => tokens.delete(handler);
    },
    onMessage(handler) {
      messages.add(handler);
      return () => messages.delete(handler);
    },
    // Runs over a copy, so a handler that attaches or detaches others does not change who gets
    // this message.
    deliver: (message, arrival) => [...messages].forEach((handler) => handler(message, arrival)),
    refreshToken: (token) => [...tokens].forEach((handler) => handler(token)),
  };
  return double;
}
