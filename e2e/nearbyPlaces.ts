// Helpers of the near-me journeys: where the user stands, a clock hour that splits the parks, the
// app's own open-now rule, and the check that the position never left the page.
import assert from 'node:assert/strict';

import type { Journey } from './harness';

// By the fountain in Downtown Dubai.
export const DOWNTOWN = { latitude: 25.1957, longitude: 55.2749 };

// The app's own open-now rule. It reads the app's path aliases, which tsx resolves when the journey
// runs but the node type-check does not know: loaded by a path the checker does not follow.
const OPEN_NOW = '../src/kits/nearby/openNow';
type OpenNowRule = {
  openStateAt: (hours: unknown, now: Date) => unknown;
  isOpenAt: (state: unknown) => boolean;
};
export const openNowRule = () => import(OPEN_NOW) as Promise<OpenNowRule>;

/** The coming Wednesday at half past seven in the morning: some parks are open, some not yet. */
export function earlyWednesday(): Date {
  const at = new Date();
  at.setDate(at.getDate() + ((3 - at.getDay() + 7) % 7 || 7));
  at.setHours(7, 30, 0, 0);
  return at;
}

/** No request carried the position: neither coordinate appears in any address sent. */
export function assertPositionKept(j: Journey) {
  const sent = [...j.contentRequests(), ...j.notificationRequests()].map((r) => r.url);
  for (const url of sent) {
    assert.ok(!url.includes('25.1957') && !url.includes('55.2749'), `position sent: ${url}`);
  }
}
