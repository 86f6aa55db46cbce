import { bleModule } from '@/platform/ble';
import { watchBridge } from '@/platform/watchBridge';

import type { HealthPipeline } from './healthPipeline';

/**
 * Feeds the wearables' readings to a session's pipeline under the screen's own key; the returned
 * call lets go of both sources as the session's tear-down does.
 */
export function attachHealthSources(key: string, pipeline: HealthPipeline): () => void {
  bleModule.addListener('heartRateReceived', key, (event) =>
    pipeline.onBleHeartRateReceived(event),
  );
  watchBridge.addListener('heartRateReceived', key, (bpm) =>
    pipeline.onIWatchHeartRateReceived(bpm),
  );
  watchBridge.addListener('caloriesReceived', key, (calories) =>
    pipeline.onIWatchCaloriesReceived(calories),
  );
  return () => {
    bleModule.removeListener('heartRateReceived', key);
    bleModule.stopListeners();
    bleModule.stopNotifications();
    watchBridge.removeListener('heartRateReceived', key);
    watchBridge.removeListener('caloriesReceived', key);
    watchBridge.terminateIWatch();
  };
}
