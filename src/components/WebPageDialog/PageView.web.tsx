import React, { useEffect, useRef } from 'react';

import type { PageViewProps } from './types';

// Matches the app's HTTP time-out: a page that has not answered by then is reported as failed.
const REACH_TIMEOUT_MS = 60_000;

/**
 * The page in an iframe. A browser reports no load error for a cross-origin frame (it fires
 * "load" on its own error page), so a no-cors request to the same address tells whether the page
 * could be reached at all; the overlay stays until both the frame and that answer are in.
 */
export function PageView({ url, onLoadStart, onLoadEnd, onError }: PageViewProps) {
  const progress = useRef({ framed: false, reached: false, done: false });
  const callbacks = useRef({ onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onError };
  });

  useEffect(() => {
    const state = { framed: false, reached: false, done: false };
    progress.current = state;
    callbacks.current.onLoadStart();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
    fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    })
      .then(() => {
        state.reached = true;
        if (state.framed && !state.done) {
          state.done = true;
          callbacks.current.onLoadEnd();
        }
      })
      .catch(() => {
        if (state.done) return;
        state.done = true;
        callbacks.current.onError();
        callbacks.current.onLoadEnd();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      state.done = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [url]);

  const onFrameLoad = () => {
    const state = progress.current;
    state.framed = true;
    if (state.reached && !state.done) {
      state.done = true;
      callbacks.current.onLoadEnd();
    }
  };

  return (
    <iframe
      src={url}
      title={url}
      onLoad={onFrameLoad}
      // Scripts, storage and forms for the page itself; no navigating or scripting the app.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      data-testid="web-page-view"
    />
  );
}
