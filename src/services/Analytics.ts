import {
  currentAnalyticsTransport,
  type AnalyticsAttributes,
  type AnalyticsTransport,
  type AnalyticsValue,
} from '../platform/analytics';

export type { AnalyticsAttributes, AnalyticsValue } from '../platform/analytics';

export const PAGE_VIEWED_EVENT = 'Page Viewed';

export interface AnalyticsApi {
  /** "Page Viewed" with the one attribute `screen`. */
  sendPageViewEvent(screen: string): void;
  /** The event `name` with its attributes as given (bar any value that would carry a session token). */
  sendCustomEvent(name: string, attributes?: AnalyticsAttributes): void;
}

// Member picture URLs carry the session token in their query; such a value must never leave the phone.
const TOKEN_IN_URL = /[?&#;](authCode|authToken|auth_token|access_token|token)=/i;

function carriesToken(value: AnalyticsValue): boolean {
  return typeof value === 'string' && TOKEN_IN_URL.test(value);
}

function withoutTokens(attributes: AnalyticsAttributes): AnalyticsAttributes {
  const keys = Object.keys(attributes);
  if (!keys.some((key) => carriesToken(attributes[key]))) return attributes;
  const kept: Record<string, AnalyticsValue> = {};
  for (const key of keys) {
    if (!carriesToken(attributes[key])) kept[key] = attributes[key];
  }
  return kept;
}

/** Analytics over a transport; `transport` is asked on every send so a transport set later takes effect. */
export function createAnalytics(
  transport: () => AnalyticsTransport = currentAnalyticsTransport,
): AnalyticsApi {
  const send = (name: string, attributes: AnalyticsAttributes) => {
    try {
      transport().send({ name, attributes: withoutTokens(attributes) });
    } catch {
      // Delivery is the service's business: a failing transport must never break the screen that sent.
    }
  };
  return {
    sendPageViewEvent(screen) {
      send(PAGE_VIEWED_EVENT, { screen });
    },
    sendCustomEvent(name, attributes = {}) {
      send(name, attributes ?? {});
    },
  };
}

export const Analytics: AnalyticsApi = createAnalytics();
