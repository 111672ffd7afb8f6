import { useCallback, useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import type { Connected } from '@/platform/connectivity/types';

const NO_INTERNET_DELAY_MS = 2000;

type Report = { connected: Connected; seq: number };

// Undetermined counts as not connected: a move from not connected to undetermined changes
// nothing, so it neither restarts the two seconds nor closes a dialog that is due.
const sameState = (last: Connected, next: Connected) =>
  Object.is(last, next) || (last === false && next === null);

/**
 * Follows the connection and says when the no-internet dialog is due: only after the connection
 * has been gone for two seconds, and never while connected.
 */
export function useConnectionWatch() {
  const [report, setReport] = useState<Report>(() => ({
    connected: connectivity.initial(),
    seq: 0,
  }));
  // The report whose two seconds offline ran out; any newer report makes it stale.
  const [dueSeq, setDueSeq] = useState(-1);

  const take = useCallback((connected: Connected) => {
    setReport((last) =>
      sameState(last.connected, connected) ? last : { connected, seq: last.seq + 1 },
    );
  }, []);

  useEffect(() => connectivity.subscribe(take), [take]);

  useEffect(() => {
    if (report.connected === true) return;
    const timer = setTimeout(() => setDueSeq(report.seq), NO_INTERNET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [report]);

  const recheck = useCallback(async () => take(await connectivity.fetch()), [take]);

  return {
    connected: report.connected,
    showDialog: dueSeq === report.seq && report.connected !== true,
    recheck,
  };
}
