import {
  createHealthPipeline,
  type HealthPipeline,
  type HealthState,
} from '@/fitness/health/healthPipeline';
import { Timer } from '@/fitness/training/workoutTimer';

/** The self-paced screen's heart-rate pipeline with what its samples are filed under. */
export interface DiyHealth {
  pipeline: HealthPipeline;
  workoutTimer: Timer;
  /** The episode now playing and this viewing of it. */
  fileUnder(episodeID: string, instanceID: string): void;
  /** The fan's weight in whole kilograms, once the fitness user has loaded. */
  setWeight(weight: number): void;
}

export function createDiyHealth(
  token: string,
  episodeID: string,
  onHealthState: (state: HealthState) => void,
): DiyHealth {
  const now = { episodeID, instanceID: '', weight: 0, userLoaded: false };
  const workoutTimer = new Timer();
  const pipeline = createHealthPipeline({
    reference: () => ({ activityType: 'DIY', refNo: now.episodeID, instanceID: now.instanceID }),
    workoutMinutes: () => workoutTimer.getTotalMinutes(),
    weight: () => now.weight,
    token: () => token,
    onHealthState,
    // The workout clock runs from the first strap reading until the screen closes, across
    // episodes, so the estimate grows over every episode of the visit.
    onBleReading: () => workoutTimer.start(),
    userLoaded: () => now.userLoaded,
  });
  return {
    pipeline,
    workoutTimer,
    fileUnder(episode, instanceID) {
      now.episodeID = episode;
      now.instanceID = instanceID;
    },
    setWeight(weight) {
      now.weight = weight;
      now.userLoaded = true;
    },
  };
}
