/**
 * The heart-rate samples the app uploads to the fitness service and the service's rules for
 * them, typed once for both sides. Nothing here may import the app or the stand-ins.
 */

/** What a sample was taken during: a live session, or a self-paced episode. */
export type HealthActivityType = 'LIVE' | 'DIY';

/** One change of heart rate with the calories shown at the time. */
export interface HealthSample {
  /** Epoch milliseconds of the reading. */
  timestamp: number;
  /** Beats per minute, whole. */
  heartbeat: number;
  /** Whole seconds until the next sample; 0 until the sample goes up. */
  durationInSeconds: number;
  calories: number;
  /** The live session's or the episode's id; null when it is not a number. */
  refNo: number | null;
  /** The viewing of a self-paced episode; only with "DIY". */
  instanceID?: string;
  activityType: HealthActivityType;
}

/** The beats per minute the service takes; a sample outside them has its whole upload refused. */
export const HEARTBEAT_RANGE = { min: 20, max: 250 } as const;

/** The body of one upload. */
export interface HealthUpload {
  wearableSessionData: HealthSample[];
}
