import { RoomVideoView, type VideoRoom } from '@/platform/videoRoom';

import { sessionStyles as s } from '../styles/sessionStyles';

/** One track over the whole area: aspect-balanced, not mirrored; a new track makes a new view. */
export function Video({ room, trackId }: { room: VideoRoom; trackId: string }) {
  return (
    <RoomVideoView
      key={trackId}
      room={room}
      trackId={trackId}
      scaleType="balanced"
      mirror={false}
      mediaOverlay={false}
      style={s.trainerVideo}
      testID="trainer-video"
    />
  );
}
