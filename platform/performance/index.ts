import type { HttpMethod, HttpMetric, PerformanceLayer } from './types';

export type { HttpMethod, HttpMetric, PerformanceLayer } from './types';

/** What the local layer knows of one metric; updated in place as the metric moves on. */
export interface LocalHttpMetricRecord {
  url: string;
  method: HttpMethod;
  started: boolean;
  responseCode: number | null;
  contentType: string | null;
  stopped: boolean;
}

type Watcher = (record: LocalHttpMetricRecord) => void;

const watchers = new Set<Watcher>();

/** Tells a watcher of every metric created from now on; returns the way to stop. */
export function watchHttpMetrics(watcher: Watcher): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

// No monitoring service on web or in Jest: metrics are kept only for their watchers.
export const localPerformance = {
  createHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const record: LocalHttpMetricRecord = {
      url,
      method,
      started: false,
      responseCode: null,
      contentType: null,
      stopped: false,
    };
    watchers.forEach((watcher) => watcher(record));
    return {
      async start() {
        record.started = true;
      },
      setHttpResponseCode(code) {
        record.responseCode = code;
      },
      setResponseContentType(contentType) {
        record.contentType = contentType;
      },
      async stop() {
        record.stopped = true;
      },
    };
  },
} satisfies PerformanceLayer;

export const createHttpMetric = localPerformance.createHttpMetric;
