import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  logOnVideoEnd,
  logOnVideoPlay,
  logScreenLoaded,
  videoTimeLog,
} from '@/core/services/analytics';
import { sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { goBack, navigate, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { fillPath, URLS } from '@/core/services/urls';
import { numberToShort } from '@/core/services/utils';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { useLoad } from '@/core/ui/load/useLoad';
import { withAuth } from '@/core/ui/NoAuth';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Unavailable } from '@/core/ui/Unavailable';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { authorIdOf, hasAuthor } from '@/feed/cards/AuthorLine';
import type { Post, PostAuthor } from '@/feed/post';
import { dismissKeyboard, subscribeKeyboard } from '@/platform/keyboard';
import { start } from '@/platform/liveConnectivity';
import { PlainVideo } from '@/platform/video';

import { joinerTexts, type JoinAcceptance } from '../create/startTexts';
import { CommentBar, CommentList } from '../room/Comments';
import type { LiveNotification } from '../room/roomSocket';
import { useRoom } from '../room/useRoom';
import {
  ALERT_MESSAGES,
  hmsRoleOf,
  liveOutcome,
  liveTimerText,
  mayJoin,
  secondsSince,
  shortHostName,
  type AlertKind,
  type LiveOutcome,
  type RequestStatus,
} from './liveStream';
import { RequestControl } from './RequestControl';

const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;
/** The ended alert follows the room's notice after this long. */
export const ENDED_ALERT_MS = 10000;
/** The hand-off: "Waiting to Join" shows this long before the screen leaves... */
export const JOIN_LEAVE_MS = 1400;
/** ...and the live-streaming module starts this long after. */
export const JOIN_START_MS = 100;

/** The acceptance of this fan's request for the stream on screen, else none. */
function acceptanceFor(data: unknown, post: Post, roomID: string | undefined) {
  if (!isRecord(data) || typeof data.joinToken !== 'string' || data.joinToken === '')
    return undefined;
  if (!sameCode(data.resourceID, post.resourceID) || data.roomID !== roomID) return undefined;
  return data as unknown as JoinAcceptance;
}

function LiveViewUI({ route }: ScreenProps<'LiveView'>) {
  const { id } = route.params;
  const focused = useScreenFocus();
  const user = useAppSelector((state) => state.session.user);
  const liveChat = useAppSelector((state) => state.setting.menuConfig.liveChat);
  const [keyboard, setKeyboard] = useState({ opened: false, height: 0 });
  const [post, setPost] = useState<Post | undefined>(undefined);
  const [statusRequest, setStatusRequest] = useState<RequestStatus>('');
  const [memberCount, setMemberCount] = useState(0);
  const [timer, setTimer] = useState('');
  const [visibleComments, setVisibleComments] = useState(false);
  const [timeLog] = useState(videoTimeLog);
  const baseSeconds = useRef(0);
  const alertShown = useRef(false);
  const endedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Notifications may come in faster than renders: they read and set the request state here.
  const status = useRef<RequestStatus>('');
  const changeStatus = (next: RequestStatus) => {
    status.current = next;
    setStatusRequest(next);
  };

  useEffect(
    () =>
      subscribeKeyboard({
        onShow: (height) => setKeyboard({ opened: true, height }),
        onHide: () => setKeyboard({ opened: false, height: 0 }),
      }),
    [],
  );

  const showAlert = (kind: AlertKind) => {
    if (alertShown.current) return;
    alertShown.current = true;
    void Support.showError({
      title: 'Alert',
      message: ALERT_MESSAGES[kind],
      visibleBtnOk: true,
      onHide: goBack,
    });
  };
  const cancelEndedAlert = () => {
    if (endedTimer.current !== undefined) clearTimeout(endedTimer.current);
    endedTimer.current = undefined;
  };

  const onData = (answer: LiveOutcome) => {
    if (answer.kind === 'premium') {
      void navigateCurrent('PublicPremiumVideoView', { id });
      return;
    }
    if (answer.kind === 'leave') {
      goBack();
      return;
    }
    setPost(answer.post);
    changeStatus(answer.statusRequest);
    if (answer.isLiveStream) void logScreenLoaded('Live', { id });
    if (answer.alert) showAlert(answer.alert);
  };
  const load = useLoad(
    useCallback(async () => {
      const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
      return liveOutcome(data, store.getState().session.user);
    }, [id]),
    { onData },
  );
  const outcome = load.data;
  const show = outcome?.kind === 'live' ? outcome : undefined;

  // "Waiting to Join" shows, the screen leaves, then the module takes the fan in. These timers
  // run on after the screen has gone: they are not the screen's to cancel.
  const handOff = (accepted: JoinAcceptance, host: PostAuthor | undefined) => {
    setTimeout(() => {
      goBack();
      setTimeout(() => {
        changeStatus('JOINED');
        start(...joinerTexts(accepted, host));
      }, JOIN_START_MS);
    }, JOIN_LEAVE_MS);
  };

  const onNotification = (notification: LiveNotification) => {
    switch (notification.type) {
      case 'MEMBER_JOINED':
        setMemberCount((count) => count + 1);
        break;
      case 'MEMBER_LEFT':
        setMemberCount((count) => count - 1);
        break;
      case 'PARTICIPANT_JOIN_REQUEST_ACCEPTED': {
        // Only the answer to this fan's own open request, for this very stream.
        const accepted = post && acceptanceFor(notification.data, post, show?.roomID);
        if (status.current !== 'REQUESTED' || !accepted) break;
        changeStatus('JOINING');
        handOff(accepted, post.createdUser);
        break;
      }
      case 'PARTICIPANT_JOIN_REQUEST_DECLINED':
        changeStatus('DECLINED');
        break;
      case 'LIVE_ENDED':
        if (endedTimer.current !== undefined || alertShown.current) break;
        endedTimer.current = setTimeout(() => {
          endedTimer.current = undefined;
          showAlert('STREAM_ENDED');
        }, ENDED_ALERT_MS);
        break;
      default:
        break;
    }
  };

  const room = useRoom({
    roomID: show && !show.alert && post ? show.roomID : undefined,
    resourceID: post?.resourceID,
    onNotification,
    onFirstConnect: (socket) => socket.memberCount(setMemberCount),
    onBlur: cancelEndedAlert,
  });
  useEffect(() => cancelEndedAlert, []);

  const requestToJoin = async () => {
    Support.showLoading();
    try {
      await apiClient.put(fillPath(URLS.LIVE_JOIN, { id }), { hmsRole: hmsRoleOf(user) });
      if (status.current === 'JOIN') changeStatus('REQUESTED');
    } catch (error) {
      await Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  const name = post ? post.title || post.description || '' : '';
  const onLoad = () => {
    baseSeconds.current = secondsSince(post?.resource?.streamStartTime, Date.now());
    if (post) void logOnVideoPlay(post.resourceID, name);
  };
  const onProgress = (position: number) => {
    if (!(position > 0) || !post) return;
    setTimer(liveTimerText(baseSeconds.current + position));
    timeLog.report(post.resourceID, name, position);
  };
  const onEnd = () => {
    if (post) void logOnVideoEnd(post.resourceID, name);
  };

  let body;
  if (load.status === 'failed' || load.status === 'empty') {
    body = <Unavailable message="Not available" />;
  } else if (!show || !post) {
    body = <View style={styles.fill} testID="live-loading" />;
  } else {
    const author = post.createdUser;
    const authorId = authorIdOf(author);
    const openHost = () => {
      if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId as Code });
    };
    const hostName = shortHostName(author?.displayName ?? '');
    const showBar = String(liveChat) === '1';
    const viewers = memberCount > 0 ? numberToShort(memberCount) : '0';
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
            <Button onPress={goBack} style={styles.back} accessibilityLabel="Back">
              <Icon type="Ionicons" name="chevron-back" style={styles.backIcon} />
            </Button>
            <Button
              style={styles.host}
              onPress={openHost}
              accessibilityLabel={author?.displayName || 'Host'}
              testID="live-host"
            >
              <Image
                source={author?.profilePicURL ? { uri: author.profilePicURL } : DEFAULT_AVATAR}
                style={styles.avatar}
                resizeMode="cover"
                alt=""
              />
              <Text style={styles.hostName} numberOfLines={1} testID="live-host-name">
                {hostName}
              </Text>
              {author?.permissionGroup?.attributes?.verifiedUser ? (
                <Icon
                  type="Feather"
                  name="check-circle"
                  style={styles.verified}
                  testID="live-verified"
                />
              ) : null}
            </Button>
            {show.isLiveStream ? (
              <View style={[styles.pill, styles.livePill]} testID="live-timer">
                <Text style={styles.pillText}>{`Live ${timer}`}</Text>
              </View>
            ) : null}
            <View
              style={styles.pill}
              testID="live-viewers"
              accessible
              accessibilityLabel={`Viewers ${viewers}`}
            >
              <Icon type="Ionicons" name="eye-outline" style={styles.pillIcon} />
              <Text style={styles.pillText} testID="live-viewer-count">
                {viewers}
              </Text>
            </View>
          </View>
          <View style={styles.spacer} pointerEvents="none" />
          {visibleComments ? (
            <View style={styles.panel} testID="live-panel">
              <Button
                style={styles.closePanel}
                onPress={() => setVisibleComments(false)}
                accessibilityLabel="Close comments"
                testID="live-close-panel"
              >
                <Icon type="Ionicons" name="close" style={styles.panelIcon} />
              </Button>
              <View style={styles.comments}>
                <CommentList comments={room.comments} />
              </View>
            </View>
          ) : (
            <Button
              style={styles.openPanel}
              onPress={() => setVisibleComments(true)}
              accessibilityLabel="Open comments"
              testID="live-open-panel"
            >
              <Icon type="Ionicons" name="chatbubble-ellipses-outline" style={styles.panelIcon} />
            </Button>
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

  const screen = (
    <View style={styles.screen} testID="screen-LiveView">
      {focused ? <StatusBar hidden /> : null}
      {body}
    </View>
  );
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {screen}
    </KeyboardAvoidingView>
  ) : (
    screen
  );
}

const LiveView = withAuth(LiveViewUI);
export default LiveView;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.BLACK2 },
  screen: { flex: 1, backgroundColor: COLOR.BLACK2 },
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
  back: { padding: 6 },
  backIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24 },
  host: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  hostName: {
    flexShrink: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  verified: { color: COLOR.BLUE, fontSize: SIZE.SIZE_14, marginLeft: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 6,
  },
  livePill: { backgroundColor: COLOR.RED },
  pillIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_14, marginRight: 4 },
  pillText: { color: COLOR.LIGHT, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12 },
  panel: { height: 320 },
  closePanel: { alignSelf: 'flex-end', padding: 10 },
  openPanel: {
    alignSelf: 'flex-end',
    marginRight: 15,
    marginBottom: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24 },
  comments: { flex: 1 },
  keyboardShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
