import { useEffect, useState } from 'react';

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// However busy the page stays, the part follows this soon after the first frame.
const LATEST_MS = 300;

/**
 * Calls `run` once the frame being drawn has been drawn and the main thread has a moment (at the
 * latest `latestMs` later); returns a function that cancels it.
 */
export function afterFirstFrame(run: () => void, latestMs = LATEST_MS): () => void {
  const host = globalThis as IdleHost;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (host.requestIdleCallback) idle = host.requestIdleCallback(run, { timeout: latestMs });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while the screen around the caller draws its first frame, true from a moment later: a
 * heavy part below what the user first sees (a map) waits for it, in a box of its final size.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (after ? undefined : afterFirstFrame(() => setAfter(true))), [after]);
  return after;
}
