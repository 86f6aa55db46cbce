import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TIMING } from '@/core/services/timing';

import { Calories } from './Calories';
import type { HealthState } from './healthPipeline';
import { HeartRate } from './HeartRate';
import { HeartRateStatus } from './HeartRateStatus';

export interface HealthDataProps {
  wearablesConnected: boolean;
  /** The current exercise; -1 for none. */
  exerciseIndex: number;
  healthState: Pick<HealthState, 'heartRate' | 'calories'>;
}

/**
 * The session's health strip: the heart rate beside the calories, or beside the heart-rate zones
 * for a while after each change of exercise. Without a wearable it keeps its place, empty.
 */
export function HealthData({ wearablesConnected, exerciseIndex, healthState }: HealthDataProps) {
  const [ruler, setRuler] = useState(exerciseIndex !== -1);
  const [seenIndex, setSeenIndex] = useState(exerciseIndex);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A change to an exercise shows the zones at once; a change to none leaves the view as it is.
  if (seenIndex !== exerciseIndex) {
    setSeenIndex(exerciseIndex);
    if (exerciseIndex !== -1) setRuler(true);
  }

  // Each change has its own timer: the calories come back 10 s after the first of quick changes.
  useEffect(() => {
    if (exerciseIndex === -1) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setRuler(false);
    }, TIMING.zoneRulerMs);
    pending.add(timer);
  }, [exerciseIndex]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  if (!wearablesConnected) return <View style={styles.row} />;
  return (
    <View style={styles.row}>
      <HeartRate heartRate={healthState.heartRate} />
      {ruler ? (
        <HeartRateStatus heartRate={healthState.heartRate} />
      ) : (
        <Calories calories={healthState.calories} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
