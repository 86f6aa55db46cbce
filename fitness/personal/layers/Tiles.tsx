/*
 * Lays out the tile row and keeps whether it is folded. One flag derived from the workout data
 * decides both the row's position and whether the trainer's tile is mounted, while the fold state
 * decides between the tiles and the open handle. The own tile gets the closing callback, and the
 * handle gets the opening one.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../../training/peers';
import type { WorkoutData } from '../../training/room/trainerMetadata';
import { tileStyles as t } from '../styles/tileStyles';
import { LocalVideo } from './LocalVideo';
import { TileHandle } from './TileHandle';
import { TILE_OPEN } from './pictures';
import { TrainerVideo } from './TrainerVideo';
import { useWorkoutFlag } from './useWorkoutFlag';

interface TilesProps {
  hmsInstance: VideoRoom | undefined;
  trainerPeer: RefinedPeer | null;
  localPeer: RefinedPeer | null;
  currentWorkoutData: WorkoutData | null;
  openCameraOffDialog: () => void;
}

/**
 * The row along the bottom: the own tile, and the trainer's beside it while the exercises fill
 * the screen, centred then; folded away to a handle. Taps beside the tiles reach the layers
 * beneath (the mute banner).
 */
export function Tiles({
  hmsInstance,
  trainerPeer,
  localPeer,
  currentWorkoutData,
  openCameraOffDialog,
}: TilesProps) {
  // Folding unmounts the tiles, so the own tile's overlay state is lost and the overlay is hidden
  // after unfolding.
  const [open, setOpen] = useState(true);
  // Independent of the fold: a workout that starts while the row is folded moves the handle to the
  // centre, and unfolding then shows both tiles.
  const workout = useWorkoutFlag(currentWorkoutData);
  const closeTiles = useCallback(() => setOpen(false), []);
  const openTiles = useCallback(() => setOpen(true), []);
  return (
    <View
      style={[t.container, workout && t.container1]}
      pointerEvents="box-none"
      testID={workout ? 'pt-tiles-centred' : 'pt-tiles-left'}
    >
      {open ? (
        <>
          <LocalVideo
            localPeer={localPeer}
            hmsInstance={hmsInstance}
            openCameraOffDialog={openCameraOffDialog}
            closeTiles={closeTiles}
          />
          {workout ? <TrainerVideo hmsInstance={hmsInstance} trainerPeer={trainerPeer} /> : null}
        </>
      ) : (
        <View style={t.tileOpen}>
          <TileHandle
            picture={TILE_OPEN}
            label="Show the video tiles"
            onPress={openTiles}
            style={t.tileOpenBtn}
            pictureStyle={t.tileOpenIcon}
            testID="pt-tile-open"
          />
        </View>
      )}
    </View>
  );
}
