// What tests may do to a running demo server: slow a path down, make it fail or vanish, and read back what it
// received. Paths are written as the app writes them ("v1/post/getFeed"); "*" stands for every API path.
import type { DemoDb } from './db';

export type FailureMode =
  /** HTTP 500 with a JSON `status` refusal */
  | 'http500'
  /** HTTP 200 with `status.success` false */
  | 'refused'
  /** HTTP 200 with a body that is not JSON */
  | 'notJson'
  /** the connection is destroyed without an answer */
  | 'drop';

export interface ReceivedRequest {
  method: string;
  /** the API path, without "/api/" */
  path: string;
  query: Record<string, unknown>;
  /** the JSON body, or the multipart text parts with each file as {name, type, size} */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

interface Rule {
  delayMs?: number;
  failure?: { mode: FailureMode; message: string; times: number };
  rewrite?: { change: (body: Record<string, unknown>) => unknown; times: number };
}

export class DemoControl {
  private readonly rules = new Map<string, Rule>();
  /** the newest `logLimit` requests, oldest first */
  readonly received: ReceivedRequest[] = [];

  constructor(
    readonly db: DemoDb,
    private readonly logLimit = 2000,
  ) {}

  /** Every answer on `path` waits `ms` first (0 removes the delay). */
  delay(path: string, ms: number): this {
    this.rule(path).delayMs = ms > 0 ? ms : undefined;
    return this;
  }

  /** The next `times` requests on `path` (all of them when `times` is Infinity) fail in the given way. */
  fail(path: string, mode: FailureMode, options: { times?: number; message?: string } = {}): this {
    this.rule(path).failure = {
      mode,
      message: options.message ?? 'The demo server was told to refuse this call',
      times: options.times ?? Infinity,
    };
    return this;
  }

  /** Requests on `path` close their connection without an answer, as a server that went away. */
  goAway(path: string, options: { times?: number } = {}): this {
    return this.fail(path, 'drop', options);
  }

  /**
   * The next `times` JSON answers on `path` (all of them when `times` is Infinity) are passed through `change`
   * before they are sent, as a back-end that serves records of the wrong shape.
   */
  rewrite(
    path: string,
    change: (body: Record<string, unknown>) => unknown,
    options: { times?: number } = {},
  ): this {
    this.rule(path).rewrite = { change, times: options.times ?? Infinity };
    return this;
  }

  /** @internal the server hands each JSON answer of `path` over before it sends it */
  rewritten(path: string, body: Record<string, unknown>): unknown {
    const rule = this.rules.get(path);
    if (!rule?.rewrite || rule.rewrite.times <= 0) return body;
    rule.rewrite.times -= 1;
    return rule.rewrite.change(structuredClone(body));
  }

  /** Removes the delay, failure and rewrite of one path, or of every path. */
  reset(path?: string): this {
    if (path === undefined) this.rules.clear();
    else this.rules.delete(path);
    return this;
  }

  /** What the server received, oldest first, optionally for one path. */
  requests(path?: string): ReceivedRequest[] {
    return path === undefined ? [...this.received] : this.received.filter((r) => r.path === path);
  }

  /** @internal the server logs one request; the oldest go once the log is full */
  record(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > this.logLimit) this.received.splice(0, this.received.length - this.logLimit);
  }

  clearReceived(): void {
    this.received.length = 0;
  }

  /** The code of the last OTP texted to a number, as a test reads it from the "SMS gateway". */
  lastOtp(mobileNumber: string): string | undefined {
    return [...this.db.sms].reverse().find((m) => m.mobileNumber === mobileNumber && m.otp)?.otp;
  }

  /** A session for a member, as if they had just signed in. */
  sessionFor(memberId: number): string {
    if (!this.db.members.has(memberId)) throw new Error(`No member ${memberId}`);
    const token = `test-${memberId}-${Math.random().toString(36).slice(2, 12)}`;
    this.db.sessions.set(token, memberId);
    return token;
  }

  /** @internal the server asks what to do with one request */
  plan(path: string): { delayMs: number; failure?: { mode: FailureMode; message: string } } {
    let delayMs = 0;
    let failure: { mode: FailureMode; message: string } | undefined;
    for (const key of [path, '*']) {
      const rule = this.rules.get(key);
      if (!rule) continue;
      delayMs = Math.max(delayMs, rule.delayMs ?? 0);
      if (!failure && rule.failure && rule.failure.times > 0) {
        rule.failure.times -= 1;
        failure = { mode: rule.failure.mode, message: rule.failure.message };
      }
    }
    return { delayMs, failure };
  }

  private rule(path: string): Rule {
    const key = path.replace(/^\/?(api\/)?/, '');
    let rule = this.rules.get(key);
    if (!rule) this.rules.set(key, (rule = {}));
    return rule;
  }
}
