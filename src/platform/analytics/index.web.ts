import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedAnalyticsCall =
  | { kind: 'screen_view'; screenName: string }
  | { kind: 'current_screen'; screenName: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

/** Where the web build sends what it records; without one, nothing leaves the page. */
export type WebAnalyticsSink = (call: RecordedAnalyticsCall) => void | Promise<void>;

const MAX_RECORDED = 500;
const recorded: RecordedAnalyticsCall[] = [];
let sink: WebAnalyticsSink | undefined;

async function record(call: RecordedAnalyticsCall): Promise<void> {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
  await sink?.(call);
}

/** Gives the web build somewhere to send analytics (or takes it away with undefined). */
export function configureWebAnalytics(next: WebAnalyticsSink | undefined): void {
  sink = next;
}

/** The calls recorded so far, oldest first (bounded), for the browser journeys to read. */
export function recordedAnalyticsCalls(): readonly RecordedAnalyticsCall[] {
  return recorded;
}

// Exposed on the page so a browser journey can check what a screen recorded.
(globalThis as { __zalviaAnalytics?: () => readonly RecordedAnalyticsCall[] }).__zalviaAnalytics =
  recordedAnalyticsCalls;

export const analytics = {
  logScreenView: (screenName) => record({ kind: 'screen_view', screenName }),
  setCurrentScreen: (screenName) => record({ kind: 'current_screen', screenName }),
  logEvent: (name, params) => record({ kind: 'event', name, params }),
} satisfies AnalyticsService;
