import { memo } from 'react';

import { RoomVideoView, type VideoRoom } from '@/platform/videoRoom';

import { sessionStyles as s } from '../styles/sessionStyles';

interface VideoProps {
  trackId: string;
  hmsInstance: VideoRoom | undefined;
  testID?: string;
}

function TrackView({ trackId, hmsInstance, testID }: VideoProps) {
  if (!hmsInstance) return null;
  return (
    <RoomVideoView
      room={hmsInstance}
      trackId={trackId}
      scaleType="fill"
      mirror={false}
      style={s.hmsTileView}
      testID={testID}
    />
  );
}

/** A trainee's camera filling its tile; the view lives as long as the track id stays. */
export const Video = memo(TrackView);
