import { View } from 'react-native';

import type { RoomServices, RoomVideoViewProps, VideoRoom } from './types';

export type * from './types';

export const NOT_AVAILABLE = 'The video room is not available in this build';

/**
 * The phones reach rooms through the room service's native SDK, which this build does not carry:
 * building a room fails with a clear message, which the session shows as its failed start.
 */
export async function buildRoom(_services: RoomServices): Promise<VideoRoom> {
  throw new Error(NOT_AVAILABLE);
}

export function playbackLevel(_room: VideoRoom, _trackId: string): number {
  return 0;
}

export async function receivedVideoFrames(_room: VideoRoom, _peerID: string): Promise<number> {
  return 0;
}

/** Nothing to show without the SDK's view, whatever the track or the mode (`keepView` …). */
export function RoomVideoView({ style, testID }: RoomVideoViewProps) {
  return <View style={style} testID={testID} />;
}
