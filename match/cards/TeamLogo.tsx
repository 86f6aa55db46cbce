import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/core/ui/uiKit';

import { logoSource } from './shownValues';

/** A side's logo drawn whole in its box; an empty box when the file gives no address. */
export function TeamLogo({ uri, style }: { uri: unknown; style: StyleProp<ViewStyle> }) {
  const source = logoSource(uri);
  return (
    <View style={style}>
      {source ? <Image source={source} style={styles.fill} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
