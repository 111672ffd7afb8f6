import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useDiscoverUAE } from '@/api/operations';
import type { DiscoverRecord } from '@/api/types';
import { useAnswerChange } from '@/api/useAnswerChange';
import { usePullToRefresh, type PullToRefresh } from '@/api/usePullToRefresh';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';

/**
 * The country introduction, loaded on the first show of the Discover screen and again for every
 * newer answer (a refresh behind the screen, a pull): undefined until an answer brings a
 * non-empty record, and for good when none does (the screen keeps its header).
 */
export function useDiscoverContent(): { record: DiscoverRecord | undefined; pull: PullToRefresh } {
  const discover = useDiscoverUAE();
  const { execute } = discover;
  const [record, setRecord] = useState<DiscoverRecord>();
  useBusyWhile(discover);
  useScreenView(ANALYTICS_SCREEN_NAME.ZALVIA);

  const load = useCallback(
    () =>
      void acceptRequestOf(execute(), 'discoverUAE').then((data) => {
        const first = data?.explore_uae_list[0];
        if (first && Object.keys(first).length > 0) setRecord(first);
      }),
    [execute],
  );
  useAnswerChange(discover.data, load);
  const pull = usePullToRefresh(discover);

  // Once per creation of the screen, also when an effect runs twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  return { record, pull };
}
