import type { AlertSpec } from './alerts';

export type QueuedAlert = AlertSpec & { id: number };

type Listener = () => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

/**
 * Dialogs waiting for the web alert host, shown one at a time in the order they were raised, as a
 * platform alert would stack them.
 */
export const alertQueue = {
  push(spec: AlertSpec): void {
    queue = [...queue, { ...spec, id: nextId++ }];
    emit();
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  /** Closes the dialog with that id; the next one, if any, takes its place. */
  dismiss(id: number): void {
    if (!queue.some((alert) => alert.id === id)) return;
    queue = queue.filter((alert) => alert.id !== id);
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every waiting dialog; for tests. */
  reset(): void {
    queue = [];
    emit();
  },
};
