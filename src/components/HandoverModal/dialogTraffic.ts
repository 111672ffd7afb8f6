type Listener = () => void;

let leaving: ReadonlySet<symbol> = new Set();
// The dialogs on screen, in the order they were shown: the last one lies on top.
let onScreen: readonly symbol[] = [];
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
  opened(id: symbol): void {
    onScreen = [...onScreen.filter((other) => other !== id), id];
    emit();
  },
  closed(id: symbol): void {
    if (!onScreen.includes(id)) return;
    onScreen = onScreen.filter((other) => other !== id);
    emit();
  },
  /** Whether `id` is the dialog shown last of those on screen. */
  isTop(id: symbol): boolean {
    return onScreen.at(-1) === id;
  },
  /** Whether a dialog shown after `id` lies over it. */
  isCovered(id: symbol): boolean {
    const index = onScreen.indexOf(id);
    return index >= 0 && index < onScreen.length - 1;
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
