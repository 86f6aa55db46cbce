/*
 * Draws a feed card's video block as one button, containing a poster while stopped and a muted
 * looping player while playing. `videoLayout` works out the sizes from the post's stated
 * dimensions before anything loads, and the component keeps that first result. Changes of
 * `isPlaying` swap poster and player and send the play and pause events, while the player's
 * callbacks end the spinner and report time and end.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import {
  logOnVideoEnd,
  logOnVideoPause,
  logOnVideoPlay,
  videoTimeLog,
} from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import type { CdnState } from '@/core/state/cdn';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { COLOR } from '@/core/ui/theme';
import { getSizeByFixedWidth } from '@/core/ui/images';
import { Button, Image } from '@/core/ui/uiKit';
import { InlineVideo } from '@/platform/video';

import type { Dimension } from '@/post/services/post';
import { CARD_WIDTH, VIDEO_BOX_HEIGHT } from './styles';

const NO_POSTER = require('@/assets/images/no-image-post.png') as number;

interface Box {
  width: DimensionValue;
  height?: number;
}

export interface VideoLayout {
  /**
   * Without a height the block takes that of the frame or poster inside it.
   */
  block: { height?: number; overflow?: 'hidden' };
  frame: Box;
  poster: Box;
  loader: Box;
}

/** The sizes of the block, its player frame, poster and spinner area, from the video's size. */
export function videoLayout(dimension: Dimension | undefined, width = CARD_WIDTH): VideoLayout {
  // A missing dimension becomes NaN here and is caught by the check below.
  const w = Number(dimension?.width);
  const h = Number(dimension?.height);
  const tall = { width: '100%', height: VIDEO_BOX_HEIGHT } as const;
  // The condition is negated as a whole because NaN fails every comparison; testing for `w <= 0 ||
  // h <= 0` would let it through. Missing, zero or negative sizes thus all get the fixed box
  // height.
  if (!(w > 0 && h > 0)) {
    return { block: { height: VIDEO_BOX_HEIGHT }, frame: tall, poster: tall, loader: tall };
  }
  // At a width of 360, a 1920 × 1080 video comes out 202.5 high and a 1080 × 1920 one 640.
  const { height } = getSizeByFixedWidth(width, w, h);
  const sized = { width: '100%', height } as const;
  // Landscape and square videos are shown whole, with the block as tall as the video.
  if (w >= h) return { block: {}, frame: { width, height }, poster: sized, loader: sized };
  // A portrait video keeps its full height inside a shorter block that crops it. The loader gets
  // the block's height, not the video's, so the spinner is centred in the visible part.
  return {
    block: { height: VIDEO_BOX_HEIGHT, overflow: 'hidden' },
    frame: { width, height },
    poster: sized,
    loader: tall,
  };
}

export interface VideoProps {
  id: Code;
  title: string;
  thumbnail?: string;
  file?: string;
  /**
   * Read on the first render only; see the layout state in `Video`.
   */
  dimension?: Dimension;
  isPlaying: boolean;
  cdn: CdnState;
  onPress?: () => void;
}

/** A muted inline video: its poster while stopped, the looping player while playing. */
export function Video({
  id,
  title,
  thumbnail,
  file,
  dimension,
  isPlaying,
  cdn,
  onPress,
}: VideoProps) {
  // Computed once per mounted block, so a later change of `dimension` does not alter the row's
  // height while the list is on screen.
  const [layout] = useState(() => videoLayout(dimension));
  // Cleared by the first load and not set again, so it covers the first playback alone.
  const [buffering, setBuffering] = useState(true);
  const [timeLog] = useState(videoTimeLog);
  // Being an effect event, it uses the latest `id` and `title` while the effect depends on
  // `isPlaying` alone.
  const logPlaying = useEffectEvent((playing: boolean) => {
    if (playing) {
      // Without the restart, a second playback would wait for the time at which the previous one's
      // next report was due.
      timeLog.restart();
      void logOnVideoPlay(id, title);
    } else {
      void logOnVideoPause(id, title);
    }
  });
  // Also runs on mount, so a block that starts out stopped sends a pause event straight away.
  useEffect(() => logPlaying(isPlaying), [isPlaying]);

  const onProgress = (seconds: number) => timeLog.report(id, title, seconds);

  // One value serves both the player and `cookieHeaders`, so the cookie is chosen for the address
  // that is actually loaded.
  const uri = file ?? '';
  return (
    <Button
      style={[styles.block, layout.block]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Play video"
      testID="inline-video-block"
    >
      {isPlaying ? (
        <View style={layout.frame}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <InlineVideo
            uri={uri}
            headers={cookieHeaders(uri, cdn.cookie)}
            muted
            loop
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setBuffering(false)}
            onProgress={onProgress}
            onEnd={() => void logOnVideoEnd(id, title)}
          />
          {buffering ? (
            <View style={[styles.loader, layout.loader]} pointerEvents="none">
              <ActivityIndicator
                /* data-path: the video buffering */ color={COLOR.RED}
                size="small"
                testID="video-loading"
              />
            </View>
          ) : null}
        </View>
      ) : (
        <Image
          source={thumbnail ? { uri: thumbnail } : NO_POSTER}
          style={layout.poster}
          resizeMode="cover"
          testID="video-poster"
        />
      )}
    </Button>
  );
}

/**
 * The hidden overflow clips poster and player to the rounded upper corners. `loader` has no size
 * of its own and relies on `layout.loader` being merged over it.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: COLOR.BLACK2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  loader: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
