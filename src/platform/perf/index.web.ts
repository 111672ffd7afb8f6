import type { HttpMetricMethod, PerformanceMonitor } from './types';

export type RecordedHttpMetric = {
  url: string;
  method: HttpMetricMethod;
  startedAt?: number;
  stoppedAt?: number;
  httpResponseCode?: number;
  responseContentType?: string | null;
};

// The web build has no performance monitoring service: metrics are kept in the page, bounded,
// for the browser journeys to read, and never sent anywhere.
const MAX_RECORDED = 200;
const recorded: RecordedHttpMetric[] = [];

/** The HTTP metrics recorded so far, oldest first (bounded). */
export function recordedHttpMetrics(): readonly RecordedHttpMetric[] {
  return recorded;
}

(globalThis as { __zalviaHttpMetrics?: () => readonly RecordedHttpMetric[] }).__zalviaHttpMetrics =
  recordedHttpMetrics;

export const performanceMonitor = {
  newHttpMetric(url, method) {
    const entry: RecordedHttpMetric = { url, method };
    return {
      start() {
        if (entry.startedAt !== undefined) return;
        entry.startedAt = Date.now();
        recorded.push(entry);
        if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
      },
      setHttpResponseCode(code) {
        entry.httpResponseCode = code;
      },
      setResponseContentType(contentType) {
        entry.responseContentType = contentType;
      },
      stop() {
        entry.stoppedAt ??= Date.now();
      },
    };
  },
} satisfies PerformanceMonitor;
