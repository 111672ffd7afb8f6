export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** One timed HTTP request. Any call may throw; the HTTP clients drop such failures. */
export type HttpMetric = {
  start(): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
  /** Ends the measurement and hands it to the platform for sending. */
  stop(): void;
};

/** HTTP request timing, as the platform's performance monitoring records it. */
export type PerformanceMonitor = {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
};
