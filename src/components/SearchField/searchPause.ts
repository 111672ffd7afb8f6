/** How long the user must stop typing before a search field reports its text. */
const SEARCH_PAUSE_MS = 700;

type Pending = { owner: object; timer: ReturnType<typeof setTimeout> };

// One timer for every search field of the app: a keystroke anywhere supersedes a report that
// another field still had pending, so only the field the user is typing in ever reports.
let pending: Pending | null = null;

/** Starts the pause again for `owner`; `report` runs once the user has not typed for the pause. */
export function restartSearchPause(owner: object, report: () => void): void {
  if (pending) clearTimeout(pending.timer);
  const timer = setTimeout(() => {
    pending = null;
    report();
  }, SEARCH_PAUSE_MS);
  pending = { owner, timer };
}

/** Drops the pending report, but only if it belongs to `owner`. */
export function cancelSearchPause(owner: object): void {
  if (pending?.owner !== owner) return;
  clearTimeout(pending.timer);
  pending = null;
}
