/*
 * Draws the newly added games as cards in a horizontal scroller. The grouping is already present
 * in the data: Group turns each inner array into a card and each game in it into a Row. A Row's
 * button hands the game's url and record to openGame, so login and playing are left to the owner
 * of that callback.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { GameItem } from '@/games/services/gameRecords';

import { GamePicture, Stars, gameLabel, type OpenGame } from './sectionParts';

/**
 * Each inner array needs at least one game, since Group reads card[0].code for the key. An empty
 * outer list would still draw the panel and its title; catalogueEntries avoids that by adding no
 * entry for it.
 */
interface GroupProps {
  /** The new games in cards of three. */
  list: readonly (readonly GameItem[])[];
  /**
   * Passed on unchanged to each Row. A new function on every parent render would defeat the memo
   * on Group.
   */
  openGame: OpenGame;
}

/**
 * Only the button opens the game; the rest of the row does not react to a press. For a game with
 * an empty name, gameLabel makes the button read as "Play" and the game's code.
 */
function Row({ game, openGame }: { game: GameItem; openGame: OpenGame }) {
  return (
    <View style={styles.row} testID={`games-new-row-${game.code}`}>
      <GamePicture uri={game.assets.brick} style={styles.brick} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {game.name}
        </Text>
        <Stars />
        <Text style={styles.plays}>{`${game.gamePlays} Plays`}</Text>
      </View>
      <Button
        style={styles.play}
        onPress={() => openGame(game.url, game)}
        accessibilityRole="button"
        accessibilityLabel={`Play ${gameLabel(game)}`}
        testID={`games-new-play-${game.code}`}
      >
        <Text style={styles.playText}>Play</Text>
      </Button>
    </View>
  );
}

/** "Newly Added": a red panel with a sideways row of white cards of three games each. */
export const Group = memo(function Group({ list, openGame }: GroupProps) {
  // A card takes its key from its first game, so first codes must differ between cards. If A B C |
  // D E F becomes X A B | C D E, the keys change from A and D to X and C, and both cards are
  // mounted anew.
  return (
    <View style={styles.panel} testID="games-newly-added">
      <Text style={styles.title} accessibilityRole="header">
        Newly Added
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {list.map((card) => (
          <View key={card[0].code} style={styles.card} testID="games-new-card">
            {card.map((game) => (
              <Row key={game.code} game={game} openGame={openGame} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The info column's flex: 1 takes the width left over in a card: 290 less 20 of padding, 56 of
 * picture and 20 of margins leaves 194 for the text and the button.
 */
const styles = StyleSheet.create({
  panel: { marginVertical: 15, paddingVertical: 15, backgroundColor: COLOR.PRIMARY },
  title: {
    marginHorizontal: 15,
    marginBottom: 10,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  cards: { paddingHorizontal: 10 },
  card: {
    width: 290,
    marginHorizontal: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  brick: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden' },
  info: { flex: 1, marginHorizontal: 10 },
  name: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  plays: { color: COLOR.GREY, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  play: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: COLOR.PRIMARY,
  },
  playText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
});
