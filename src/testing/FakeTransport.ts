import type { HttpRequestInit, HttpResponse, HttpTransport } from '../platform/http';

export interface RecordedRequest {
  url: string;
  init: HttpRequestInit;
  /** Answers this request with a status and a body text. */
  reply(status: number, body: string): void;
  /** Answers with a JSON body (status 200 unless given). */
  replyJson(value: unknown, status?: number): void;
  /** Fails this request without a reply. */
  fail(error: unknown): void;
}

/** A transport that sends nothing: tests read what would have gone out and answer each request by hand. */
export class FakeTransport {
  readonly requests: RecordedRequest[] = [];

  readonly transport: HttpTransport = (url, init) =>
    new Promise<HttpResponse>((resolve, reject) => {
      this.requests.push({
        url,
        init,
        reply: (status, body) => resolve({ status, text: () => Promise.resolve(body) }),
        replyJson: (value, status = 200) =>
          resolve({ status, text: () => Promise.resolve(JSON.stringify(value)) }),
        fail: (error) => reject(error),
      });
    });

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was sent');
    return request;
  }
}

/** Lets every pending promise callback run; replies travel through a few of them. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
