/*
 * Draws one person of the Team grid as a pressable card: picture, name and, for a player, captain
 * mark, overseas mark and role. Both kinds of card share the picture and name helpers and hand
 * their own item back through `onPress`, leaving navigation to the caller. The placeholder reuses
 * the card and picture area styles, so it takes the same width and picture height as a loaded
 * card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelOf, player } from '@/core/services/enums';
import { missingImage } from '@/core/ui/images/builtIn';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import { Fading } from '@/core/ui/Fading';

import type { SquadPlayer, TeamPerson } from '../services/team';

/**
 * Metro resolves an image `require` to a numeric asset id, hence the number type.
 */
const aeroplane: number = require('../pictures/aeroplane.png');

/** The role text of a player type; none for a type outside the table. */
export function roleOf(playerType: unknown): string {
  return labelOf(player.TYPE, playerType) ?? '';
}

/**
 * Trimming removes the gap a missing part leaves: no first name and "Mehta" gives "Mehta", and no
 * person at all gives empty text.
 */
const fullName = (person: TeamPerson | undefined) =>
  `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();

/**
 * An empty address falls back to the built-in image just as a missing one does. The image is no
 * separate stop for a screen reader, since the button's label already names the person.
 */
function Picture({ url }: { url: string | undefined }) {
  return (
    <View style={styles.pictureArea}>
      <Image
        source={url ? { uri: url } : missingImage}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
}

interface CardProps<T> {
  item: T;
  onPress: (item: T) => void;
}

function PlayerCardView({ item, onPress }: CardProps<SquadPlayer>) {
  const name = fullName(item.user);
  const overseas = item.playerFrom === player.NATION_INTERNATIONAL;
  const role = roleOf(item.playerType);
  // `filter(Boolean)` drops false marks and an empty role, so no stray commas are read out. A
  // captain who is not from overseas gives "Arjun Mehta, Captain, All Rounder".
  const label = [name, item.isCaptain && 'Captain', overseas && 'Overseas player', role]
    .filter(Boolean)
    .join(', ');
  return (
    <Button
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Picture url={item.user?.profilePicURL} />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        {item.isCaptain === true && <Text style={styles.captain}>C</Text>}
        {overseas && (
          <Image source={aeroplane} style={styles.aeroplane} testID="overseas" accessible={false} />
        )}
      </View>
      {role !== '' && <Text style={styles.role}>{role}</Text>}
    </Button>
  );
}

function StaffCardView({ item, onPress }: CardProps<TeamPerson>) {
  const name = fullName(item);
  return (
    <Button
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Picture url={item.profilePicURL} />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </Button>
  );
}

/**
 * `memo` skips a redraw while `item` and `onPress` keep their identity, so callers should pass a
 * stable handler; an inline function would defeat it.
 */
export const PlayerCard = memo(PlayerCardView);
export const StaffCard = memo(StaffCardView);

/** A card's stand-in while its list loads: a fading picture block and name line. */
export function CardPlaceholder() {
  return (
    <View style={styles.card} testID="card-placeholder">
      <Fading style={[styles.pictureArea, styles.fading]}>{null}</Fading>
      <Fading style={[styles.line, styles.fading]}>{null}</Fading>
    </View>
  );
}

/**
 * The 200-point picture stands at the bottom of its 225-point area, which leaves 25 points free
 * above it.
 */
const styles = StyleSheet.create({
  card: { width: '50%', padding: 6, alignItems: 'center' },
  pictureArea: { width: '100%', height: 225, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: '100%', height: 200 },
  fading: { backgroundColor: COLOR.SMOKE_DARK, borderRadius: 4 },
  line: { width: '70%', height: 14, marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  name: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textAlign: 'center',
  },
  captain: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_10,
    color: COLOR.GOLD,
    marginLeft: 4,
  },
  aeroplane: { width: 12, height: 12, marginLeft: 4 },
  role: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    textAlign: 'center',
    marginTop: 2,
  },
});
