/*
 * Draws the games it is given as square pictures in a row that scrolls sideways, under a fixed
 * title. A press passes the game's address and record to openGame. The pictures carry no text, so
 * the button takes its spoken name from gameLabel.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/core/ui/uiKit';
import type { GameItem } from '@/games/services/gameRecords';

import { GamePicture, SectionTitle, gameLabel, type OpenGame } from './sectionParts';

interface FeaturedStripProps {
  list: readonly GameItem[];
  openGame: OpenGame;
}

/** A sideways row of the featured games' pictures; a tile opens its game. */
export const FeaturedStrip = memo(function FeaturedStrip({ list, openGame }: FeaturedStripProps) {
  // An empty list still draws the title above an empty row. The index in the keys keeps them
  // distinct if a code appears twice.
  return (
    <View style={styles.section} testID="games-featured">
      <View style={styles.head}>
        <SectionTitle title="Featured Games" />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {list.map((game, index) => (
          <Button
            key={`${game.code}-${index}`}
            style={styles.tile}
            onPress={() => openGame(game.url, game)}
            accessibilityRole="button"
            accessibilityLabel={gameLabel(game)}
            testID={`games-featured-${game.code}`}
          >
            <GamePicture uri={game.assets.brick} style={styles.picture} />
          </Button>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The row's padding of 10 and a tile's margin of 5 add up to the heading's 15, which lines the
 * first picture up with the title.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 15 },
  head: { paddingHorizontal: 15, marginBottom: 10 },
  row: { paddingHorizontal: 10 },
  tile: { marginHorizontal: 5, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 140, height: 140 },
});
