// How often one mobile number may guess a password or be texted an OTP. Each limit counts the events of the
// last `windowMs` per number; a number that has used up its count is refused until its oldest event ages out.
import { fail } from './reply';

export interface RateLimit {
  /** events allowed per number within the window */
  max: number;
  windowMs: number;
}

export interface DemoLimits {
  /** wrong passwords per number; a right one clears the count */
  signInFailures: RateLimit;
  /** OTPs texted per number, whatever they are for */
  otpSends: RateLimit;
  /** requests the test log keeps, newest last */
  requestLog: number;
}

// Far above what a person (or a browser journey) does by hand, far below what guessing needs.
export const DEFAULT_LIMITS: DemoLimits = {
  signInFailures: { max: 10, windowMs: 15 * 60_000 },
  otpSends: { max: 5, windowMs: 15 * 60_000 },
  requestLog: 2000,
};

const PRUNE_AT = 10_000;

export class NumberLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: RateLimit,
    private readonly clock: () => number,
    /** the refusal's text, given the minutes until the number may try again */
    private readonly refusal: (minutes: number) => string,
  ) {}

  /** Refuses with 429 when the number has used up its count. */
  check(key: string): void {
    const recent = this.recent(key);
    if (recent.length < this.limit.max) return;
    const waitMs = recent[recent.length - this.limit.max] + this.limit.windowMs - this.clock();
    fail(429, this.refusal(Math.max(1, Math.ceil(waitMs / 60_000))));
  }

  note(key: string): void {
    this.events.set(key, [...this.recent(key), this.clock()]);
    // Numbers tried once and never again would stay forever; drop the aged-out ones now and then.
    if (this.events.size > PRUNE_AT) for (const other of [...this.events.keys()]) this.recent(other);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.limit.windowMs;
    const recent = (this.events.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.events.delete(key);
    return recent;
  }
}

export interface Limiters {
  signIn: NumberLimiter;
  otp: NumberLimiter;
}

export function createLimiters(limits: DemoLimits, clock: () => number): Limiters {
  const minutes = (n: number) => `${n} minute${n === 1 ? '' : 's'}`;
  return {
    signIn: new NumberLimiter(
      limits.signInFailures,
      clock,
      (n) => `Too many wrong passwords for this number. Please try again in ${minutes(n)}.`,
    ),
    otp: new NumberLimiter(
      limits.otpSends,
      clock,
      (n) => `Too many OTPs were sent to this number. Please try again in ${minutes(n)}.`,
    ),
  };
}
