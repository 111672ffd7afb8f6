type Listener = () => void;

let leaving: ReadonlySet<symbol> = new Set();
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

/**
 * The dialogs that are closing and have not yet left the screen. A dialog asked to open while any
 * other is leaving waits for it: iOS will not present a modal while another is being dismissed,
 * and on the web the leaving one hands the focus back to the screen, out of the new dialog.
 */
export const dialogTraffic = {
  startLeaving(id: symbol): void {
    if (leaving.has(id)) return;
    leaving = new Set([...leaving, id]);
    emit();
  },
  gone(id: symbol): void {
    if (!leaving.has(id)) return;
    const next = new Set(leaving);
    next.delete(id);
    leaving = next;
    emit();
  },
  /** Whether a dialog other than `id` is still leaving. */
  othersLeaving(id: symbol): boolean {
    for (const other of leaving) if (other !== id) return true;
    return false;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
