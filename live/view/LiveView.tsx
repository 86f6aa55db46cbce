/*
 * Shows one live post to a viewer, from loading it to handing an accepted fan over to the
 * live-streaming module. The route's id is loaded into an outcome, and onData either sends the
 * viewer elsewhere, raises an alert or sets the starting request status. Only a 'live' outcome
 * gives a post to draw and, when it carries no alert, a room to enter. The room's notifications
 * then drive the viewer count, the request status and the delayed ended alert. Refs hold what
 * timers and notifications must read at once, while state holds what is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  logOnVideoEnd,
  logOnVideoPlay,
  logScreenLoaded,
  videoTimeLog,
} from '@/core/services/analytics';
import { sameCode, type Code } from '@/core/services/enums';
import { goBack, navigate, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { numberToShort } from '@/core/services/utils';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { withAuth } from '@/core/ui/NoAuth';
import Support from '@/core/ui/Support';
import { COLOR, SIZE } from '@/core/ui/theme';
import { Icon } from '@/core/ui/uiKit';
import { useScreenAlert } from '@/core/ui/useScreenAlert';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { askToJoin, readLiveOutcome } from '@/live/services/liveRequests';
import { authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import type { Post, PostAuthor } from '@/post/services/post';
import { dismissKeyboard, subscribeKeyboard } from '@/platform/keyboard';
import { start } from '@/platform/liveConnectivity';
import { PlainVideo } from '@/platform/video';

import { joinerTexts, type JoinAcceptance } from '../create/startTexts';
import { CommentBar, CommentList } from '../room/Comments';
import { roomIdOf, type LiveNotification } from '../room/roomSocket';
import { useRoom } from '../room/useRoom';
import {
  AuthorButton,
  BackButton,
  PanelButton,
  ViewerScreen,
  viewerStyles,
} from '../room/ViewerParts';
import {
  ALERT_MESSAGES,
  liveTimerText,
  mayJoin,
  secondsSince,
  shortHostName,
  type AlertKind,
  type LiveOutcome,
  type RequestStatus,
} from '@/live/services/liveStream';
import { RequestControl } from './RequestControl';

/** The ended alert follows the room's notice after this long. */
export const ENDED_ALERT_MS = 10000;
/** The hand-off: "Waiting to Join" shows this long before the screen leaves... */
export const JOIN_LEAVE_MS = 1400;
/** ...and the live-streaming module starts this long after. */
export const JOIN_START_MS = 100;

/** The acceptance of this fan's request for the stream on screen, else none. */
function acceptanceFor(data: unknown, post: Post, roomID: string | undefined) {
  // Without a non-empty join token there is nothing to join with, so the notification counts as no
  // acceptance.
  if (!isRecord(data) || typeof data.joinToken !== 'string' || data.joinToken === '')
    return undefined;
  // Both the post and the room have to match, so an acceptance meant for another stream is
  // dropped.
  if (!sameCode(data.resourceID, post.resourceID) || roomIdOf(data.roomID) !== roomID) {
    return undefined;
  }
  // The room id already compared replaces the raw one from the notification. The cast checks
  // nothing: fields other than the token and the two ids go on as they came.
  return { ...data, roomID } as unknown as JoinAcceptance;
}

