import { StyleSheet, Text, View } from 'react-native';

import { openSafeUrl } from '@/core/services/openUrl';

import { COLOR, FAMILY, SIZE } from '../theme';
import type { MarkdownRules } from './MarkdownView';

/**
 * How the club's information pages draw their Markdown: a first-level heading behind a red rule,
 * a second-level one plain, deeper ones left out with their text, a paragraph that is only a
 * picture left out, and links through `onLinkPress` (the safe opener unless told otherwise).
 */
export function pageRules(onLinkPress: (url: string) => void = openSafeUrl): MarkdownRules {
  return {
    heading: (node, renderNested) => {
      if (node.level === 1) {
        return (
          <View style={styles.h1Row} testID="page-heading-rule">
            <View style={styles.h1Bar} />
            <Text style={styles.h1} accessibilityRole="header">
              {renderNested()}
            </Text>
          </View>
        );
      }
      if (node.level === 2) {
        return (
          <Text style={styles.h2} accessibilityRole="header">
            {renderNested()}
          </Text>
        );
      }
      return null;
    },
    paragraph: (node, renderNested) => {
      if (node.content.length === 1 && node.content[0].type === 'image') return null;
      return <Text style={styles.paragraph}>{renderNested()}</Text>;
    },
    link: (node, renderNested) => (
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => onLinkPress(node.target ?? '')}
      >
        {renderNested()}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  h1Row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  h1Bar: { width: 1.5, height: 32, backgroundColor: COLOR.PRIMARY, marginRight: 10 },
  h1: { fontFamily: FAMILY.GEO_SEMIBOLD, fontSize: SIZE.SIZE_24, color: COLOR.SUB_TITLE },
  h2: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_18,
    color: COLOR.DARK,
    marginVertical: 8,
  },
  paragraph: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    lineHeight: 24,
    color: COLOR.DARK,
    marginBottom: 12,
  },
  link: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.BLUE },
});
