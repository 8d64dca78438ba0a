/** Network reachability. */
export interface NetInfo {
  /** Answers whether the device has a connection; rejects when the query itself fails. */
  isConnected(): Promise<boolean>;
}
