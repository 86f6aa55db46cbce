import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Fading } from '@/core/ui/Fading';

import { cardStyles } from './cardStyles';

/** A list card while the list loads: the picture's block and a short line for the price. */
export function CardTemplate() {
  return (
    <Fading style={cardStyles.card} testID="card-template">
      <View style={[cardStyles.picture, styles.block]} />
      <View style={[styles.block, styles.line]} />
    </Fading>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.SMOKE_DARK, borderRadius: 4 },
  line: { width: 90, height: 14, marginTop: 15 },
});
