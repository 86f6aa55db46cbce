import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Icon, Image } from '@/core/ui/uiKit';
import type { GameItem } from '@/games/services/gameRecords';

/** What every section calls with the tapped game's page and record. */
export type OpenGame = (url: string, game: GameItem) => void;

/** The name a game's controls are known by: its name, else its code. */
export const gameLabel = (game: GameItem): string => game.name || game.code;

/** A section's title, after a short red rule. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.rule} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A game's tile picture; the control around it names the game, so readers skip it. */
export function GamePicture({ uri, style }: { uri: string | undefined; style: object }) {
  return (
    <View aria-hidden style={style}>
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars, all faded: the provider's records carry no rating. */
export function Stars() {
  return (
    <View style={styles.stars} aria-hidden testID="game-stars">
      {STARS.map((star) => (
        <Icon key={star} type="FontAwesome" name="star" style={styles.star} />
      ))}
    </View>
  );
}

export const textColour = (game: GameItem): string => game.colorText;

export const panelColour = (game: GameItem): string | undefined =>
  typeof game.colorVibrant === 'string' ? game.colorVibrant : undefined;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rule: { width: 3, height: 18, marginRight: 8, backgroundColor: COLOR.PRIMARY },
  title: {
    flexShrink: 1,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
  stars: { flexDirection: 'row', marginVertical: 2 },
  star: { fontSize: SIZE.SIZE_12, marginRight: 2, color: COLOR.GREY, opacity: 0.4 },
});
