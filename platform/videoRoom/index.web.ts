import { VIDEO_ROOM_URL } from '@/core/services/settings';

import { BrowserMedia } from './browserMedia';
import { registerMedia } from './RoomVideoView.web';
import type { VideoRoom } from './types';
import { WebRoom } from './webRoom';

export { RoomVideoView } from './RoomVideoView.web';
export type * from './types';

const media = new WeakMap<VideoRoom, BrowserMedia>();

/** A room in the browser: the room service's signalling, the browser's camera and peer links. */
export async function buildRoom(): Promise<VideoRoom> {
  const own = new BrowserMedia();
  const room = new WebRoom({ url: VIDEO_ROOM_URL, media: own });
  registerMedia(room, own);
  media.set(room, own);
  return room;
}

/** How loud a remote audio track of the room plays now, after its volume (0 to 1). */
export function playbackLevel(room: VideoRoom, trackId: string): number {
  return media.get(room)?.playbackLevel(trackId) ?? 0;
}
