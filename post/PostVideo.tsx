import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logOnVideoEnd, logOnVideoPlay, logOnVideoTimeUpdate } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { isCdnUri } from '@/core/ui/images/cdnHosts';
import { Image } from '@/core/ui/uiKit';
import { InlineVideo } from '@/platform/video';

import { postViewStyles } from './postViewStyles';

const GAP_S = 10;

/**
 * Whether a progress report logs, given the time of the report before it: the first report and
 * any that lies ten seconds or more after the previous one; a step back or a small step does not.
 */
export function progressLogs(previous: number | undefined, time: number): boolean {
  return !previous || time - previous >= GAP_S;
}

/** The cookie goes only to the CDN's own hosts, over https or to the local stand-in. */
export function videoHeaders(uri: string, cookie: string): Record<string, string> | undefined {
  return cookie && isCdnUri(uri) ? { Cookie: cookie } : undefined;
}

export interface PostVideoProps {
  id: Code;
  title: string;
  file: string;
  thumbnail?: string;
  cookie: string;
  /** False pauses the video: the poster stands in its place until it may play again. */
  isPlaying: boolean;
}

/** The post's video with sound, played once loaded, its viewing logged. */
export function PostVideo({ id, title, file, thumbnail, cookie, isPlaying }: PostVideoProps) {
  const currentTime = useRef<number | undefined>(undefined);
  const onProgress = (time: number) => {
    const logs = progressLogs(currentTime.current, time);
    currentTime.current = time;
    if (logs) void logOnVideoTimeUpdate(id, title, time);
  };
  return (
    <View style={postViewStyles.video} testID="post-video">
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {isPlaying && file ? (
        <InlineVideo
          uri={file}
          headers={videoHeaders(file, cookie)}
          muted={false}
          loop={false}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => void logOnVideoPlay(id, title)}
          onProgress={onProgress}
          onEnd={() => {
            currentTime.current = undefined;
            void logOnVideoEnd(id, title);
          }}
        />
      ) : null}
    </View>
  );
}
