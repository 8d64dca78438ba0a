import type { NetInfo } from '../platform/netinfo/types';

/** Reachability a test sets by hand; it can also make the query itself fail. */
export class FakeNetInfo implements NetInfo {
  connected = true;
  failure: Error | null = null;
  queries = 0;

  constructor(connected = true) {
    this.connected = connected;
  }

  setConnected(connected: boolean): void {
    this.connected = connected;
  }

  /** Every later query rejects with this error, until `failWith(null)`. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  isConnected(): Promise<boolean> {
    this.queries += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.connected);
  }
}
