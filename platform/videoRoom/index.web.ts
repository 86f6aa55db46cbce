import { BrowserMedia } from './browserMedia';
import { registerMedia } from './RoomVideoView.web';
import type { RoomServices, VideoRoom } from './types';
import { WebRoom } from './webRoom';

export { RoomVideoView } from './RoomVideoView.web';
export type * from './types';

const media = new WeakMap<VideoRoom, BrowserMedia>();

/** A room in the browser: the room service's signalling, the browser's camera and peer links. */
export async function buildRoom(services: RoomServices): Promise<VideoRoom> {
  const own = new BrowserMedia();
  const room = new WebRoom({ services, media: own });
  registerMedia(room, own);
  media.set(room, own);
  return room;
}

/** How loud a remote audio track of the room plays now, after its volume (0 to 1). */
export function playbackLevel(room: VideoRoom, trackId: string): number {
  return media.get(room)?.playbackLevel(trackId) ?? 0;
}

/** How many video frames from a peer of the room have been decoded here. */
export function receivedVideoFrames(room: VideoRoom, peerID: string): Promise<number> {
  return media.get(room)?.receivedVideoFrames(peerID) ?? Promise.resolve(0);
}
