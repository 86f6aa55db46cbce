import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/core/ui/uiKit';

import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

export const HI5_NOTE = 'Gave you a Hi5!';

/** From left to right: the third newest, the newest, the second newest; older ones go. */
export function tileEntries<T>(list: readonly T[]): (T | undefined)[] {
  const newest = (back: number) => (list.length > back ? list[list.length - 1 - back] : undefined);
  return [newest(2), newest(0), newest(1)];
}

function Tile({ peer, slot }: { peer: RefinedPeer | undefined; slot: number }) {
  return (
    <View style={s.achievementTile} testID={`hi5-tile-${slot}`}>
      {peer ? (
        <>
          <Icon
            type="MaterialCommunityIcons"
            name="hand-back-right"
            style={s.achievementTileHand}
          />
          <View style={s.achievementTileBand}>
            <Text style={s.achievementTileName} numberOfLines={1} testID="hi5-tile-name">
              {peer.name}
            </Text>
            <Text style={s.achievementTileNote}>{HI5_NOTE}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The row of hi-5 tiles: the last three trainees the trainer spotlighted, newest in the middle. */
export function Bottom({ list }: { list: readonly RefinedPeer[] }) {
  return (
    <View style={s.achievementTiles} testID="achievements-strip">
      {tileEntries(list).map((peer, slot) => (
        <Fragment key={slot}>
          {slot > 0 ? <View style={s.achievementDivider} /> : null}
          <Tile peer={peer} slot={slot} />
        </Fragment>
      ))}
    </View>
  );
}
