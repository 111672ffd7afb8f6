import { useEffect, useRef } from 'react';

import { trackScreen, type AnalyticsScreenName } from './analytics';

/** Records the analytics screen name once, when the screen is first shown. */
export function useScreenView(screenName: AnalyticsScreenName): void {
  // Effects run twice in development; the screen is still shown once.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    void trackScreen(screenName);
  }, [screenName]);
}
