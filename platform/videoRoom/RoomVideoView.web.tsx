import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { BrowserMedia } from './browserMedia';
import {
  CAPTURE_MAX_WIDTH,
  type RoomVideoViewProps,
  type VideoRoom,
  type VideoScale,
} from './types';

const rooms = new WeakMap<VideoRoom, BrowserMedia>();

/** Tells the views where a room's streams are. */
export function registerMedia(room: VideoRoom, media: BrowserMedia): void {
  rooms.set(room, media);
}

// "balanced" fills the view while the picture's shape is close to the view's, and fits it beyond.
const CLOSE_SHAPES = 1.25;

function objectFit(scale: VideoScale, video: HTMLVideoElement | null): CSSProperties['objectFit'] {
  if (scale === 'fill') return 'cover';
  if (scale === 'fit' || !video?.videoWidth || !video.clientHeight) return 'contain';
  const picture = video.videoWidth / video.videoHeight;
  const view = video.clientWidth / video.clientHeight;
  return Math.max(picture / view, view / picture) <= CLOSE_SHAPES ? 'cover' : 'contain';
}

/** A still of what the element shows, as a JPEG data address at most 320 pixels wide. */
export async function captureStill(video: HTMLVideoElement | null): Promise<string> {
  if (!video?.videoWidth || !video.videoHeight) throw new Error('There is no picture to capture');
  const width = Math.min(CAPTURE_MAX_WIDTH, video.videoWidth);
  const height = Math.round((video.videoHeight * width) / video.videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('There is no picture to capture');
  context.drawImage(video, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.85);
}

// Above the views it overlaps; the ones without the flag keep the page's order.
const overlayStacking = { zIndex: 1 } as const;

/**
 * One track of the room in a `<video>` on its stream; a new track id makes a new element, unless
 * the view keeps its element and only takes the new track's stream.
 */
export function RoomVideoView({
  room,
  trackId,
  mirror = false,
  mediaOverlay = false,
  scaleType = 'fit',
  keepView = false,
  style,
  testID,
  ref,
}: RoomVideoViewProps) {
  const media = rooms.get(room);
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | undefined>(() => media?.streamOf(trackId));
  const [fit, setFit] = useState<CSSProperties['objectFit']>(() => objectFit(scaleType, null));

  useEffect(() => {
    if (!media) return undefined;
    const update = () => setStream(media.streamOf(trackId));
    update();
    return media.onStreams(update);
  }, [media, trackId]);

  useEffect(() => {
    const element = video.current;
    if (!element || element.srcObject === (stream ?? null)) return;
    element.srcObject = stream ?? null;
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);

  useImperativeHandle(ref, () => ({ capture: () => captureStill(video.current) }), []);

  return (
    <View style={[style, mediaOverlay && overlayStacking]} testID={testID}>
      <video
        key={keepView ? undefined : trackId}
        ref={video}
        autoPlay
        muted
        playsInline
        aria-hidden
        data-track-id={trackId}
        onResize={() => setFit(objectFit(scaleType, video.current))}
        style={{
          width: '100%',
          height: '100%',
          objectFit: scaleType === 'balanced' ? fit : objectFit(scaleType, null),
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}
