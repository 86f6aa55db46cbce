/*
 * Draws the fixed notice for a finished workout, a picture above two centred texts; it takes no
 * props and keeps no state, so its parent decides when it shows.
 */
import { Image, Text, View } from 'react-native';

import { sessionStyles as s } from '../styles/sessionStyles';
import { COMPLETED } from './pictures';

export function Completed() {
  return (
    <View style={s.centred} testID="workout-completed">
      <Image source={COMPLETED} style={s.completedImg} accessibilityIgnoresInvertColors />
      <Text style={[s.contentTitle, s.centredText]}>Workout complete</Text>
      <Text style={[s.contentDesc, s.centredText]}>
        Good Job! You completed all the exercises in this session
      </Text>
    </View>
  );
}