function LiveViewUI({ route }: ScreenProps<'LiveView'>) {
  const { id } = route.params;
  const focused = useScreenFocus();
  const user = useAppSelector((state) => state.session.user);
  const liveChat = useAppSelector((state) => state.setting.menuConfig.liveChat);
  const [keyboard, setKeyboard] = useState({ opened: false, height: 0 });
  const [statusRequest, setStatusRequest] = useState<RequestStatus>(''); // data-path: the fan's request to join the stage, an action
  // Set as a whole on the first connect, then moved by one for each join or leave.
  const [memberCount, setMemberCount] = useState(0);
  const [timer, setTimer] = useState('');
  const [visibleComments, setVisibleComments] = useState(false);
  // Passed as an initializer, so it runs on mount and the same log object serves later renders.
  const [timeLog] = useState(videoTimeLog);
  // Seconds the stream had been running when the player loaded; onProgress adds the player's
  // position to it.
  const baseSeconds = useRef(0);
  // Goes from false to true and is not reset, so the screen shows at most one alert while mounted.
  const alertShown = useRef(false);
  const screenAlert = useScreenAlert();
  // Holds a timer only while an ended alert is pending; undefined means none is.
  const endedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Notifications may come in faster than renders: they read and set the request state here.
  const status = useRef<RequestStatus>('');
  // Ref and state change together here. Setting only one would let the control on screen differ
  // from the status that notifications test.
  const changeStatus = (next: RequestStatus) => {
    status.current = next;
    setStatusRequest(next);
  };

  // The value subscribeKeyboard returns becomes the effect's cleanup, and the empty list keeps one
  // subscription per mount.
  useEffect(
    () =>
      subscribeKeyboard({
        onShow: (height) => setKeyboard({ opened: true, height }),
        onHide: () => setKeyboard({ opened: false, height: 0 }),
      }),
    [],
  );

  // The first alert wins, and closing it leaves the screen, so a second one could otherwise go
  // back twice.
  const showAlert = (kind: AlertKind) => {
    if (alertShown.current) return;
    alertShown.current = true;
    screenAlert({
      title: 'Alert',
      message: ALERT_MESSAGES[kind],
      visibleBtnOk: true,
      onHide: goBack,
    });
  };
  // Clearing the ref as well as the timer lets a later LIVE_ENDED start a new wait.
  const cancelEndedAlert = () => {
    if (endedTimer.current !== undefined) clearTimeout(endedTimer.current);
    endedTimer.current = undefined;
  };

  // The premium and notLive branches return before the status is touched, since neither has a
  // stage to join.
  const onData = (answer: LiveOutcome) => {
    if (answer.kind === 'premium') {
      void navigateCurrent('PublicPremiumVideoView', { id });
      return;
    }
    if (answer.kind === 'notLive') {
      // A notification or link about a stream that is no longer one: say so, then leave.
      showAlert('STREAM_ENDED');
      return;
    }
    // The loaded status is where the control starts: 'JOIN' offers the button, and an empty status
    // shows nothing.
    changeStatus(answer.statusRequest);
    if (answer.isLiveStream) void logScreenLoaded('Live', { id });
    if (answer.alert) showAlert(answer.alert);
  };
  // The user is read from the store when the load runs, so the loader changes only with the id and
  // not with each change of user.
  const load = useLoad(
    useCallback(() => readLiveOutcome(id, store.getState().session.user), [id]),
    { onData },
  );
  const outcome = load.data;
  // Premium and notLive outcomes leave this undefined, so the placeholder stays up while the
  // viewer is sent on or reads the alert.
  const show = outcome?.kind === 'live' ? outcome : undefined;
  const post = show?.post;
  // A like the room stored shows on the post held here.
  const setPost = (liked: Post) =>
    load.update((shown) => (shown.kind === 'live' ? { ...shown, post: liked } : shown));

  // "Waiting to Join" shows, the screen leaves, then the module takes the fan in. These timers
  // run on after the screen has gone: they are not the screen's to cancel.
  const handOff = (accepted: JoinAcceptance, host: PostAuthor | undefined) => {
    // Counted from the acceptance, the screen leaves at 1400 ms and the module starts at 1500 ms,
    // so going back comes before the module opens.
    setTimeout(() => {
      goBack();
      setTimeout(() => {
        changeStatus('JOINED');
        start(...joinerTexts(accepted, host));
      }, JOIN_START_MS);
    }, JOIN_LEAVE_MS);
  };

  // Unknown types fall through to the default and change nothing.
  const onNotification = (notification: LiveNotification) => {
    switch (notification.type) {
      case 'MEMBER_JOINED':
        // The updater form builds on the latest count: three joins handled before one render take
        // 5 to 8, where a captured value would give 6.
        setMemberCount((count) => count + 1);
        break;
      case 'MEMBER_LEFT':
        setMemberCount((count) => count - 1);
        break;
      case 'PARTICIPANT_JOIN_REQUEST_ACCEPTED': {
        // Only the answer to this fan's own open request, for this very stream.
        const accepted = post && acceptanceFor(notification.data, post, show?.roomID);
        // The status comes from the ref, not from the rendered state, so a repeated acceptance
        // meets 'JOINING' and stops here.
        if (status.current !== 'REQUESTED' || !accepted) break;
        // This has to come before the hand-off is scheduled, or a second acceptance could schedule
        // another one.
        changeStatus('JOINING');
        handOff(accepted, post.createdUser);
        break;
      }
      case 'PARTICIPANT_JOIN_REQUEST_DECLINED':
        changeStatus('DECLINED');
        break;
      case 'LIVE_ENDED':
        // A repeated notice neither restarts the wait nor adds a timer, and none starts once an
        // alert has been shown.
        if (endedTimer.current !== undefined || alertShown.current) break;
        endedTimer.current = setTimeout(() => {
          // The timer has fired, so the ref is emptied; from here alertShown is what blocks
          // further alerts.
          endedTimer.current = undefined;
          showAlert('STREAM_ENDED');
        }, ENDED_ALERT_MS);
        break;
      default:
        break;
    }
  };

  // No room id is passed until a live outcome without an alert has loaded. The server's member
  // count replaces the local one on the first connect, and losing focus cancels a pending ended
  // alert.
  const room = useRoom({
    roomID: show && !show.alert && post ? show.roomID : undefined,
    resourceID: post?.resourceID,
    onNotification,
    onFirstConnect: (socket) => socket.memberCount(setMemberCount),
    onBlur: cancelEndedAlert,
  });
  // Covers unmounting, as onBlur covers losing focus. The function kept from the first render
  // still works because it touches only the ref.
  useEffect(() => cancelEndedAlert, []);

  const requestToJoin = async () => {
    Support.showLoading();
    try {
      await askToJoin(id, user);
      // A notification may have moved the status while the request was under way; only an
      // untouched 'JOIN' becomes 'REQUESTED'.
      if (status.current === 'JOIN') changeStatus('REQUESTED');
    } catch (error) {
      // Awaited, so the loading sign is hidden only after this call settles.
      await Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  // Name used in the analytics calls: the title, else the description, else an empty string.
  const name = post ? post.title || post.description || '' : '';
  const onLoad = () => {
    // Taken once the video loads, because positions count from there. With a base of 90, a
    // position of 5 gives the timer text for 95 seconds.
    baseSeconds.current = secondsSince(post?.resource?.streamStartTime, Date.now());
    if (post) void logOnVideoPlay(post.resourceID, name);
  };
  const onProgress = (position: number) => {
    // Written as a negated comparison so that NaN is turned away too; a test for position <= 0
    // would let it through.
    if (!(position > 0) || !post) return;
    setTimer(liveTimerText(baseSeconds.current + position));
    // The log gets the bare position, without the base, so it follows playback and not the age of
    // the stream.
    timeLog.report(post.resourceID, name, position);
  };
  const onEnd = () => {
    if (post) void logOnVideoEnd(post.resourceID, name);
  };

  let body;
  // Tested before the missing post, since a failed load has no post either and would otherwise
  // show as loading for good.
  if (load.status === 'failed' || load.status === 'empty') {
    body = <LoadState status="failed" failedMessage="Not available" />;
  } else if (!show || !post) {
    body = (
      <LoadState
        status="loading"
        loadingStyle={styles.fill}
        placeholder={<View style={styles.fill} testID="live-loading" />}
      />
    );
  } else {
    const author = post.createdUser;
    const authorId = authorIdOf(author);
    const openHost = () => {
      // Without a usable author id the press does nothing.
      if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId as Code });
    };
    const hostName = shortHostName(author?.displayName ?? '');
    // Turned into a string first, so both 1 and '1' show the bar, while a missing setting hides
    // it.
    const showBar = String(liveChat) === '1';
    // Leave notices can take the count to zero or below; the pill then reads '0'.
    const viewers = memberCount > 0 ? numberToShort(memberCount) : '0';
    // Drawn back to front: player, shade, controls. The shade takes no touches and the control
    // layer is box-none, so its empty areas let touches through. With an empty video URL no player
    // is mounted, so its callbacks do not run and the timer text stays blank.
    body = (
      <>
        {show.videoURL !== '' ? (
          <PlainVideo
            uri={show.videoURL}
            stream={show.isLiveStream ? 'hls' : undefined}
            paused={false}
            contentFit="contain"
            style={styles.player}
            testID="live-player"
            onLoad={onLoad}
            onProgress={onProgress}
            onEnd={onEnd}
          />
        ) : null}
        {visibleComments ? (
          <LinearGradient
            colors={['transparent', COLOR.BLACK2]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            testID="live-shade"
          />
        ) : null}
        <View style={styles.layer} pointerEvents="box-none">
          <View style={styles.header}>
            <BackButton />
            <AuthorButton
              author={author}
              name={hostName}
              fallbackLabel="Host"
              onPress={openHost}
              testID="live-host"
            />
            {show.isLiveStream ? (
              <View style={[viewerStyles.pill, styles.pill, styles.livePill]} testID="live-timer">
                <Text style={viewerStyles.pillText}>{`Live ${timer}`}</Text>
              </View>
            ) : null}
            <View
              style={[viewerStyles.pill, styles.pill]}
              testID="live-viewers"
              accessible
              accessibilityLabel={`Viewers ${viewers}`}
            >
              <Icon type="Ionicons" name="eye-outline" style={styles.pillIcon} />
              <Text style={viewerStyles.pillText} testID="live-viewer-count">
                {viewers}
              </Text>
            </View>
          </View>
          <View style={styles.spacer} pointerEvents="none" />
          {visibleComments ? (
            <View style={styles.panel} testID="live-panel">
              <PanelButton
                action="close"
                onPress={() => setVisibleComments(false)}
                testID="live-close-panel"
              />
              <View style={viewerStyles.comments}>
                <CommentList comments={room.comments} />
              </View>
            </View>
          ) : (
            <PanelButton
              action="open"
              onPress={() => setVisibleComments(true)}
              style={styles.openPanel}
              testID="live-open-panel"
            />
          )}
          {room.isSocketConnected && mayJoin(user) ? (
            <RequestControl status={statusRequest} onRequest={() => void requestToJoin()} />
          ) : null}
          {keyboard.opened ? (
            <Pressable
              style={styles.keyboardShade}
              onPress={dismissKeyboard}
              accessibilityLabel="Close the keyboard"
              testID="live-keyboard-shade"
            />
          ) : null}
          {showBar ? (
            <CommentBar
              connected={room.isSocketConnected}
              comment={room.comment}
              onChange={room.setComment}
              onSend={room.onSend}
              liked={post.liked === true}
              onLike={() => void room.like(post, id, setPost)}
            />
          ) : null}
        </View>
      </>
    );
  }

  // The status bar is hidden only while the screen has focus, as a screen still mounted under
  // another would go on hiding it.
  return (
    <ViewerScreen testID="screen-LiveView">
      {focused ? <StatusBar hidden /> : null}
      {body}
    </ViewerScreen>
  );
}

/**
 * The bare component is not exported, so other modules get the screen only through the withAuth
 * wrapper.
 */
const LiveView = withAuth(LiveViewUI);
export default LiveView;

/**
 * Player, layer and keyboardShade are absolute and overlap; spacer takes the free height, which
 * pushes the panel, request control and comment bar to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.BLACK2 },
  // Sized, not only pinned: a video element keeps its own size otherwise.
  player: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, paddingBottom: 10 },
  spacer: { flex: 1 },
  header: {
    marginTop: Platform.OS === 'ios' ? 40 : 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  livePill: { backgroundColor: COLOR.RED },
  pillIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_14, marginRight: 4 },
  panel: { height: 320 },
  openPanel: { alignSelf: 'flex-end', marginRight: 15, marginBottom: 10 },
  keyboardShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
