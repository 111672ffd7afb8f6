import type { PerformanceMonitor } from './types';

type PerfSdk = typeof import('@react-native-firebase/perf');

// Loaded on first use rather than at import: the SDK throws at load time where its native module
// is missing (an unconfigured build, jest), and a missing metric must never take the HTTP clients
// down with it. A failed load throws from newHttpMetric, where the clients drop it.
let sdk: PerfSdk | undefined;
function perfSdk(): PerfSdk {
  sdk ??= require('@react-native-firebase/perf') as PerfSdk;
  return sdk;
}

export const performanceMonitor = {
  newHttpMetric(url, method) {
    const { getPerformance, httpMetric } = perfSdk();
    const metric = httpMetric(getPerformance(), url, method);
    return {
      start: () => metric.start(),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      stop: () => metric.stop(),
    };
  },
} satisfies PerformanceMonitor;
