import type { StyleProp, ViewStyle } from 'react-native';
import type { Ref } from 'react';

/** A muted inline player that starts at once; its reports go to the callbacks. */
export interface InlineVideoProps {
  uri: string;
  /** Request headers of the video, e.g. the CDN cookie. */
  headers?: Record<string, string>;
  muted?: boolean;
  loop?: boolean;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  /** The playback position in seconds, reported about once a second. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
}

/** The player's own controls: "simple" (play, pause and the duration) or "overlay" (back too). */
export type PlayerControls = 'simple' | 'overlay';

/** Moves a mounted player's playback position. */
export interface VideoHandle {
  seek: (seconds: number) => void;
}

/** A player with its own controls, hidden at start; presses and reports go to the callbacks. */
export interface PlayerVideoProps {
  uri: string;
  headers?: Record<string, string>;
  controls: PlayerControls;
  /** Starts paused while true; plays as soon as it turns false. Plays at once when absent. */
  paused?: boolean;
  /** A picture shown until the video has loaded. */
  poster?: string;
  /** Colour of the progress bar. */
  seekColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
  onLoad?: () => void;
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  onPlayPress?: () => void;
  onPausePress?: () => void;
  /** The overlay's back control; without it the overlay shows none. */
  onBack?: () => void;
}

/** A bare player: paused or playing as told, with the platform's own controls when asked. */
export interface PlainVideoProps {
  uri: string;
  headers?: Record<string, string>;
  paused: boolean;
  loop?: boolean;
  /** The platform's own play, pause and seek controls. */
  nativeControls?: boolean;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The video's length in seconds, 0 when the player gives none. */
  onLoad?: (duration: number) => void;
  /** The playback position in seconds, reported about four times a second. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
}
