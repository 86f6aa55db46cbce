import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Fading } from './Fading';
import { COLOR } from './theme';

/**
 * The loading stand-in of one list row: a blank fading block. A list that is not a column of
 * rows (a strip of tiles) gives it the tile's size.
 */
export function ListPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Fading style={[styles.block, style]} testID="list-placeholder">
      {null}
    </Fading>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 48,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: COLOR.SMOKE_DARK,
  },
});
