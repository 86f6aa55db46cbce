import { StyleSheet } from 'react-native';

import { logOnVideoEnd } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { CdnState } from '@/core/state/cdn';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { COLOR } from '@/core/ui/theme';
import { PlayerVideo } from '@/platform/video';

export interface EmbeddedVideoProps {
  file: string;
  thumbnail?: string;
  cdn: CdnState;
  id: Code;
  /** The name the end of playback is logged with. */
  title: string;
}

/**
 * The embedded card's player: it plays at once with sound, with the player's overlay; its
 * full-screen control opens the full-screen player on the video alone.
 */
export function EmbeddedVideo({ file, thumbnail, cdn, id, title }: EmbeddedVideoProps) {
  return (
    <PlayerVideo
      uri={file}
      headers={cookieHeaders(file, cdn.cookie)}
      controls="overlay"
      poster={thumbnail}
      seekColor="red"
      style={styles.player}
      testID="embedded-video"
      onFullscreen={() => navigate('PublicVideoView', { video: file })}
      onEnd={() => void logOnVideoEnd(id, title)}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', height: 300, backgroundColor: COLOR.BLACK2 },
});
