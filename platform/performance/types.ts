export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** One measured HTTP request, as the performance monitor takes it. */
export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  stop(): Promise<void>;
}

export interface PerformanceLayer {
  createHttpMetric(url: string, method: HttpMethod): HttpMetric;
}
