export type AppFocus = {
  /** Reports every change of whether the app is in the foreground; returns the unsubscribe. */
  subscribe(listener: (focused: boolean) => void): () => void;
};
