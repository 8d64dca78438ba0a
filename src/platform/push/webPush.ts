/**
 * The browser's stand-in for push messaging: browsers here have no push service. The stand-in makes a device
 * token once and keeps it, and receives what the back-end sends to that token over a stream of its own
 * (server-sent events at the back-end's "push/stream"). While the page is in front a notification is handed
 * over as it arrives (the app shows its own banner); while the page is hidden it becomes a system notification,
 * when the member allowed them, and its click is handed over as a tap, as a phone's tray would.
 */
import type { PushArrival, PushMessage, PushMessaging, PushPayload, PushPermission } from './types';

export const PUSH_EVENT = 'push';
const TOKEN_KEY = 'quorvel:pushDeviceToken';
const TOKEN_PATTERN = /^[0-9a-f]{40}$/;
const PAYLOAD_FIELDS = [
  'type',
  'recommendationId',
  'postId',
  'secondaryUserId',
  'header',
  'blogSlug',
] as const;

interface StreamLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

interface SystemNotificationLike {
  onclick: (() => void) | null;
  close(): void;
}

/** What the stand-in uses of the browser; tests hand in their own. */
export interface WebPushEnvironment {
  openStream(url: string): StreamLike;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  randomBytes(count: number): Uint8Array;
  isPageHidden(): boolean;
  permission(): PushPermission;
  askPermission(): Promise<PushPermission>;
  showSystemNotification(title: string, body: string): SystemNotificationLike | null;
  focusPage(): void;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A stream message as the app takes it; anything that is not a record of texts gives none. */
export function readPushMessage(raw: unknown): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const record = parsed as Record<string, unknown>;
  const given =
    typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : {};
  const data: PushPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    const value = text(given[field]);
    if (value !== undefined) data[field] = value;
  }
  return { title: text(record.title) ?? '', body: text(record.body) ?? '', data };
}

export function createWebPush(streamUrl: (token: string) => string, env: WebPushEnvironment): PushMessaging {
  let token = '';
  const handlers = new Set<(message: PushMessage, arrival: PushArrival) => void>();
  let stream: StreamLike | null = null;

  const deviceToken = (): string => {
    if (token) return token;
    const kept = env.storage?.getItem(TOKEN_KEY) ?? null;
    if (kept && TOKEN_PATTERN.test(kept)) {
      token = kept;
    } else {
      token = [...env.randomBytes(20)].map((b) => b.toString(16).padStart(2, '0')).join('');
      try {
        env.storage?.setItem(TOKEN_KEY, token);
      } catch {
        // Not kept: the next start makes another token and registers that one.
      }
    }
    return token;
  };

  const deliver = (message: PushMessage, arrival: PushArrival) => {
    for (const handler of [...handlers]) handler(message, arrival);
  };

  const receive = (message: PushMessage) => {
    if (!env.isPageHidden()) {
      deliver(message, 'foreground');
      return;
    }
    if (env.permission() !== 'granted') return;
    const shown = env.showSystemNotification(message.title, message.body);
    if (!shown) return;
    shown.onclick = () => {
      shown.close();
      env.focusPage();
      deliver({ ...message, data: { ...message.data, opened_from_tray: '1' } }, 'tap');
    };
  };

  const openStream = () => {
    if (stream) return;
    stream = env.openStream(streamUrl(deviceToken()));
    stream.addEventListener(PUSH_EVENT, (event) => {
      const message = readPushMessage(event.data);
      if (message) receive(message);
    });
  };

  return {
    async requestPermission() {
      try {
        return await env.askPermission();
      } catch {
        return 'denied';
      }
    },
    getToken: () => Promise.resolve(deviceToken()),
    // A page is never started by a tap on a notification here.
    getInitialNotification: () => Promise.resolve(null),
    // The token is made once and kept, so it never changes under the app.
    onTokenRefresh: () => () => undefined,
    onMessage(handler) {
      handlers.add(handler);
      openStream();
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0 && stream) {
          stream.close();
          stream = null;
        }
      };
    },
  };
}

function browserPermission(): PushPermission {
  return typeof Notification === 'undefined' ? 'denied' : (Notification.permission as PushPermission);
}

/** The stand-in over the page's own EventSource, Notification, storage and crypto. */
export function browserPushEnvironment(): WebPushEnvironment {
  return {
    openStream: (url) => new EventSource(url) as unknown as StreamLike,
    storage: typeof localStorage === 'undefined' ? null : localStorage,
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    isPageHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    permission: browserPermission,
    askPermission: async () =>
      typeof Notification === 'undefined'
        ? 'denied'
        : ((await Notification.requestPermission()) as PushPermission),
    showSystemNotification: (title, body) => {
      if (typeof Notification === 'undefined') return null;
      let shown: Notification;
      try {
        shown = new Notification(title, { body });
      } catch {
        return null;
      }
      const handle: SystemNotificationLike = {
        onclick: null,
        close: () => shown.close(),
      };
      shown.onclick = () => handle.onclick?.();
      return handle;
    },
    focusPage: () => window.focus(),
  };
}
