import type { LinkTarget } from './linkPaths';

/*
 * The link the app was opened with (or was handed while running), kept until the signed-in route
 * set can show it: a sign-in, a session restored by the splash, or a guest's registration.
 */
let pending: LinkTarget | undefined;
const listeners = new Set<() => void>();

export const pendingLink = {
  /** Keeps the link; `notify` false lets it wait for the next sign-in without an opening now. */
  keep(target: LinkTarget | undefined, notify = true): void {
    if (!target) return;
    pending = target;
    if (notify) listeners.forEach((listener) => listener());
  },
  peek: (): LinkTarget | undefined => pending,
  /** Hands the link over once; later calls get nothing until another is kept. */
  take(): LinkTarget | undefined {
    const target = pending;
    pending = undefined;
    return target;
  },
  drop(): void {
    pending = undefined;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
