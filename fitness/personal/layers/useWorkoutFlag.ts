import { useMemo } from 'react';

import type { WorkoutData } from '../../training/room/trainerMetadata';
import { carouselRuns } from '../../training/trainerVideo/areaChoice';

/**
 * Whether an ongoing ladder or AMRAP workout runs, worked out again only when the workout's type
 * or interval type changes: the trainer hands over a new workout record with most of its updates.
 */
export function useWorkoutFlag(currentWorkoutData: WorkoutData | null): boolean {
  const type = currentWorkoutData?.type;
  const intervalType = currentWorkoutData?.workout?.intervalType;
  return useMemo(() => carouselRuns(type, intervalType), [type, intervalType]);
}
