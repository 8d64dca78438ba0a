import { networkActivity } from './networkActivity';

/**
 * The one door to the network: the browser's fetch, reduced to what HttpClient needs.
 * A request that gets no reply (no network, refused connection, aborted body) always fails with the
 * same error text, so the client can tell "no network" from every other failure whatever the browser says.
 */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpResponse {
  /** The HTTP status code of the reply. */
  status: number;
  /** The whole reply body as text. */
  text(): Promise<string>;
  /** The body's length as the server declared it; null when it declared none (a chunked reply). */
  declaredLength?(): number | null;
  /**
   * The body unread, for a reader away from the page (a long reply); after this `text` can't be used. Null
   * where the body can't be had as a stream.
   */
  stream?(): ReadableStream<Uint8Array> | null;
}

export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const networkFailure = (): Error => new Error(NETWORK_FAILURE_MESSAGE);

/** Builds a transport over a fetch function; the app uses the page's own fetch. */
export function createFetchTransport(fetchImpl: FetchLike): HttpTransport {
  return (url, init) => {
    let pending: Promise<Response>;
    try {
      pending = fetchImpl(url, { method: init.method, headers: init.headers, body: init.body });
    } catch {
      return Promise.reject(networkFailure());
    }
    return pending.then(
      (response) => ({
        status: response.status,
        // The body can still be cut off after the headers arrived; that is a lost connection too.
        text: () => response.text().catch(() => Promise.reject(networkFailure())),
        declaredLength: () => {
          const declared = Number(response.headers.get('content-length') ?? NaN);
          return Number.isFinite(declared) && declared >= 0 ? declared : null;
        },
        stream: () => response.body,
      }),
      () => Promise.reject(networkFailure()),
    );
  };
}

export const browserTransport: HttpTransport = (url, init) =>
  networkActivity.track(createFetchTransport((u, i) => globalThis.fetch(u, i))(url, init));
