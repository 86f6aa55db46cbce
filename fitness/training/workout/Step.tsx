/*
 * Draws the workout in progress: an optional round band, then a countdown, a set panel or a ladder
 * panel as stepMode decides. A timed step goes through work, rest and an empty area, each
 * countdown's end moving the phase held in useCountdownPhase. That phase and the countdown lengths
 * live as long as the Timer's key stays the same, so the key decides when a countdown starts
 * again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View } from 'react-native';

import type { HealthState } from '../../health/healthPipeline';
import { intervalTypes } from '../enums';
import type { WorkoutData } from '../room/trainerMetadata';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Countdown } from './Countdown';
import { useCountdownPhase } from './countdown';
import { Ladder, Set, type FigureProps } from './Figures';
import { CALORIE_ICON, HEART_ICON } from './pictures';
import {
  calorieNumber,
  countdownIdentity,
  heartRateNumber,
  readWhole,
  stepMode,
  wholeOrEmpty,
  wholeOrZero,
  workoutOf,
} from './workoutFields';

export interface StepProps {
  currentWorkoutData: WorkoutData | null;
  watchConnected: boolean;
  healthState: HealthState;
}

const RING_RADIUS = 50;
const BAND = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.1)',
  'rgba(255, 255, 255, 0)',
] as const;

/** The work countdown, with the heart rate and calories under its ring. */
export function Progress({
  timing,
  onEnd,
  workout,
  watchConnected,
  healthState,
}: FigureProps & { timing: number; onEnd: () => void }) {
  // With a wearable the heart rate comes before the calories; without one the calories stand alone
  // and come from the workout.
  return (
    <View style={s.pushRow}>
      <Countdown
        kind="work"
        timing={timing}
        onEnd={onEnd}
        radius={RING_RADIUS}
        label="ETA"
        timeStyle={s.timerCount}
        labelStyle={s.timerLabel}
      />
      <View style={s.pushRow2}>
        {watchConnected ? (
          <>
            <Image source={HEART_ICON} style={s.pushIcon} />
            <Text style={s.pushSubTitle2}>{heartRateNumber(healthState)}</Text>
            <Text style={s.pushCountLabel2}>BPM</Text>
          </>
        ) : null}
        <Image source={CALORIE_ICON} style={s.pushIcon} />
        <Text style={s.pushSubTitle2}>{calorieNumber(workout, watchConnected, healthState)}</Text>
        <Text style={s.pushCountLabel2}>CAL</Text>
      </View>
    </View>
  );
}

/** The rest countdown. */
export function Break({ timing, onEnd }: { timing: number; onEnd: () => void }) {
  return (
    <View style={s.pushRow}>
      <Countdown
        kind="rest"
        timing={timing}
        onEnd={onEnd}
        radius={RING_RADIUS}
        label="Sec Left"
        timeStyle={s.timerCount}
        labelStyle={s.timerLabel}
      />
      <Text style={s.pushBreak}>Relax</Text>
    </View>
  );
}

/** One exercise in one round: its work, then its rest, then an empty area. */
export function Timer(props: FigureProps) {
  // The phase starts at work on each mount and never goes back, so another round needs a new
  // Timer.
  const { phase, endWork, endRest } = useCountdownPhase();
  const { workout } = props;
  // Work and rest are separate components, so the change of phase mounts a new Countdown. That
  // matters because a Countdown reads its length once, on mounting.
  if (phase === 'progress')
    return <Progress {...props} timing={wholeOrZero(workout.WorkoutTime)} onEnd={endWork} />;
  // A rest of 0, or one that can't be read, still mounts here; its countdown ends at once and
  // moves the phase on to empty.
  if (phase === 'break') return <Break timing={wholeOrZero(workout.RestTime)} onEnd={endRest} />;
  return null;
}

/**
 * A round that can't be read leaves its place blank, as in "Round /4".
 */
function RoundBand({ current, rounds }: { current: unknown; rounds: number }) {
  return (
    <LinearGradient colors={BAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={s.roundBg}>
      <Text style={s.roundBgText}>{`Round ${wholeOrEmpty(current)}/${rounds}`}</Text>
    </LinearGradient>
  );
}

/** The workout being done: its round, and its countdown, its set or its ladder. */
export function Step({ currentWorkoutData, watchConnected, healthState }: StepProps) {
  const workout = workoutOf(currentWorkoutData);
  const figures = { workout, watchConnected, healthState };
  // Rounds that are missing or unreadable become 0, which hides the band.
  const rounds = readWhole(workout.Rounds) ?? 0;
  // A work time wins over sets, and the ladder needs neither. The Timer's key joins exercise and
  // round, such as "31-2": a new round remounts it from work, while a changed WorkoutTime alone
  // leaves the running countdown as it is.
  const mode = stepMode(workout);
  return (
    <View style={s.push} testID="workout-step">
      {rounds !== 0 ? <RoundBand current={workout.currentRound} rounds={rounds} /> : null}
      {mode === 'time' ? <Timer key={countdownIdentity(workout)} {...figures} /> : null}
      {mode === 'set' ? <Set {...figures} /> : null}
      {mode === 'none' && workout.intervalType === intervalTypes.LADDER ? (
        <Ladder {...figures} />
      ) : null}
    </View>
  );
}
