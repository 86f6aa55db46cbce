/*
 * Draws an innings as a horizontal strip that pages one over at a time. The wrapper around the
 * list is measured on layout, and that width sizes the list, each page and the scroll offsets, so
 * a page fills exactly the visible room. Overs appear in the order the data holds them; nothing is
 * sorted here.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import type { BallByBallOver, MatchInnings } from '@/match/services/innings';

import { stripColours } from './ballColours';
import { shown } from './shownValues';

/**
 * Memoized, so a page draws again only when its over object or the width changes.
 */
const Over = memo(function Over({ over, width }: { over: BallByBallOver; width: number }) {
  return (
    <View style={[styles.over, { width }]} testID={`strip-over-${shown(over.over)}`}>
      <Text style={styles.overTitle}>Over {shown(over.over)}</Text>
      <View style={styles.balls}>
        {over.balls.map((ball, slot) => {
          // An empty slot gets colours too and keeps its circle, with a blank in place of the
          // runs.
          const colours = stripColours(ball);
          return (
            <View
              key={slot}
              style={[styles.ball, { backgroundColor: colours.circle }]}
              testID={`strip-ball-${slot + 1}`}
            >
              <Text style={[styles.ballText, { color: colours.text }]}>
                {ball ? shown(ball.BallRuns) : ' '}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The over's number is the key, so it has to be unique within an innings.
 */
const overKey = (over: BallByBallOver) => shown(over.over);

/** The overs of an innings, highest first, one over per page. */
export const BallByBall = memo(function BallByBall({ innings }: { innings: MatchInnings }) {
  // Zero until the first layout, so the pages have no width before the wrapper is measured.
  const [width, setWidth] = useState(0);
  // Measures the wrapper and not the list, whose own width is set from this value.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // Rebuilt when the width changes; otherwise the pages would keep the old one.
  const renderItem = useCallback(
    ({ item }: { item: BallByBallOver }) => <Over over={item} width={width} />,
    [width],
  );
  // Fixed page sizes let the list work out positions without measuring: at a width of 300, the
  // page at index 2 starts at 600. extraData makes the list draw again on a new width although its
  // data is the same.
  return (
    <View style={styles.strip} testID="ball-by-ball">
      <Text style={styles.title}>Ball by ball</Text>
      <View style={styles.list} onLayout={onLayout}>
        <FlatList
          horizontal
          // The keyboard can take the strip and page through the overs with the arrow keys.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ width }}
          data={innings.BallByBall}
          keyExtractor={overKey}
          renderItem={renderItem}
          extraData={width}
          initialNumToRender={2}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      </View>
    </View>
  );
});

/**
 * A radius of 13 on a side of 26 makes each ball a circle.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.SMOKE,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 12,
  },
  title: {
    marginRight: 12,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_12,
  },
  // The list takes the room left of the title; clipped, its width cannot follow its overs.
  list: { flex: 1, overflow: 'hidden' },
  over: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  overTitle: { color: COLOR.GOLD, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  balls: { flexDirection: 'row' },
  ball: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_10 },
});
