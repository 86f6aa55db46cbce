import { StyleSheet, View } from 'react-native';

import { Calories } from '@/fitness/health/Calories';
import { shownFigure, type FigureValue } from '@/fitness/health/heartRateZone';
import { HeartRate } from '@/fitness/health/HeartRate';
import { HeartRateStatus } from '@/fitness/health/HeartRateStatus';
import type { WorkoutData } from '@/fitness/training/room/trainerMetadata';

import { layerIndexes } from '../enums';
import { Workout } from './Step';

/** Beside the heart rate: the calories, or the heart-rate zones in their place. */
export type StripMode = 'calories' | 'zones';

export interface InformationProps {
  /** A wearable was paired when the session started. */
  watchConnected: boolean;
  healthState: { heartRate?: FigureValue; calories?: FigureValue };
  currentWorkoutData: WorkoutData | null;
  /** Its `totalCalorieBurn` stands in for the wearable's figures without one. */
  liveSession: Record<string, unknown>;
  /** The personal session keeps the calories. */
  mode?: StripMode;
}

/** The session's total as the server reported it at the start; undefined when absent or 0. */
function totalBurn(liveSession: Record<string, unknown>): number | string | undefined {
  const total = shownFigure(liveSession.totalCalorieBurn);
  return Number(total) === 0 ? undefined : total;
}

/**
 * The information strip over the top of the trainer's video: a dark pill, as wide as what it
 * holds, with the workout step, then the wearable's heart rate and calories, or without a
 * wearable the session's total burn.
 */
export function Information({
  watchConnected,
  healthState,
  currentWorkoutData,
  liveSession,
  mode = 'calories',
}: InformationProps) {
  const total = watchConnected ? undefined : totalBurn(liveSession);
  return (
    <View style={styles.band} testID="personal-information">
      <View style={styles.pill}>
        <Workout currentWorkoutData={currentWorkoutData} />
        {watchConnected ? (
          <>
            <HeartRate heartRate={healthState.heartRate} inPill />
            {mode === 'zones' ? (
              <HeartRateStatus heartRate={healthState.heartRate} withoutRate="none" inPill />
            ) : (
              <Calories calories={healthState.calories} inPill />
            )}
          </>
        ) : null}
        {total !== undefined ? <Calories calories={total} inPill /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    zIndex: layerIndexes.INFORMATION,
    paddingTop: 16,
    paddingLeft: 16,
    pointerEvents: 'box-none',
  },
  // Its widgets carry their own padding, so with nothing in it the pill takes no room.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#1C1C1A',
    borderRadius: 999,
  },
});
