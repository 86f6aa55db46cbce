/*
 * Shows one highlighted game as a dark card, with a cover, a small framed picture overlapping it,
 * and a footer holding the play button. The whole weekly list arrives from the catalogue entry but
 * one game is drawn from it, and a press passes that game's url and record to openGame, where the
 * login check is made.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { GameItem } from '@/games/services/gameRecords';

import { GamePicture, Stars, gameLabel, type OpenGame } from './sectionParts';

interface WeeklyProps {
  /**
   * The order matters, because the games after the first are ignored.
   */
  list: readonly GameItem[];
  openGame: OpenGame;
}

/** The game of the week: the first of its tag, opened by its "Play Now" button only. */
export const Weekly = memo(function Weekly({ list, openGame }: WeeklyProps) {
  // An empty list gives undefined here and the card draws nothing. catalogueEntries already leaves
  // out an empty weekly list, so this check covers other callers and keeps the field reads below
  // from throwing.
  const game = list[0];
  if (!game) return null;
  // The cover and the brick are two pictures of the same game. When either uri is missing,
  // GamePicture still draws its box, so the layout keeps its shape.
  return (
    <View style={styles.card} testID="games-weekly">
      <GamePicture uri={game.assets.cover} style={styles.cover} />
      <View style={styles.body}>
        <View style={styles.frame}>
          <GamePicture uri={game.assets.brick} style={styles.brick} />
        </View>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {game.name}
          </Text>
          <Stars />
          <Text style={styles.plays}>{`${game.gamePlays} Plays`}</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.label}>{'GAME OF\nTHE WEEK'}</Text>
        <Button
          style={styles.play}
          onPress={() => openGame(game.url, game)}
          accessibilityRole="button"
          accessibilityLabel={`Play Now ${gameLabel(game)}`}
          testID={`games-weekly-play-${game.code}`}
        >
          <Text style={styles.playText}>Play Now</Text>
        </Button>
      </View>
    </View>
  );
});

/**
 * The body's marginTop of -40 lifts the frame over the 150-high cover, so the frame starts at 110.
 * The info column's marginTop of 44 then puts the name at 154, just below the cover and on the
 * black card. Change the cover height, the lift and that margin together. The frame's padding of 3
 * leaves the brick 84 by 84 inside a light border.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 15,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLOR.BLACK,
  },
  cover: { width: '100%', height: 150 },
  body: { flexDirection: 'row', paddingHorizontal: 15, marginTop: -40 },
  frame: {
    width: 90,
    height: 90,
    padding: 3,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
  },
  brick: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 12, marginTop: 44 },
  name: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  plays: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
  },
  label: {
    color: COLOR.GOLD_LIGHT,
    fontFamily: FAMILY.MONUMENT_ULTRABOLD,
    fontSize: SIZE.SIZE_14,
    lineHeight: 18,
  },
  play: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLOR.PRIMARY,
  },
  playText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
});
