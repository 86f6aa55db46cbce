/*
 * Draws the premium card's video area, a fixed-height frame holding either a still picture or a
 * muted looping player, and reports playback to analytics. `isPlaying` decides which of the two is
 * mounted, and an effect on it sends the play and pause events. When the player loads,
 * `loadedLayout` turns the video's natural size into the sizes of the layer and the player,
 * replacing `startLayout`. Layout, buffering flag and time log live in the component, so they
 * outlast a stop and serve the next playback.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import {
  logOnVideoEnd,
  logOnVideoPause,
  logOnVideoPlay,
  videoTimeLog,
} from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import type { CdnState } from '@/core/state/cdn';
import { useAppWindow } from '@/core/ui/device';
import { getSizeByFixedWidth } from '@/core/ui/images';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { COLOR } from '@/core/ui/theme';
import { Image } from '@/core/ui/uiKit';
import { InlineVideo, type VideoLoad } from '@/platform/video';

/**
 * Stands in for the still picture when the post has no thumbnail.
 */
const PLACEHOLDER = require('@/assets/images/no-image-post.png') as number;

/** The card shows this much of the player. */
export const FRAME_HEIGHT = 300;
/**
 * Taller than the frame, so the lowest 40 points of a landscape layer are cut off.
 */
const LANDSCAPE_HEIGHT = 340;
const START_HEIGHT = 640;

type Fit = 'cover' | 'contain';

/**
 * `layer` is the block that takes up height in the frame, `box` the player and poster inside it,
 * and `fit` how both are scaled.
 */
export interface PlayerLayout {
  layer: { width: DimensionValue; height: number };
  box: { width: DimensionValue; height: DimensionValue };
  fit: Fit;
}

/**
 * Used until a load reports a size. The player fills a 640-point layer, of which the frame shows
 * the top 300.
 */
export const startLayout = (): PlayerLayout => ({
  layer: { width: '100%', height: START_HEIGHT },
  box: { width: '100%', height: '100%' },
  fit: 'cover',
});

/**
 * The player's layout once the video has loaded: a portrait or square video as tall as the
 * content width makes it and fitted whole, a landscape one cropped to a 340-point layer.
 */
export function loadedLayout(
  now: PlayerLayout,
  load: VideoLoad,
  contentWidth: number,
): PlayerLayout {
  const size = load.naturalSize;
  // A load without a size leaves the present layout as it is.
  if (!size) return now;
  // With a content width of 350, a 180 × 320 video becomes about 622 high. Layer and box get the
  // same height, so 'contain' leaves no bars.
  if (size.width <= size.height) {
    const { height } = getSizeByFixedWidth(contentWidth, size.width, size.height);
    return {
      layer: { width: '100%', height },
      box: { width: contentWidth, height },
      fit: 'contain',
    };
  }
  // The fit is carried over from `now`; on a first load that is the 'cover' of `startLayout`,
  // which makes the video fill the box and lose its edges.
  return {
    layer: { width: '100%', height: LANDSCAPE_HEIGHT },
    box: { width: contentWidth, height: LANDSCAPE_HEIGHT },
    fit: now.fit,
  };
}

export interface VideoProps {
  id: Code;
  /** The video's name in the video events. */
  title: string;
  /**
   * Also drawn beneath the player as a poster while the video loads. Without it a playing card
   * shows just the frame's background there.
   */
  thumbnail?: string;
  file?: string;
  isPlaying: boolean;
  cdn: CdnState;
}

/** The card's player: a still picture, or the muted repeating video while it plays. */
export function Video({ id, title, thumbnail, file, isPlaying, cdn }: VideoProps) {
  const { width } = useAppWindow();
  const contentWidth = width - 10;
  // The player's own wait for its first frame, not the screen's data.
  const [buffering, setBuffering] = useState(true);
  const [layout, setLayout] = useState(startLayout);
  // `videoTimeLog` is passed as the initialiser, so each mounted player keeps one log across its
  // renders.
  const [timeLog] = useState(videoTimeLog);
  // A pause is reported only for a video that played since the last one.
  const played = useRef(false);

  // An effect event sees the current `id` and `title` without making them dependencies, so a
  // changed title does not send another play event.
  const report = useEffectEvent((playing: boolean) => {
    if (playing) {
      played.current = true;
      // Restarting comes with each play, so the time reports count from the beginning of this
      // playback.
      timeLog.restart();
      void logOnVideoPlay(id, title);
    } else if (played.current) {
      played.current = false;
      void logOnVideoPause(id, title);
    }
  });
  // Runs on mount too: a card mounted playing logs a play, while one mounted stopped logs nothing
  // because `played` is still false.
  useEffect(() => report(isPlaying), [isPlaying]);

  const onLoad = (load: VideoLoad) => {
    // The updater form works from the latest layout, which `loadedLayout` needs when it hands back
    // `now` or its fit.
    setLayout((now) => loadedLayout(now, load, contentWidth));
    // Nothing sets this back to true, so a later playback in the same mounted card shows no
    // spinner.
    setBuffering(false);
  };

  // The address is also passed to `cookieHeaders`, which decides by it whether the CDN cookie goes
  // along.
  const uri = file ?? '';
  return (
    <View style={styles.frame} testID="premium-video-frame">
      {isPlaying ? (
        <>
          <View style={layout.layer} testID="premium-video-layer">
            {thumbnail ? (
              <Image
                source={{ uri: thumbnail }}
                style={[StyleSheet.absoluteFill, layout.box]}
                resizeMode={layout.fit}
                alt=""
              />
            ) : null}
            <InlineVideo
              uri={uri}
              headers={cookieHeaders(uri, cdn.cookie)}
              muted
              loop
              contentFit={layout.fit}
              style={layout.box}
              testID="premium-inline-video"
              onLoad={onLoad}
              onProgress={(seconds) => timeLog.report(id, title, seconds)}
              onEnd={() => void logOnVideoEnd(id, title)}
            />
          </View>
          {buffering ? (
            <View style={styles.loader} pointerEvents="none">
              <ActivityIndicator
                /* data-path: the video buffering */ color={COLOR.RED}
                size="small"
                testID="premium-video-loading"
              />
            </View>
          ) : null}
        </>
      ) : (
        <Image
          source={thumbnail ? { uri: thumbnail } : PLACEHOLDER}
          style={styles.still}
          resizeMode={layout.fit}
          alt=""
          testID={thumbnail ? 'premium-video-still' : 'premium-video-placeholder'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: FRAME_HEIGHT,
    backgroundColor: COLOR.BLACK2,
    overflow: 'hidden',
  },
  still: { width: '100%', height: FRAME_HEIGHT },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FRAME_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
