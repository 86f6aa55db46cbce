/*
 * Draws one titled group of games as a grid, cut short until a toggle opens it. The open flag is
 * stored together with the list it was set for, so another list falls back to the short grid
 * without an effect or a second render. Both toggles run the same function, and pressing a tile
 * hands the game's address and record to the caller's openGame.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import type { GameItem } from '@/games/services/gameRecords';

import {
  GamePicture,
  SectionTitle,
  gameLabel,
  panelColour,
  textColour,
  type OpenGame,
} from './sectionParts';

/** How many games a category shows until the fan asks for all. */
export const FIRST_GAMES = 6;

interface CategorySectionProps {
  title: string;
  /**
   * Compared by identity, so the caller should pass the same array while the games are the same; a
   * fresh copy at each render would keep closing the grid.
   */
  list: readonly GameItem[];
  openGame: OpenGame;
}

/**
 * Memoised, so opening the section does not redraw the tiles already there, as long as the caller
 * keeps openGame the same function.
 */
const Tile = memo(function Tile({ game, openGame }: { game: GameItem; openGame: OpenGame }) {
  const colour = textColour(game);
  return (
    <Button
      style={styles.tile}
      onPress={() => openGame(game.url, game)}
      accessibilityRole="button"
      accessibilityLabel={gameLabel(game)}
      testID={`games-tile-${game.code}`}
    >
      <GamePicture uri={game.assets.brick} style={styles.picture} />
      <View style={[styles.panel, { backgroundColor: panelColour(game) }]}>
        <Text style={[styles.name, { color: colour }]} numberOfLines={1}>
          {game.name}
        </Text>
        <Text style={[styles.plays, { color: colour }]}>{`${game.gamePlays} plays`}</Text>
      </View>
    </Button>
  );
});

/**
 * A tag's games in a grid of three columns: the first six, and with more than six two buttons
 * that show all of them and go back to six. A new list starts again from six.
 */
export const CategorySection = memo(function CategorySection({
  title,
  list,
  openGame,
}: CategorySectionProps) {
  // The list tells whose flag this is. With list A opened the state holds A and true; when list B
  // arrives the comparison fails, and the grid is short although the stored flag is still true.
  const [shown, setShown] = useState({ list, all: false });
  // A new list returns the grid to its first games, in the same render.
  const all = shown.list === list && shown.all;
  // Negates the derived value and not the stored flag. After a change of list the stored flag may
  // still be true, and negating that would make the first press do nothing.
  const toggle = () => setShown({ list, all: !all });
  // Strictly more than six: with exactly six there is nothing further to show, and the seventh
  // brings the buttons.
  const toggles = list.length > FIRST_GAMES;
  const label = all ? 'Show Less' : 'View All';
  // A list of three simply gives three tiles, as slice stops at the end. The tile keys below add
  // the index to the code, so a repeated code does not clash.
  const games = all ? list : list.slice(0, FIRST_GAMES);
  return (
    <View style={styles.section} testID={`games-category-${title}`}>
      <View style={styles.head}>
        <SectionTitle title={title} />
        <Text style={styles.count}>{`${list.length} games`}</Text>
        <View style={styles.spacer} />
        {toggles ? (
          <Button
            style={styles.headToggle}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${title}`}
            testID={`games-view-all-${title}`}
          >
            <Text style={styles.toggleText}>{label}</Text>
            <Icon type="AntDesign" name="arrowright" style={styles.arrow} />
          </Button>
        ) : null}
      </View>
      <View style={styles.grid}>
        {games.map((game, index) => (
          <Tile key={`${game.code}-${index}`} game={game} openGame={openGame} />
        ))}
      </View>
      {toggles ? (
        <Button
          style={styles.more}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={`${all ? 'Show Less' : 'View More'} ${title}`}
          testID={`games-view-more-${title}`}
        >
          <Text style={styles.moreText}>{all ? 'Show Less' : 'View More'}</Text>
        </Button>
      ) : null}
    </View>
  );
});

/**
 * A tile's width is a third of the row with its padding inside, so the grid wraps after three. The
 * rounded corners are split: the picture has the top two and the panel the bottom two.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 15, paddingHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, marginBottom: 10 },
  count: {
    marginLeft: 8,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
  },
  spacer: { flex: 1 },
  headToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  toggleText: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  arrow: { marginLeft: 4, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', padding: 5 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  panel: {
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  name: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  plays: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_10 },
  more: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  moreText: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
});
