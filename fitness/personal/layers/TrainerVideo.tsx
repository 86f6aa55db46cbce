import { View } from 'react-native';

import { RoomVideoView, type VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../../training/peers';
import { tileStyles as t } from '../styles/tileStyles';

interface TrainerVideoProps {
  hmsInstance: VideoRoom | undefined;
  trainerPeer: RefinedPeer | null;
}

/**
 * The trainer in a tile while the exercises fill the screen: mirrored, above the main layer's
 * picture. Its one view takes each new track, or none while the trainer is away.
 */
export function TrainerVideo({ hmsInstance, trainerPeer }: TrainerVideoProps) {
  return (
    // Not pressable: a touch on it reaches the mute banner where the tile lies over it.
    <View style={t.tile} pointerEvents="none" testID="pt-trainer-tile">
      {hmsInstance ? (
        <RoomVideoView
          room={hmsInstance}
          trackId={trainerPeer?.videoTrack?.trackId ?? ''}
          scaleType="balanced"
          mirror
          mediaOverlay
          keepView
          style={t.video}
          testID="pt-trainer-tile-video"
        />
      ) : null}
    </View>
  );
}
