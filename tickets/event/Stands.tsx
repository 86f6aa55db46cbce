import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';

const FILL = { width: '100%', height: '100%' };

/**
 * The stadium map: a square as wide as its space, the venue's view box scaled into it. Drawn
 * again only for a new tree; nothing while there is none.
 */
export const Stands = memo(function Stands({ xmlDom }: { xmlDom: JsxAST | undefined }) {
  if (!xmlDom) return null;
  return (
    <View style={styles.square} testID="ticket-stadium-map">
      <SvgAst ast={xmlDom} override={FILL} />
    </View>
  );
});

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
});
