import { Text, View } from 'react-native';

import type { WorkoutData } from '../room/trainerMetadata';
import type { TrainingState } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { workoutOf, workoutTitle, workoutType } from '../workout/workoutFields';

export interface HeaderProps {
  currentWorkoutData: WorkoutData | null;
  birthdayCelebration: TrainingState['birthdayCelebration'];
}

/** "BIRTHDAY" while one is celebrated, else the running workout's title, else nothing. */
export function headerTitle({ currentWorkoutData, birthdayCelebration }: HeaderProps): string {
  if (birthdayCelebration) return 'BIRTHDAY';
  if (workoutType(currentWorkoutData) === 'ONGOING_WORKOUT')
    return workoutTitle(workoutOf(currentWorkoutData));
  return '';
}

/** The title row of the first page; it keeps its height while the title is empty. */
export function Header(props: HeaderProps) {
  return (
    <View style={s.header}>
      <Text
        style={s.headerTitle}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="information-title"
      >
        {headerTitle(props)}
      </Text>
    </View>
  );
}
