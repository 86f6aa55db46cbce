/*
 * Plays one premium video full screen, with a top bar and a comment panel laid over it. The post
 * is read by the route's id; a failed or empty read gives a message and an alert that leads back.
 * The player reports load, progress, play, pause and end through callbacks, which feed the
 * component state, the remaining-time label and the analytics log. Handlers that outlive a render
 * read a shared ref instead of their own closure. The room hook supplies comments and likes once
 * the post is known, and a changed post goes back into the loaded data so that the like button
 * redraws.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import { logOnVideoEnd, logOnVideoPlay, videoTimeLog } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { goBack, navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { withAuth } from '@/core/ui/NoAuth';
import { COLOR, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import { useScreenAlert } from '@/core/ui/useScreenAlert';
import { readPremiumVideo } from '@/live/services/liveRequests';
import { authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import {
  lockOrientation,
  subscribeOrientation,
  type DeviceOrientation,
} from '@/platform/orientation';
import { isLockable } from '@/platform/orientation/types';
import { PlayerVideo, type VideoHandle, type VideoLoad } from '@/platform/video';

import { CommentBar, CommentList } from '../room/Comments';
import { premiumRoom, type LiveNotification } from '../room/roomSocket';
import { useRoom } from '../room/useRoom';
import {
  AuthorButton,
  BackButton,
  PanelButton,
  ViewerScreen,
  viewerStyles,
} from '../room/ViewerParts';
import { remainingTime } from './remainingTime';

/** Play and pause reports take effect this long after they arrive. */
export const REPORT_DELAY_MS = 100;
export const CONTROLS_HIDE_MS = 4000;

/**
 * Replaced as a whole when the player reports a load. Progress reports don't touch it, so
 * currentTime stays the position at load, and the running position shows only in the timer label.
 */
interface VideoState {
  orientation?: 'landscape' | 'portrait';
  loaded: boolean;
  duration: number;
  isHourAvail: boolean;
  currentTime: number;
}

