/**
 * Push messaging as the app uses it: permission, the device token and its refreshes, the notification that
 * launched the app, and notifications as they arrive or are tapped.
 */

/** The data of one notification as the messaging layer hands it over; every field may be absent. */
export interface PushPayload {
  type?: string;
  recommendationId?: string;
  postId?: string;
  secondaryUserId?: string;
  header?: string;
  blogSlug?: string;
  /** Set when the member tapped the notification. */
  opened_from_tray?: string;
}

/** One notification: what it shows and its data. */
export interface PushMessage {
  title: string;
  body: string;
  data: PushPayload;
}

/** How a notification reached the app: it arrived while the app was in front, or the member tapped it. */
export type PushArrival = 'foreground' | 'tap';

export type PushPermission = 'granted' | 'denied' | 'default';

export interface PushMessaging {
  /** Asks to show notifications; the app works on whatever the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device token; "" when there is none. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushPayload | null>;
  /** Hands every new token to `handler` until the returned function is called. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Hands every notification to `handler` until the returned function is called. */
  onMessage(handler: (message: PushMessage, arrival: PushArrival) => void): () => void;
}
