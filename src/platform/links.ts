/**
 * The deep-link service. On a phone this is a link provider that makes short links and hands the app the
 * link it was opened from; in the browser it is a stand-in on the app's own origin:
 *
 *   a link is the app's own address with the query `?link=<canonical id>&extraData=<JSON text>`
 *   (both percent-encoded), e.g. `https://app.example/?link=post%2F17&extraData=%7B%22rowData%22...%7D`.
 *
 * Opening such an address loads the app; the first subscriber after that (the search screen, once a member
 * is signed in) receives {canonicalId, extraData} once, and the query is taken off the address bar so a
 * reload does not open it again. Only the canonical id and the custom data travel in the link: titles,
 * descriptions and pictures (a member picture URL holds the session token) never do.
 */
export interface LinkContent {
  canonicalIdentifier: string;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  /** The custom data as JSON text. */
  extraData: string;
}

/** A link the app was opened from; `extraData` is the JSON text it carried, when it carried any. */
export interface OpenedLink {
  canonicalId: string;
  extraData?: string;
}

export type OpenedLinkHandler = (link: OpenedLink) => void;

export interface LinkService {
  /** Answers with the short URL, or with null when the service made none; rejects when it fails. */
  createShortLink(content: LinkContent): Promise<string | null>;
  /** Hands every opened link to `handler` until the returned function is called. */
  subscribeOpenedLinks(handler: OpenedLinkHandler): () => void;
}

export const LINK_PARAM = 'link';
export const EXTRA_DATA_PARAM = 'extraData';

/** The link address for a canonical id and custom data, on the given app address. */
export function buildLinkUrl(appUrl: string, canonicalId: string, extraData: string): string {
  const url = new URL(appUrl);
  url.search = '';
  url.hash = '';
  url.searchParams.set(LINK_PARAM, canonicalId);
  url.searchParams.set(EXTRA_DATA_PARAM, extraData);
  return url.toString();
}

/** The link an address carries, or null when it carries none (no canonical id, or not an address at all). */
export function parseLinkUrl(address: string): OpenedLink | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const canonicalId = url.searchParams.get(LINK_PARAM);
  if (!canonicalId) return null;
  const extraData = url.searchParams.get(EXTRA_DATA_PARAM);
  return extraData === null ? { canonicalId } : { canonicalId, extraData };
}

function appAddress(): string {
  return `${window.location.origin}${window.location.pathname}`;
}

/** The browser stand-in: links on the page's own address; the page's launch address is the opened link. */
export function createWebLinkService(): LinkService {
  let pending: OpenedLink | null | undefined;
  const handlers = new Set<OpenedLinkHandler>();

  const takeLaunchLink = (): OpenedLink | null => {
    if (pending !== undefined) return pending;
    pending = typeof window === 'undefined' ? null : parseLinkUrl(window.location.href);
    if (pending && typeof window.history?.replaceState === 'function') {
      const clean = new URL(window.location.href);
      clean.searchParams.delete(LINK_PARAM);
      clean.searchParams.delete(EXTRA_DATA_PARAM);
      window.history.replaceState(window.history.state, '', clean.toString());
    }
    return pending;
  };

  return {
    createShortLink(content) {
      if (typeof window === 'undefined') return Promise.reject(new Error('Links need the app page'));
      try {
        return Promise.resolve(buildLinkUrl(appAddress(), content.canonicalIdentifier, content.extraData));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    subscribeOpenedLinks(handler) {
      handlers.add(handler);
      takeLaunchLink();
      // Like a real link service, the launch link comes on a later tick, to the first subscriber only.
      queueMicrotask(() => {
        if (!pending || !handlers.has(handler)) return;
        const link = pending;
        pending = null;
        handler(link);
      });
      return () => {
        handlers.delete(handler);
      };
    },
  };
}

export interface LinkServiceDouble extends LinkService {
  readonly created: LinkContent[];
  /** What the next `createShortLink` calls answer: a URL, no URL, or a failure. */
  answer: { url: string } | { noUrl: true } | { fails: Error };
  /** Delivers an opened link to every current subscriber. */
  open(link: OpenedLink): void;
  subscriberCount(): number;
}

export function createLinkServiceDouble(): LinkServiceDouble {
  const handlers = new Set<OpenedLinkHandler>();
  const double: LinkServiceDouble = {
    created: [],
    answer: { url: 'https://app.test/?link=test' },
    createShortLink(content) {
      double.created.push(content);
      const answer = double.answer;
      if ('fails' in answer) return Promise.reject(answer.fails);
      if ('noUrl' in answer) return Promise.resolve(null);
      return Promise.resolve(answer.url);
    },
    subscribeOpenedLinks(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    open(link) {
      for (const handler of [...handlers]) handler(link);
    },
    subscriberCount: () => handlers.size,
  };
  return double;
}

let current: LinkService | null = null;

/** The app's link service (the browser stand-in unless a test or a phone build sets another). */
export const Links: LinkService = {
  createShortLink: (content) => (current ??= createWebLinkService()).createShortLink(content),
  subscribeOpenedLinks: (handler) => (current ??= createWebLinkService()).subscribeOpenedLinks(handler),
};

export function setLinkService(service: LinkService | null): void {
  current = service;
}
