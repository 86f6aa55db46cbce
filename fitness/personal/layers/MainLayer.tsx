import type { VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../../training/peers';
import type { WorkoutData } from '../../training/room/trainerMetadata';
import { ExerciseCarousel, type CarouselLayout } from '../../training/trainerVideo/Workout';
import { videoMainStyles as v } from '../styles/videoMainStyles';
import { useWorkoutFlag } from './useWorkoutFlag';
import { VideoMain } from './VideoMain';

// An opaque layer of its own, the band and the arrows together in the middle.
const opaque: CarouselLayout = {
  container: v.workout,
  bandSpace: v.workoutBandSpace,
  band: v.workoutBand,
  title: v.workoutTitle,
};

/** The exercises of the workout one at a time, full screen. */
export function WorkoutMain({ currentWorkoutData }: { currentWorkoutData: WorkoutData | null }) {
  return <ExerciseCarousel currentWorkoutData={currentWorkoutData} layout={opaque} />;
}

interface MainLayerProps {
  hmsInstance: VideoRoom | undefined;
  trainerPeer: RefinedPeer | null;
  currentWorkoutData: WorkoutData | null;
}

/**
 * The bottom layer: during an ongoing ladder or AMRAP workout the exercises, with the trainer
 * moved to a tile; at every other time the trainer's video.
 */
export function MainLayer({ hmsInstance, trainerPeer, currentWorkoutData }: MainLayerProps) {
  const workout = useWorkoutFlag(currentWorkoutData);
  return workout ? (
    <WorkoutMain currentWorkoutData={currentWorkoutData} />
  ) : (
    <VideoMain hmsInstance={hmsInstance} trainerPeer={trainerPeer} />
  );
}
