import type { StyleProp, ViewStyle } from 'react-native';
import type { Ref } from 'react';

/** A video's own picture size. */
export interface NaturalSize {
  width: number;
  height: number;
  orientation: 'landscape' | 'portrait';
}

/** What a player reports once its video has loaded. */
export interface VideoLoad {
  /** Seconds; 0 when unknown. */
  duration: number;
  currentTime: number;
  naturalSize?: NaturalSize;
}

declare const hostRule: unique symbol;

/**
 * Request headers of a video. Only the app's host rule makes them (it sends the CDN cookie to the
 * CDN's own hosts alone), so a player never gets a credential written out by hand.
 */
export type MediaHeaders = Readonly<Record<string, string>> & { readonly [hostRule]: true };

/** A muted inline player that starts at once; its reports go to the callbacks. */
export interface InlineVideoProps {
  uri: string;
  headers?: MediaHeaders;
  muted?: boolean;
  loop?: boolean;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (load: VideoLoad) => void;
  /** The playback position in seconds, reported about once a second. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
}

/**
 * The player's own controls: "simple" (play, pause and the duration), "overlay" (back and the
 * seek bar too) or "seek" (the seek bar alone).
 */
export type PlayerControls = 'simple' | 'overlay' | 'seek';

/** What a screen can do to a mounted player. */
export interface VideoHandle {
  seek: (seconds: number) => void;
  /** Shows the player's controls (they hide again as they would after a tap). */
  showControls: () => void;
  /** Pauses a playing video, plays a paused one (from the start once it has ended). */
  togglePlay: () => void;
  pause: () => void;
  /** Enters or leaves full screen as the overlay's own control does, with its event. */
  flipFullscreen: () => void;
}

/** A player with its own controls, hidden at start; presses and reports go to the callbacks. */
export interface PlayerVideoProps {
  uri: string;
  headers?: MediaHeaders;
  controls: PlayerControls;
  /**
   * Starts paused while true; plays as soon as it turns false. Plays at once when absent. The
   * overlay reports progress every quarter second, the simple controls every second.
   */
  paused?: boolean;
  /** A picture shown until the video has loaded. */
  poster?: string;
  /** Colour of the progress bar. */
  seekColor?: string;
  /** Leaves the seek bar out of the controls while true. */
  seekBarHidden?: boolean;
  /** The controls show when the player opens. */
  controlsAtStart?: boolean;
  /** Shown controls hide by themselves after this long; they stay without it. */
  hideControlsAfterMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
  onLoad?: (load: VideoLoad) => void;
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  onPlayPress?: () => void;
  onPausePress?: () => void;
  /** Playback started or stopped, by any cause. */
  onPlay?: () => void;
  onPause?: () => void;
  /** The controls hid by themselves. */
  onControlsHidden?: () => void;
  /** The overlay's back control; without it the overlay shows none. */
  onBack?: () => void;
  /** The overlay's full-screen request, where the screen opens a player of its own. */
  onFullscreen?: () => void;
  /**
   * The overlay's full-screen control flips between the two and reports each change; without
   * these (or `onFullscreen`) the overlay shows none. The screen gives the player its
   * full-screen size.
   */
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
}

/** The kind of a network stream, where the address alone does not say it. */
export type VideoStream = 'hls';

/** What an owner can do to a mounted bare player. */
export interface PlainVideoHandle {
  /**
   * Seeks to a time in seconds. A tolerance lets the phones land up to that many milliseconds
   * either side of it, which is quicker; the browser always seeks exactly.
   */
  seek: (seconds: number, toleranceMs?: number) => void;
}

/** A bare player: paused or playing as told, with the platform's own controls when asked. */
export interface PlainVideoProps {
  uri: string;
  headers?: MediaHeaders;
  /** "hls": an HLS stream (played through hls.js in browsers that cannot play it themselves). */
  stream?: VideoStream;
  paused: boolean;
  loop?: boolean;
  /** The platform's own play, pause and seek controls. */
  nativeControls?: boolean;
  contentFit?: 'cover' | 'contain';
  /** Left as the platform has them when absent: volume 1, not muted, rate 1. */
  muted?: boolean;
  volume?: number;
  rate?: number;
  /** Whether the video may go to an external screen (AirPlay); it may unless told not to. */
  externalPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlainVideoHandle>;
  /** The player began to load its video (once, when it is created). */
  onLoadStart?: () => void;
  /** The video's length in seconds, 0 when the player gives none. */
  onLoad?: (duration: number) => void;
  /** A seek asked through the handle has landed, at this position in seconds. */
  onSeek?: (seconds: number) => void;
  /** The playback position in seconds, reported about four times a second. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
}
