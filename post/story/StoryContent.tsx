import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FAMILY, SIZE } from '@/core/ui/theme';

/** A description this long or longer (in UTF-16 code units) is cut until the fan expands it. */
export const LONG_DESCRIPTION = 77;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The first 77 code units, or one fewer where the 77th would split an emoji's pair. */
export function shortDescription(description: string): string {
  const end = isHighSurrogate(description.charCodeAt(LONG_DESCRIPTION - 1))
    ? LONG_DESCRIPTION - 1
    : LONG_DESCRIPTION;
  return description.slice(0, end);
}

/** A story's description, cut with "Read more" when long. */
export function StoryContent({ description }: { description: string }) {
  const [expanded, setExpanded] = useState(false);
  const long = description.length >= LONG_DESCRIPTION;
  const shown = long && !expanded ? shortDescription(description) : description;
  return (
    <Text style={styles.text} testID="story-description">
      {shown}
      {long ? (
        <>
          {' '}
          <Text
            style={styles.link}
            onPress={() => setExpanded(!expanded)}
            accessibilityRole="button"
          >
            {expanded ? 'Show less' : 'Read more'}
          </Text>{' '}
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    lineHeight: 20,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
  link: { fontFamily: FAMILY.CHIRP_BOLD, textTransform: 'uppercase' },
});
