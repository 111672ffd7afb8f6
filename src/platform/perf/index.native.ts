import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { PerformanceMonitor } from './types';

export const performanceMonitor = {
  newHttpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      start: () => metric.start(),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      stop: () => metric.stop(),
    };
  },
} satisfies PerformanceMonitor;
