import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { logOnVideoEnd, logOnVideoPlay, logOnVideoTimeUpdate } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { PlayerVideo, type VideoHandle } from '@/platform/video';

import { postViewStyles } from './postViewStyles';
import { progressLogger } from '@/post/video/progressLog';

export interface PostVideoProps {
  id: Code;
  title: string;
  file: string;
  thumbnail?: string;
  cookie: string;
  /** False pauses the video; it plays again when it turns true. */
  isPlaying: boolean;
  player: RefObject<VideoHandle | null>;
  /** The window's size while the video fills the screen; inline otherwise. */
  fullscreen?: { width: number; height: number };
  onFullscreenEnter: () => void;
  onFullscreenExit: () => void;
}

/** The post's video with sound and its own controls, played once loaded, its viewing logged. */
export function PostVideo(props: PostVideoProps) {
  const { id, title, file, thumbnail, cookie, isPlaying, player, fullscreen } = props;
  const [onProgress] = useState(() =>
    progressLogger((seconds) => void logOnVideoTimeUpdate(id, title, seconds)),
  );
  const onEnd = () => {
    // Back at the start and paused, ready to be played again.
    player.current?.seek(0);
    player.current?.pause();
    void logOnVideoEnd(id, title);
  };
  return (
    <View
      style={fullscreen ? styles.stage : postViewStyles.video}
      testID={fullscreen ? 'post-video-fullscreen' : 'post-video'}
    >
      <PlayerVideo
        ref={player}
        uri={file}
        headers={cookieHeaders(file, cookie)}
        controls="overlay"
        paused={!isPlaying}
        poster={thumbnail}
        seekColor="red"
        style={fullscreen ? { width: fullscreen.width, height: fullscreen.height } : styles.fill}
        onLoad={() => void logOnVideoPlay(id, title)}
        onProgress={onProgress}
        onEnd={onEnd}
        onFullscreenEnter={props.onFullscreenEnter}
        onFullscreenExit={props.onFullscreenExit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
