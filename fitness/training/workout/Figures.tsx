/*
 * Draws the icon rows for a running workout that has no countdown: the current set's reps or a
 * ladder's range, followed by the health figures both share. Values are worked out from the props
 * on each render, except the ladder's range, which is fixed at the first one.
 */
import { useState } from 'react';
import { Image, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import type { HealthState } from '../../health/healthPipeline';
import { sessionStyles as s } from '../styles/sessionStyles';
import { CALORIE_ICON, HEART_ICON, RANGE_ICON, REPS_ICON } from './pictures';
import {
  calorieNumber,
  currentSetReps,
  heartRateNumber,
  ladderRange,
  type Workout,
} from './workoutFields';

export interface FigureProps {
  workout: Workout;
  watchConnected: boolean;
  healthState: HealthState;
}

function Figure({
  icon,
  iconStyle,
  value,
  label,
}: {
  icon: number;
  iconStyle?: StyleProp<ImageStyle>;
  value: number | string;
  label: string;
}) {
  return (
    <View style={s.techniqueItem} testID={`figure-${label}`}>
      <Image source={icon} style={[s.techniqueItemImg, iconStyle]} />
      <View style={s.techniqueCol}>
        <Text style={s.techniqueItemText}>{value}</Text>
        <Text style={s.techniqueItemLabel}>{label}</Text>
      </View>
    </View>
  );
}

/** Heart rate with a wearable, and calories always. */
function HealthFigures({ workout, watchConnected, healthState }: FigureProps) {
  // The connection decides two things: whether the heart rate shows, and whether the calories come
  // from healthState or from the trainer's calorieBurn.
  return (
    <>
      {watchConnected ? (
        <Figure icon={HEART_ICON} value={heartRateNumber(healthState)} label="BPM" />
      ) : null}
      <Figure
        icon={CALORIE_ICON}
        value={calorieNumber(workout, watchConnected, healthState)}
        label="CAL"
      />
    </>
  );
}

/** A set workout: the reps of the set being done. */
export function Set(props: FigureProps) {
  return (
    <View style={s.technique} testID="workout-set">
      <Figure icon={REPS_ICON} value={currentSetReps(props.workout)} label="Reps" />
      <HealthFigures {...props} />
    </View>
  );
}

/** A ladder: its range of reps, as it stood when the panel came on screen. */
export function Ladder(props: FigureProps) {
  // The initialiser runs once per mount, so a ladder sent as 2-10 and then as 4-20 goes on reading
  // 2-10 until the panel is mounted afresh.
  const [range] = useState(() => ladderRange(props.workout));
  return (
    <View style={s.technique} testID="workout-ladder">
      <Figure icon={RANGE_ICON} iconStyle={s.techniqueItemImgInset} value={range} label="Reps" />
      <HealthFigures {...props} />
    </View>
  );
}
