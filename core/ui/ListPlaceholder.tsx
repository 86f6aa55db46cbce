import { StyleSheet } from 'react-native';

import { Fading } from './Fading';
import { COLOR } from './theme';

/** The loading stand-in of one list row: a blank fading block. */
export function ListPlaceholder() {
  return (
    <Fading style={styles.block} testID="list-placeholder">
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
