import { watchHttpMetrics, type LocalHttpMetricRecord } from './index';

const records: LocalHttpMetricRecord[] = [];
watchHttpMetrics((record) => records.push(record));

/** Test handle: every metric created since the last reset, in order. */
export const performanceTesting = {
  metrics(): readonly LocalHttpMetricRecord[] {
    return records;
  },
  reset() {
    records.length = 0;
  },
};
