/*
 * Draws grey bars in the rough shape of an article inside a fading wrapper, with no data of its
 * own.
 */
import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { Fading } from '@/core/ui/Fading';

import { articleStyles as styles } from './articleStyles';

/**
 * The bars come from arrays, so each needs a React key; the caller builds it from the list's name
 * and the position, e.g. "head-0".
 */
const line = (width: DimensionValue, key: string) => (
  <View key={key} style={[styles.placeholderLine, { width }]} />
);
const HEAD: DimensionValue[] = ['90%', '60%', '30%'];
/**
 * Seven bars at 90% and a last one at 50%, like a paragraph's short final line.
 */
const BODY: DimensionValue[] = [...Array<DimensionValue>(7).fill('90%'), '50%'];

/** Stands in for an article while it loads: its cover, title lines and body lines. */
export function ArticlePlaceholder() {
  return (
    <Fading style={styles.placeholder} testID="article-placeholder">
      <View style={styles.placeholderMedia} />
      {HEAD.map((width, at) => line(width, `head-${at}`))}
      <View style={styles.placeholderGap} />
      {BODY.map((width, at) => line(width, `body-${at}`))}
    </Fading>
  );
}
