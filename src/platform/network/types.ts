/** Whether the device can reach the network at all, as the platform reports it. */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Calls `listener` whenever that changes; returns the function that stops listening. */
  onChange(listener: () => void): () => void;
}
