// When to fetch code a screen will need: as soon as the user starts using the page (a first
// touch, click, key or focus), or once the page has been quiet a while; never on a metered connection
// that asked for less data, except when the user starts using the page.

/**
 * How long the page must have been quiet (no interaction, nothing fetched) before idle time
 * fetches the rest: longer than the pauses of a slow first load, so it never competes with one.
 */
export const IDLE_AFTER_MS = 8_000;

// A field taking the focus counts: typing into it comes next.
const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart', 'focusin'] as const;

type Connection = { saveData?: boolean };
type Observer = { observe: (options: { type: string }) => void; disconnect: () => void };
type Host = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  navigator: { connection?: Connection };
  PerformanceObserver?: new (callback: () => void) => Observer;
};

/** Whether the browser was asked to spend as little data as it can. */
function savesData(host: Pick<Host, 'navigator'>): boolean {
  return host.navigator.connection?.saveData === true;
}

/**
 * Calls `onInteraction` at each interaction with the page (it decides what is new to fetch), and
 * `onIdle` once, after
 * the page has had no interaction for `IDLE_AFTER_MS` and the browser then has idle time (not at
 * all when data saving is on). Returns a function that cancels what has not run yet.
 */
export function whenAboutToBeNeeded(
  { onInteraction, onIdle }: { onInteraction: () => void; onIdle: () => void },
  host: Host = window as unknown as Host,
): () => void {
  let idled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = () => {
    if (idled) return;
    idled = true;
    onIdle();
  };
  const arm = () => {
    if (idled || savesData(host)) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (host.requestIdleCallback) host.requestIdleCallback(idle, { timeout: IDLE_AFTER_MS });
      else idle();
    }, IDLE_AFTER_MS);
  };
  const interact = () => {
    // Each interaction restarts the quiet time and may lead somewhere new.
    arm();
    onInteraction();
  };
  for (const type of INTERACTIONS)
    host.addEventListener(type, interact, { capture: true, passive: true });
  // Anything the page fetches (a chunk, a picture, an answer) restarts the quiet time too.
  let fetches: Observer | undefined;
  try {
    if (host.PerformanceObserver) {
      fetches = new host.PerformanceObserver(arm);
      fetches.observe({ type: 'resource' });
    }
  } catch {
    fetches = undefined;
  }
  arm();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    fetches?.disconnect();
    idled = true;
    for (const type of INTERACTIONS) host.removeEventListener(type, interact, { capture: true });
  };
}
