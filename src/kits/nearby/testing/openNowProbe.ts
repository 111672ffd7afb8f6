import type { WorkingHours } from '@/api/types';

import { openStateAt, type OpenState } from '../openNow';

export type OpenNowCase = { hours: WorkingHours[] | undefined; at: string };
/** What a card reads: the state's kind and its minutes, or the clock time it names ("21:00"). */
export type OpenNowResult = { kind: OpenState['kind']; detail?: string | number } | null;

const wallClock = (instant: number) => {
  const date = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/** The open state at a wall-clock time ("2026-12-25 08:30") of this process's zone. */
export function openNowAtLocalClock({ hours, at }: OpenNowCase): OpenNowResult {
  const [date, time] = at.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const state = openStateAt(hours, new Date(year, month - 1, day, hour, minute));
  if (!state) return null;
  switch (state.kind) {
    case 'open':
      return { kind: state.kind, detail: wallClock(state.closing) };
    case 'opensLater':
      return { kind: state.kind, detail: wallClock(state.opening) };
    case 'closingSoon':
      return { kind: state.kind, detail: state.minutes };
    case 'closed':
      return { kind: state.kind };
  }
}
