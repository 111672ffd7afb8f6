/** True connected, false not, null undetermined (counts as not connected). */
export type Connected = boolean | null;

export type Connectivity = {
  /** Makes the first query at process start, so the watch has an answer before the root is built. */
  prime(): void;
  /** The answer of the start-up query, or null while it has not come back. */
  initial(): Connected;
  /** Queries the state once. */
  fetch(): Promise<Connected>;
  /** Reports the current state at once and then every change; returns the unsubscribe. */
  subscribe(listener: (connected: Connected) => void): () => void;
};
