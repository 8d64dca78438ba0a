import type { Clock } from '../platform/clock';
import type { KeyValueStore, StoreError } from '../platform/store/types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys';

export interface StoreCall {
  op: StoreOperation;
  key?: string;
  value?: string;
}

/** Which calls a rule applies to: an operation, a key, or both (neither means every call). */
export interface StoreMatch {
  op?: StoreOperation;
  key?: string;
}

export interface MemoryStoreOptions {
  /** Values present from the start. */
  seed?: Record<string, string>;
  /** Answers come through this clock after `delayMs`; without one, on the next microtask. */
  clock?: Clock;
  delayMs?: number;
}

interface FailRule extends StoreMatch {
  error: StoreError;
}

/**
 * An in-memory key-value store for tests. Every answer comes later than the call, as the real store's do; a
 * write takes effect when it answers. Tests can seed it, make calls fail or never answer, and read the calls.
 */
export class MemoryStore implements KeyValueStore {
  readonly calls: StoreCall[] = [];
  private readonly data = new Map<string, string>();
  private readonly failRules: FailRule[] = [];
  private readonly silentRules: StoreMatch[] = [];
  private readonly clock: Clock | undefined;
  private readonly delayMs: number;

  constructor(options: MemoryStoreOptions = {}) {
    this.clock = options.clock;
    this.delayMs = options.delayMs ?? 0;
    if (options.seed) this.seed(options.seed);
  }

  /** Puts values in at once, with no call recorded and no answer to wait for. */
  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.data.set(key, value);
    return this;
  }

  /** The stored text of a key, read at once. */
  value(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  /** Matching calls answer with this error (and change nothing) until `clearRules`. */
  failOn(match: StoreMatch, error: StoreError = new Error('Store failure')): this {
    this.failRules.push({ ...match, error });
    return this;
  }

  /** Matching calls never answer (and change nothing) until `clearRules`. */
  neverAnswer(match: StoreMatch = {}): this {
    this.silentRules.push({ ...match });
    return this;
  }

  clearRules(): this {
    this.failRules.length = 0;
    this.silentRules.length = 0;
    return this;
  }

  callsOf(op: StoreOperation): StoreCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  getItem(key: string, callback?: (error: StoreError | null, value: string | null) => void): void {
    this.run({ op: 'getItem', key }, (error) => callback?.(error, error ? null : this.value(key)));
  }

  setItem(key: string, value: string, callback?: (error: StoreError | null) => void): void {
    this.run({ op: 'setItem', key, value }, (error) => {
      if (!error) this.data.set(key, String(value));
      callback?.(error);
    });
  }

  removeItem(key: string, callback?: (error: StoreError | null) => void): void {
    this.run({ op: 'removeItem', key }, (error) => {
      if (!error) this.data.delete(key);
      callback?.(error);
    });
  }

  clear(callback?: (error: StoreError | null) => void): void {
    this.run({ op: 'clear' }, (error) => {
      if (!error) this.data.clear();
      callback?.(error);
    });
  }

  getAllKeys(callback?: (error: StoreError | null, keys: string[]) => void): void {
    this.run({ op: 'getAllKeys' }, (error) => callback?.(error, error ? [] : [...this.data.keys()]));
  }

  private run(call: StoreCall, answer: (error: StoreError | null) => void): void {
    this.calls.push(call);
    if (this.silentRules.some((rule) => matches(rule, call))) return;
    const failure = this.failRules.find((rule) => matches(rule, call));
    const deliver = () => answer(failure ? failure.error : null);
    if (this.clock) this.clock.setTimeout(deliver, this.delayMs);
    else queueMicrotask(deliver);
  }
}

function matches(rule: StoreMatch, call: StoreCall): boolean {
  return (rule.op === undefined || rule.op === call.op) && (rule.key === undefined || rule.key === call.key);
}
