import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaHeaders, VideoStream } from '@/platform/video';

/** An episode's video: its address and, where it needs them, request headers. */
export interface EpisodeSource {
  uri: string;
  headers?: MediaHeaders;
  stream?: VideoStream;
}

export type PictureScaling = 'contain' | 'cover';

/** What a caller can do to a mounted player. */
export interface VideoPlayerHandle {
  /** Jumps to a time in seconds; the seek handle follows at the next progress report. */
  seekTo: (seconds: number) => void;
}

export interface VideoPlayerProps {
  source?: EpisodeSource;
  /** Initial scaling; "cover" also starts in full-screen mode. */
  resizeMode?: PictureScaling;
  /** Playback starts paused while true; later changes of it pause or resume. */
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  repeat?: boolean;
  showOnStart?: boolean;
  /** Milliseconds after which the bar hides itself; 0 or none means 15000. */
  controlTimeout?: number;
  controlAnimationTiming?: number;
  doubleTapTime?: number;
  /** A single tap while the bar shows plays or pauses instead of hiding the bar. */
  tapAnywhereToPause?: boolean;
  toggleResizeModeOnFullscreen?: boolean;
  /** A later change sets the full-screen flag to it, leaving the scaling as it is. */
  isFullscreen?: boolean;
  /** Least step in milliseconds for seeking while the handle is dragged; 0 seeks on release. */
  scrubbing?: number;
  seekColor?: string;
  showHours?: boolean;
  disableSeekbar?: boolean;
  disablePlayPause?: boolean;
  /** The camera picture is on: selects the highlighted half of the camera switch. */
  visibleCamera?: boolean;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  /** The camera picture laid left of the video, or nothing. */
  renderCamera: () => ReactNode;
  ref?: Ref<VideoPlayerHandle>;
  onLoadStart?: () => void;
  onLoad?: (load: { duration: number }) => void;
  onProgress?: (progress: { currentTime: number }) => void;
  /** Given, it replaces the player's own end handling (which does nothing). */
  onEnd?: () => void;
  /** Given, it replaces the player's own error view. */
  onError?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onNavPrev?: () => void;
  onNavNext?: () => void;
  toggleCamera?: () => void;
  onShowControls?: () => void;
  onHideControls?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}