function PremiumVideoViewUI({ route }: ScreenProps<'PublicPremiumVideoView'>) {
  const { id } = route.params;
  const navigation = useNavigation();
  const cookie = useAppSelector((state) => state.cdn.cookie);
  // The callback is memoised on id, so the load hook gets the same function on each render and a
  // new one only when the route points at another video.
  const load = useLoad(useCallback(() => readPremiumVideo(id), [id]));
  // A missing video is not available either.
  const failed = load.status === 'failed' || load.status === 'empty';
  const [video, setVideo] = useState<VideoState>({
    loaded: false,
    duration: 0,
    isHourAvail: false,
    currentTime: 0,
  });
  // The player's own wait for its first frame, not the screen's data.
  const [buffering, setBuffering] = useState(true);
  const [paused, setPaused] = useState(false);
  const [videoTimer, setVideoTimer] = useState('');
  const [visibleComments, setVisibleComments] = useState(false);
  const player = useRef<VideoHandle>(null);
  // videoTimeLog is passed uncalled, so React runs it once on mount and later renders keep the
  // same log object.
  const [timeLog] = useState(videoTimeLog);
  // What the report handlers and timers read: the latest state, not the state of their render.
  const now = useRef({ paused, visibleComments, video });
  // There is no dependency list, so the ref is refreshed after every render. Between a state
  // change and the next commit it still holds the older values.
  useEffect(() => {
    now.current = { paused, visibleComments, video };
  });

  const post = load.data;
  // An empty title is kept, because ?? passes on only for null or undefined. The result is ''
  // until the post is loaded.
  const name = post ? (post.title ?? post.description ?? '') : '';

  const screenAlert = useScreenAlert();
  useEffect(() => {
    if (!failed) return;
    screenAlert({ title: 'Alert', message: 'Video is not available', onHide: goBack });
  }, [failed, screenAlert]);

  // The functional update reads the present value, so the callback can keep an empty dependency
  // list. Closing asks the player for its controls, since keepControls doesn't bring them back
  // while the panel is open.
  const togglePanel = useCallback(() => {
    setVisibleComments((open) => {
      if (open) player.current?.showControls();
      return !open;
    });
  }, []);

  // A new comment opens a closed panel. The check on the open state is needed because togglePanel
  // would otherwise close a panel the viewer already has open.
  const onNotification = (notification: LiveNotification) => {
    if (notification.type === 'COMMENT' && !now.current.visibleComments) togglePanel();
  };
  // Both ids are undefined until the post has loaded, so there is no room to name during loading
  // or after a failure.
  const room = useRoom({
    roomID: post ? premiumRoom(post.resourceID) : undefined,
    resourceID: post?.resourceID,
    onNotification,
  });

  // A landscape video turns with the device; the app is portrait otherwise and after leaving.
  useEffect(() => {
    // Starts at portrait, so a first portrait report changes nothing. With a loaded landscape
    // video, reports of portrait, landscape, landscape lead to at most one lock, at the second
    // report.
    let last: DeviceOrientation = 'portrait';
    const unsubscribe = subscribeOrientation((orientation) => {
      // The subscription is made once, on mount. Reading video straight from the closure would
      // give the unloaded state of the first render for good.
      const { video: shown } = now.current;
      if (shown.loaded && shown.orientation === 'landscape' && orientation !== last) {
        if (isLockable(orientation)) lockOrientation(orientation);
      }
      last = orientation;
    });
    // Runs on unmount. Unsubscribing comes first, so no later report can turn the screen again
    // after the portrait lock.
    return () => {
      unsubscribe();
      lockOrientation('portrait');
    };
  }, []);

  // Play and pause reports each take effect in their own timer: of two quick ones the later wins.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself is never replaced, so this reference also covers timers added after mount.
    // Clearing them keeps a delayed report from running on an unmounted screen.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Timers don't cancel each other; each removes itself from the set before it runs. A pause
  // reported at 0 ms and a play at 30 ms take effect at 100 and 130 ms, so the video ends up
  // playing.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, REPORT_DELAY_MS);
    timers.current.add(timer);
  };
  // Called when a pause takes effect and each time the player hides its controls. While the video
  // is paused and the panel closed, the controls are therefore shown again after every hide.
  const keepControls = () => {
    if (!now.current.visibleComments && now.current.paused) player.current?.showControls();
  };
  const onPlay = () => later(() => setPaused(false));
  const onPause = () =>
    later(() => {
      // Written by hand because the ref is otherwise refreshed only after the next render, while
      // keepControls reads it two lines down and would still see a playing video.
      now.current.paused = true;
      setPaused(true);
      keepControls();
    });

  const onLoad = (loaded: VideoLoad) => {
    // A missing duration and NaN both become 0, so the state always holds a usable number.
    const duration = loaded.duration || 0;
    setVideo({
      orientation: loaded.naturalSize?.orientation,
      loaded: true,
      duration,
      currentTime: loaded.currentTime || 0,
      isHourAvail: duration !== 0,
    });
    setBuffering(false);
    if (post) void logOnVideoPlay(post.resourceID, name);
  };
  const onProgress = (position: number) => {
    // Written as a negated comparison so that NaN is dropped along with zero and negative
    // positions.
    if (!(position > 0) || !post) return;
    const { duration, isHourAvail } = now.current.video;
    setVideoTimer(remainingTime(duration, position, isHourAvail));
    timeLog.report(post.resourceID, name, position);
  };
  // Pauses at once, without the report delay, and rewinds so that the next play starts from the
  // beginning. A progress report at position 0 after the rewind is ignored by onProgress, which
  // leaves 00:00 on the label.
  const onEnd = () => {
    setPaused(true);
    setVideoTimer('00:00');
    if (post) void logOnVideoEnd(post.resourceID, name);
    player.current?.seek(0);
  };

  // The room hook gets a callback that swaps the post held by the load for the one it passes. The
  // like button reads post.liked from there, not from any state of its own.
  const toggleLike = () => {
    if (!post) return;
    void room.like(post, id, (shown) => load.update(() => shown));
  };

  // Chosen after all hooks have run, so their order is the same in each case. Failure is tested
  // before the missing post; otherwise a failed read without data would look like endless loading.
  let body;
  if (failed) body = <LoadState status="failed" failedMessage="Video Unavailable" />;
  else if (!post)
    body = (
      <LoadState
        status="loading"
        loadingStyle={styles.template}
        placeholder={<View style={styles.template} testID="premium-viewer-loading" />}
      />
    );
  else {
    const file = post.resource?.file ?? '';
    const author = post.createdUser;
    const authorId = authorIdOf(author);
    // A post without a usable author id leaves the press without effect.
    const openAuthor = () => {
      if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId as Code });
    };
    // Later siblings are drawn over earlier ones: player, spinner, play area, top bar, then the
    // panel or its button. The spinner takes no touches, so presses reach the play area beneath
    // it.
    body = (
      <>
        <PlayerVideo
          ref={player}
          uri={file}
          headers={cookieHeaders(file, cookie)}
          controls="seek"
          paused={paused}
          seekColor={COLOR.RED}
          seekBarHidden={visibleComments}
          controlsAtStart
          hideControlsAfterMs={CONTROLS_HIDE_MS}
          style={StyleSheet.absoluteFill}
          testID="premium-player"
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onPlay={onPlay}
          onPause={onPause}
          onControlsHidden={keepControls}
        />
        {buffering ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              /* data-path: the video buffering */ color={COLOR.RED}
              size="small"
              testID="premium-player-loading"
            />
          </View>
        ) : null}
        <Button
          style={styles.playArea}
          onPress={() => player.current?.togglePlay()}
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          testID="premium-play-area"
        >
          {paused ? (
            <View style={viewerStyles.round} testID="premium-play-mark">
              <Icon type="Ionicons" name="play" style={styles.playIcon} />
            </View>
          ) : null}
        </Button>
        <View style={styles.topBar}>
          <BackButton />
          <AuthorButton
            author={author}
            name={author?.displayName ?? ''}
            fallbackLabel="Author"
            onPress={openAuthor}
            testID="premium-viewer-author"
          />
          {videoTimer !== '' ? (
            <View style={viewerStyles.pill} testID="premium-remaining">
              <Text style={viewerStyles.pillText}>{videoTimer}</Text>
            </View>
          ) : null}
        </View>
        {visibleComments ? (
          <LinearGradient
            colors={['transparent', COLOR.BLACK2]}
            style={styles.panel}
            testID="premium-panel"
          >
            {room.isSocketConnected ? (
              <>
                <PanelButton action="close" onPress={togglePanel} testID="premium-close-panel" />
                <View style={viewerStyles.comments}>
                  <CommentList comments={room.comments} />
                </View>
              </>
            ) : (
              <View style={viewerStyles.comments} />
            )}
            <CommentBar
              connected={room.isSocketConnected}
              comment={room.comment}
              onChange={room.setComment}
              onSend={room.onSend}
              liked={post.liked === true}
              onLike={toggleLike}
            />
          </LinearGradient>
        ) : (
          <PanelButton
            action="open"
            onPress={togglePanel}
            style={styles.openPanel}
            testID="premium-open-panel"
          />
        )}
      </>
    );
  }

  return (
    <ViewerScreen testID="screen-PublicPremiumVideoView">
      {navigation.isFocused() ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      ) : null}
      {body}
    </ViewerScreen>
  );
}

const PremiumVideoView = withAuth(PremiumVideoViewUI);
export default PremiumVideoView;

/**
 * The play area spans 15% to 85% of the height, and the panel covers the lowest 40%. While open,
 * the panel therefore takes the touches between 60% and 85%, and the play area keeps those above.
 */
const styles = StyleSheet.create({
  template: { flex: 1, backgroundColor: COLOR.BLACK2 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '15%',
    height: '70%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24, marginLeft: 3 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    paddingTop: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openPanel: { position: 'absolute', right: 15, bottom: 30 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
});
