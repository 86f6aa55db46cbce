/*
 * Draws the panel shown before any workout has begun, and supplies the tag and the waiting text
 * that the demonstration panel reuses.
 */
import { Text, View } from 'react-native';

import { sessionStyles as s } from '../styles/sessionStyles';

export function Tag({ text }: { text: string }) {
  return (
    <View style={s.tag}>
      <View style={s.tagItem}>
        <Text style={s.tagItemText}>{text}</Text>
      </View>
    </View>
  );
}

export function StayTuned() {
  return (
    <>
      <Text style={s.contentDesc}>The trainer will start the training shortly</Text>
      <Text style={s.contentDesc}>Stay Tuned!</Text>
    </>
  );
}

function planTitle(liveSession: Record<string, unknown>): string {
  const plan = liveSession.workoutPlan;
  // The plan arrives untyped, so it is checked for null and for being an object before its title
  // is read.
  const title =
    typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>).title : undefined;
  // An empty title counts as missing, so the heading is never blank.
  return typeof title === 'string' && title !== '' ? title : 'Workout Plan';
}

/** Before the first workout: the session's plan. */
export function Introduction({ liveSession }: { liveSession: Record<string, unknown> }) {
  return (
    <View style={s.content} testID="workout-introduction">
      <Tag text="Strength" />
      <Text style={s.contentTitle}>{planTitle(liveSession)}</Text>
      <StayTuned />
    </View>
  );
}
