import { useCallback, useState } from 'react';

import { useLatest } from '@/foundation/useLatest';

/** What a refresh control needs: whether a pull's refresh is under way, and the pull itself. */
export type PullToRefresh = { refreshing: boolean; onRefresh: () => void };

/**
 * A pull to refresh over the handles' `refresh`: the spinner stays until every one has come
 * back or failed; a failure leaves what is on show (the banner tells it).
 */
export function usePullToRefresh(...handles: { refresh: () => Promise<void> }[]): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest(handles);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.allSettled(latest.current.map((handle) => handle.refresh())).then(() =>
      setRefreshing(false),
    );
  }, [latest]);
  return { refreshing, onRefresh };
}
