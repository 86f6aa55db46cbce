import { View } from 'react-native';

import { Image } from '@/core/ui/uiKit';
import { RoomVideoView, type VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../../training/peers';
import { Label, NotAvailable, type NoteLook } from '../../training/trainerVideo/Notes';
import { ptSessionStyles as pt } from '../styles/ptSessionStyles';
import { videoMainStyles as v } from '../styles/videoMainStyles';
import { TIME } from './pictures';

// The notes fill the layer, with the clock picture above their texts.
const cardLook: NoteLook = {
  card: v.trainerLeft,
  mark: <Image source={TIME} style={v.trainerLeftImg} contentFit="cover" accessible={false} />,
  title: v.trainerLeftTitle,
  text: v.trainerLeftDesc,
};

/** The trainer's track over the whole layer, not mirrored; a new track makes a new view. */
export function Video({ trackId, hmsInstance }: { trackId: string; hmsInstance: VideoRoom }) {
  return (
    <RoomVideoView
      key={trackId}
      room={hmsInstance}
      trackId={trackId}
      scaleType="balanced"
      mirror={false}
      mediaOverlay={false}
      style={pt.hmsMainView}
      testID="pt-trainer-video"
    />
  );
}

interface VideoMainProps {
  hmsInstance: VideoRoom | undefined;
  trainerPeer: RefinedPeer | null;
}

/**
 * The trainer's video filling the screen; a card while the trainer is away or has no camera
 * track. A muted track keeps its view: the room shows what the trainer sends in its place.
 */
export function VideoMain({ hmsInstance, trainerPeer }: VideoMainProps) {
  const trackId = trainerPeer?.videoTrack?.trackId;
  let content = null;
  if (!trainerPeer) content = <NotAvailable look={cardLook} />;
  else if (!trackId) content = <Label look={cardLook} />;
  else if (hmsInstance) content = <Video trackId={trackId} hmsInstance={hmsInstance} />;
  return (
    <View style={v.main} testID="pt-main-video">
      {content}
    </View>
  );
}
