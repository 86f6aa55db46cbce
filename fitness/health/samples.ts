import { HEARTBEAT_RANGE, type HealthActivityType, type HealthSample } from '@/wire/health';

/** The session's or episode's id as the service files samples under: base 10, else null. */
export function referenceNumber(id: unknown): number | null {
  const value = parseInt(String(id), 10);
  return Number.isNaN(value) ? null : value;
}

/** What every sample of a screen carries besides the reading. */
export interface SampleReference {
  activityType: HealthActivityType;
  /** The live session's or the episode's id, as the screen holds it. */
  refNo: unknown;
  /** The viewing of a self-paced episode. */
  instanceID?: string;
}

export function newSample(
  heartbeat: number,
  calories: number,
  reference: SampleReference,
  timestamp: number,
): HealthSample {
  return {
    timestamp,
    heartbeat,
    durationInSeconds: 0,
    calories,
    refNo: referenceNumber(reference.refNo),
    ...(reference.activityType === 'DIY' ? { instanceID: reference.instanceID ?? '' } : {}),
    activityType: reference.activityType,
  };
}

/**
 * The samples as they go up: each lasts the whole seconds to the next one, the last up to
 * `until` (the newest sample that stays behind, or the tear-down).
 */
export function withDurations(samples: readonly HealthSample[], until: number): HealthSample[] {
  return samples.map((sample, at) => {
    const end = at + 1 < samples.length ? samples[at + 1].timestamp : until;
    return {
      ...sample,
      durationInSeconds: Math.max(0, Math.floor((end - sample.timestamp) / 1000)),
    };
  });
}

/**
 * The samples the service takes. A strap without skin contact reads 0: shown as it is, but one
 * such sample would have its whole batch refused and the good readings around it lost.
 */
export function uploadable(samples: readonly HealthSample[]): HealthSample[] {
  return samples.filter(
    ({ heartbeat }) => heartbeat >= HEARTBEAT_RANGE.min && heartbeat <= HEARTBEAT_RANGE.max,
  );
}
