/*
 * Shows pictures or one video on a black screen with a close button. The route's parameters are
 * turned into a media choice once, on opening, and that choice picks the picture part, the video
 * part or an empty middle. The video part also reports to analytics: a play on opening, then
 * presses, progress and the end. It keeps its own flag for whether the video is playing, because
 * the play and pause controls share one handler.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  logOnVideoEnd,
  logOnVideoPause,
  logOnVideoPlay,
  logOnVideoTimeUpdate,
} from '@/core/services/analytics';
import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { appWindow } from '@/core/ui/device';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { SecondaryStatusBar } from '@/core/ui/statusBars';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import type { Post } from '@/post/services/post';
import { PlayerVideo } from '@/platform/video';

import { progressLogger } from '../video/progressLog';
import { chooseMedia, videoName } from './chooseMedia';

const NO_IMAGE = require('../../assets/images/no-image-post.png') as number;
const BLACK = 'rgba(0, 0, 0, 1)';

/**
 * More than one picture gets a swiper, otherwise a single picture fills the area. In a gallery a
 * page is as high as the swiper; for a post it is as high as the window is wide, so 390 on a
 * window 390 wide.
 */
function Images({
  images,
  index,
  gallery,
  windowWidth,
}: {
  images: string[];
  index: number;
  gallery: boolean;
  windowWidth: number;
}) {
  // The start index matters only here: a single picture is shown whatever index was passed.
  if (images.length > 1) {
    return (
      <Swiper
        keys={pageKeys(images)}
        start={index}
        style={styles.swiper}
        label="Pictures"
        testID="media-swiper"
        renderPage={(page, size) => (
          <Image
            source={{ uri: images[page] }}
            resizeMode="contain"
            style={{ width: size.width, height: gallery ? size.height : windowWidth }}
            accessibilityLabel={`Picture ${page + 1} of ${images.length}`}
            testID="media-page-image"
          />
        )}
      />
    );
  }
  // An empty list and an empty first entry both end here and show the no-image picture.
  return (
    <Image
      source={images[0] ? { uri: images[0] } : NO_IMAGE}
      resizeMode="contain"
      style={styles.fill}
      accessibilityLabel="Picture"
      testID="media-image"
    />
  );
}

function VideoViewer({
  post,
  video,
  thumbnail,
  window,
}: {
  post: Post;
  video: string;
  thumbnail?: string;
  window: { width: number; height: number };
}) {
  // Read from the store because the video's request headers are built from it.
  const cookie = useAppSelector((state) => state.cdn.cookie);
  const id = post.resourceID;
  const name = videoName(post);
  // A ref and not state, because it only decides what gets logged and must not cause a render. It
  // starts as true to match the play logged on opening.
  const playing = useRef(true);
  // Built in a state initialiser, so renders share one logger and it does not start over with each
  // of them. It keeps the ID and name of the first render.
  const [onProgress] = useState(() =>
    progressLogger((seconds) => void logOnVideoTimeUpdate(id, name, seconds)),
  );
  useEffect(() => {
    void logOnVideoPlay(id, name);
    // Logged once on opening; the post does not change while the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both controls and flips the flag first, then logs the new state. After opening the flag
  // is true: the first press makes it false and logs a pause, the next makes it true and logs a
  // play.
  const onPress = () => {
    playing.current = !playing.current;
    void (playing.current ? logOnVideoPlay(id, name) : logOnVideoPause(id, name));
  };
  return (
    <View style={styles.videoBox}>
      <PlayerVideo
        uri={video}
        headers={cookieHeaders(video, cookie)}
        controls="simple"
        poster={thumbnail}
        style={{ height: '100%', aspectRatio: window.width / window.height }}
        testID="media-video"
        onPlayPress={onPress}
        onPausePress={onPress}
        onProgress={onProgress}
        onEnd={() => {
          // Marks the video as stopped, so the press that replays it flips the flag to true and is
          // logged as a play and not a pause.
          playing.current = false;
          void logOnVideoEnd(id, name);
        }}
      />
    </View>
  );
}

/** The black full-screen viewer of a post's pictures or video, or of a list of pictures. */
export default function PublicMedia({ route }: ScreenProps<'PublicMedia'>) {
  // Chosen in the initialiser, so later renders keep the same media and start index.
  const [{ opening, media }] = useState(() => chooseMedia(route.params));
  // Taken once: the viewer keeps its layout when the window changes.
  const [window] = useState(appWindow);
  // Only parameters that open a post have this key; for a list of pictures it stays undefined. The
  // video part needs the post for the ID and name it logs.
  const post = route.params && 'post' in route.params ? route.params.post : undefined;

  // With no media the middle stays empty, but the bar with the close button is drawn in every
  // case.
  return (
    <View style={styles.body} testID="media-viewer">
      <SecondaryStatusBar />
      <View style={styles.top}>
        <Button onPress={goBack} accessibilityRole="button" accessibilityLabel="Close">
          <Icon type="AntDesign" name="close" style={styles.close} />
        </Button>
      </View>
      <View style={styles.middle}>
        {media.type === 'image' ? (
          <Images
            images={media.images}
            index={media.index}
            gallery={opening === 'gallery'}
            windowWidth={window.width}
          />
        ) : media.type === 'video' && post ? (
          <VideoViewer
            post={post}
            video={media.video}
            thumbnail={media.thumbnail}
            window={window}
          />
        ) : null}
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The top bar of 40 and the bottom strip of 60 are fixed, and the middle takes the height that is
 * left. That remainder is what a gallery page fills.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BLACK },
  top: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { fontSize: 20, color: '#FFFFFF', paddingHorizontal: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  swiper: { flex: 1 },
  videoBox: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 60 },
});
