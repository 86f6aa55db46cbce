import type { StyleProp, ViewStyle } from 'react-native';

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
