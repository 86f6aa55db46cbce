/*
 * Draws the birthday picture with the trainee's name beneath it, passing the name through `nameOf`
 * first.
 */
import { Image, Text, View } from 'react-native';

import type { TrainingState } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { BIRTHDAY } from '../workout/pictures';

/**
 * A string or number is shown as text, so 7 gives '7'; null, an object or a missing name gives an
 * empty line.
 */
const nameOf = (name: unknown): string =>
  typeof name === 'string' || typeof name === 'number' ? String(name) : '';

/** The trainee whose birthday the group celebrates. */
export function Birthday({
  birthdayCelebration,
}: {
  birthdayCelebration: NonNullable<TrainingState['birthdayCelebration']>;
}) {
  return (
    <View style={s.birthday} testID="information-birthday">
      <Image source={BIRTHDAY} style={s.birthdayImg} accessibilityIgnoresInvertColors />
      <Text style={s.birthdayName}>{nameOf(birthdayCelebration.name)}</Text>
    </View>
  );
}
