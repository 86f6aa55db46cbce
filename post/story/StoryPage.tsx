/*
 * Shows one story as a page of a pager: an image on a fixed timed run, a video that follows its
 * player, or neither. Everything turns on whether `index` equals `currentPage`: becoming current
 * asks for the story's detail and starts the media, losing that place stops it. Both kinds of
 * media feed `progressStatus`, which draws the bar, and both end in `onFinish('next')`. The menu,
 * the reply field, following, liking and sending hold the story through `toggleProgress`, so that
 * is the one place where pausing has to stay in step with the animation. The page keeps no record
 * of likes or follows itself; it reads them from `storyDetail`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image as NativeImage,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { Menu } from 'react-native-popup-menu';

import { resourceFormatIDs, sameCode, type Code } from '@/core/services/enums';
import { goBack } from '@/core/services/navigation';
import type { CacheAction } from '@/core/state/cache';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { useAppWindow } from '@/core/ui/device';
import Support from '@/core/ui/Support';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import { CardMenu } from '@/post/cards/CardMenu';
import type { Post } from '@/post/services/post';
import { PlainVideo } from '@/platform/video';

import { StoryContent } from './StoryContent';

/**
 * React Native's bundler turns a required image into a numeric asset id, so this goes to `source`
 * as it is, while a remote picture needs a `{ uri }` object.
 */
const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;
const NO_IMAGE = require('../../assets/images/no-image-post.png') as number;
const BACK_ARROW = require('../../core/ui/pictures/back-arrow.png') as number;

/**
 * The length of every run, a resumed one included: an image paused at 60 takes the full 5000 ms
 * again for the remaining 40.
 */
export const IMAGE_STORY_MS = 5000;

/** The viewer's entry of a story: asked for (`fetching`), failed, or the full record. */
export type StoryDetail = { fetching: true } | { fetching: false } | (Post & { fetching?: never });

/**
 * Tells the record from the two `fetching` placeholders by the presence of the `resourceID` key,
 * so the follow and like state is read from a full record only.
 */
export const isLoaded = (detail: StoryDetail | undefined): detail is Post =>
  detail !== undefined && 'resourceID' in detail;

/**
 * What the page hands to `onSend`; `userID` is the story's author, who receives the reply, not the
 * fan who writes it.
 */
export interface Reply {
  /**
   * The text as typed: the page neither trims it nor refuses an empty one, so `onSend` has to
   * judge it.
   */
  comment: string;
  userID: Code;
}

export interface StoryPageProps {
  story: Post;
  /**
   * Undefined until the viewer holds an entry for this story. The menu and the reply row appear
   * with any entry, even a failed one; the follow button needs the loaded record.
   */
  storyDetail?: StoryDetail;
  session: Pick<SessionState, 'isLoggedIn' | 'user'>;
  cdn: CdnState;
  index: number;
  currentPage: number;
  keyboardOpened: boolean;
  /**
   * Lifts the footer above the keyboard, and is read only while `keyboardOpened` is true.
   */
  keyboardHeight: number;
  onFinish: (direction: 'next') => void;
  /**
   * Called each time the page becomes current, a return to it included, so the receiver decides
   * whether a story it already holds is asked for again.
   */
  fetchCurrentStory: (index: number) => void;
  createFollow: (userID: Code) => Promise<void>;
  createPostLike: (resourceID: Code) => Promise<void>;
  /**
   * `done` empties the field, closes the keyboard and resumes the story. If it is not called, the
   * typed text stays and the story is not resumed by the send.
   */
  onSend: (reply: Reply, done: () => void) => void;
  addCacheAction: (action: { data: CacheAction }) => void;
}

type Kind = 'image' | 'video' | 'none';

/**
 * A format that matches neither code gives 'none': no media, no bar and no run, so such a page
 * stays until the fan leaves it.
 */
const kindOf = (story: Post): Kind =>
  sameCode(story.resourceFormat, resourceFormatIDs.IMAGE)
    ? 'image'
    : sameCode(story.resourceFormat, resourceFormatIDs.VIDEO)
      ? 'video'
      : 'none';

/** One story of the viewer: its media over the page, the timed bar, its author and the reply. */
export function StoryPage(props: StoryPageProps) {
  const { story, storyDetail, session, cdn, index, currentPage } = props;
  const isCurrent = index === currentPage;
  // The current page and its direct neighbours are drawn in full: with `currentPage` 3 those are
  // 2, 3 and 4, and the others are a bare black page.
  const isNear = Math.abs(index - currentPage) <= 1;
  const kind = kindOf(story);
  const window = useAppWindow();

  const [paused, setPaused] = useState(true);
  // Percent of the bar, 0 to 100: whole numbers from an image's run, fractions from a video's
  // position.
  const [progressStatus, setProgressStatus] = useState(0);
  const [video, setVideo] = useState({ loaded: false, duration: 0, currentTime: 0 });
  // The picture's own size, known only after it has loaded; until then it is laid out in a square
  // as wide as the window.
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | undefined>();
  const [comment, setComment] = useState('');
  const menu = useRef<Menu>(null);
  // The image story's timed run, made the first time the page is current.
  const run = useRef<{ value: Animated.Value; animation?: Animated.CompositeAnimation } | null>(
    null,
  );
  // Callbacks from the run and the player read the props of the latest render.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because effects run in order, and the one below reads `latest.current` in the same commit.
  useEffect(() => {
    latest.current = props;
  });

  const authorId = authorIdOf(story.createdUser);
  const author = hasAuthor(authorId) ? story.createdUser : undefined;
  // Needs `isLoggedIn` as well as a user, so a user left in the session state after a logout does
  // not count as the viewer.
  const viewer = session.isLoggedIn ? session.user?.userID : undefined;
  const isOwn = author !== undefined && viewer !== undefined && sameCode(authorId, viewer);
  // Gates following and replying. A like is not gated here; it goes to `createPostLike` for a
  // guest too.
  const canAct = author !== undefined && viewer !== undefined && !isOwn;

  // Animates from wherever the value stands to 100, so the same call serves a fresh start and a
  // resume. The caller makes the run with `imageRun()` first; otherwise the animation would not be
  // kept and could not be stopped.
  const startRun = (value: Animated.Value) => {
    const animation = Animated.timing(value, {
      toValue: 100,
      duration: IMAGE_STORY_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    if (run.current) run.current.animation = animation;
    animation.start();
  };

  // Makes the value and its listener once and hands back the same pair afterwards, so returning to
  // a page does not add a second listener that would call `onFinish` twice.
  const imageRun = () => {
    if (!run.current) {
      const value = new Animated.Value(0);
      value.addListener(({ value: step }) => {
        // Rounded down so that 100 is reached only at the very end: 99.9 gives 99, and the story
        // does not move on early.
        const whole = Math.floor(step);
        setProgressStatus(whole);
        // The listener outlives the render that made it, so it takes `onFinish` from `latest` and
        // not from the props it closed over.
        if (whole === 100) latest.current.onFinish('next');
      });
      run.current = { value };
    }
    return run.current;
  };

  // Does nothing in a render where the page is not current, so a field losing its focus after a
  // swipe cannot start a page that was left.
  const toggleProgress = (pause: boolean) => {
    if (!isCurrent) return;
    if (kind === 'image') {
      // Stopping leaves the value where it is; resuming starts a new timing from there. A video
      // needs only the flag below, which its player follows.
      if (pause) run.current?.animation?.stop();
      else startRun(imageRun().value);
    }
    setPaused(pause);
  };

  // Becoming current starts the story from its beginning (an image) or where it stood (a video);
  // a page left behind stands still.
  const [wasCurrent, setWasCurrent] = useState<boolean | undefined>(undefined);
  // State set during the render makes React render again before anything is shown, so the old bar
  // never flashes. `wasCurrent` starts undefined, so this also runs on the first render and
  // settles `paused` there.
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    if (isCurrent) setProgressStatus(0);
    setPaused(!isCurrent || kind === 'none');
  }

  useEffect(() => {
    if (isCurrent) {
      // Read through `latest`, since this effect lists only `isCurrent` as a dependency.
      latest.current.fetchCurrentStory(index);
      if (kind === 'image') {
        const { value } = imageRun();
        // Without the reset a return to the page would go on from the old position. Setting the
        // value also stops an animation still running on it and sends 0 to the listener.
        value.setValue(0);
        startRun(value);
      }
    } else {
      // An open menu would otherwise stay above the page that has taken over.
      menu.current?.close();
      run.current?.animation?.stop();
    }
    // The page follows the viewer's current page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent]);

  useEffect(
    () => () => {
      // Stopped and silenced on unmount, so no later step sets state or calls `onFinish` for a
      // page that is gone.
      run.current?.animation?.stop();
      run.current?.value.removeAllListeners();
    },
    [],
  );

  const follow = async () => {
    toggleProgress(true);
    Support.showLoading();
    try {
      if (canAct) await props.createFollow(authorId);
    } finally {
      // In `finally`, so a rejected call also resumes the story and ends the loading state.
      toggleProgress(false);
      Support.hideLoading();
    }
  };

  const like = async () => {
    toggleProgress(true);
    Support.showLoading();
    try {
      if (story.resourceID !== undefined) await props.createPostLike(story.resourceID);
    } finally {
      toggleProgress(false);
      Support.hideLoading();
    }
  };

  const send = () => {
    if (!canAct) return;
    toggleProgress(true);
    // Resuming is left to the callback, unlike in `follow` and `like`, because the reply's outcome
    // comes back through `done` and not through a promise.
    props.onSend({ comment, userID: authorId }, () => {
      Keyboard.dismiss();
      setComment('');
      toggleProgress(false);
    });
  };

  const onMediaPress = () => {
    // A tap on a running story changes nothing; the tap only resumes what the menu or the reply
    // field has paused.
    if (!paused) return;
    toggleProgress(false);
    if (props.keyboardOpened) Keyboard.dismiss();
  };

  const onDeleteSuccess = () => {
    props.addCacheAction({ data: { name: 'PostDelete', id: story.resourceID } });
    goBack();
  };

  // Must stay below every hook: React needs the same hooks in each render, and a page passes
  // between near and far as the fan swipes.
  if (!isNear) return <View style={styles.page} testID={`story-page-${index}`} />;

  const picture = story.resource?.image?.[0]?.file;
  const pageHeight = window.height;
  // A wide picture fills the window's width, any other its height. In a 400 by 800 window, 1600 by
  // 900 becomes 400 by 225, and 1080 by 2400 becomes 360 by 800.
  const imageStyle = !imageSize
    ? { width: window.width, height: window.width }
    : imageSize.width > imageSize.height
      ? { width: window.width, height: (window.width * imageSize.height) / imageSize.width }
      : { height: pageHeight, width: (pageHeight * imageSize.width) / imageSize.height };
  // While this is false the thumbnail stands in and the player is hidden by opacity alone, so it
  // stays mounted and keeps its position.
  const videoShown = video.loaded && !paused;
  const thumbnail = story.resource?.thumbnail;
  const detailHeld = storyDetail !== undefined;
  // Stays undefined until the record is loaded, and the follow button is drawn for 0 or 1 only, so
  // it cannot show a guess in the meantime.
  const following = isLoaded(storyDetail) ? storyDetail.isFollowing : undefined;
  const liked = isLoaded(storyDetail) && storyDetail.liked === true;
  const verified = Boolean(author?.permissionGroup?.attributes?.verifiedUser);

  // Later siblings lie on top: the header and footer cover the media. The footer takes the lower
  // half, and its `box-none` lets taps beside its children through to the media.
  return (
    <View style={styles.page} testID={`story-page-${index}`}>
      <Pressable
        style={styles.media}
        onPress={onMediaPress}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Resume story' : 'Story'}
        testID="story-media"
      >
        {kind === 'image' && picture ? (
          <Image
            source={{ uri: picture }}
            style={imageStyle}
            resizeMode="contain"
            onLoad={({ source }) => {
              // A size with a zero would give a division by zero or an invisible picture, so the
              // square layout is kept instead.
              if (source.width > 0 && source.height > 0) {
                setImageSize({ width: source.width, height: source.height });
              }
            }}
            testID="story-image"
          />
        ) : null}
        {kind === 'video' && story.resource?.file ? (
          <View style={StyleSheet.absoluteFill}>
            <PlainVideo
              uri={story.resource.file}
              headers={cookieHeaders(story.resource.file, cdn.cookie)}
              paused={!isCurrent || paused}
              contentFit="contain"
              style={[styles.video, !videoShown && styles.hidden]}
              onLoad={(duration) =>
                setVideo((now) => ({ ...now, loaded: true, duration: duration || 0 }))
              }
              onProgress={(seconds) => {
                setVideo((now) => ({ ...now, currentTime: seconds }));
                // At 5 s of a 10 s video the bar stands at 50. Until a duration is known it is 0,
                // and the step is skipped rather than divided by zero.
                if (video.duration > 0) setProgressStatus((seconds / video.duration) * 100);
              }}
              onEnd={() => {
                // The last progress report can fall short of the full length, so the end fills the
                // bar itself.
                setProgressStatus(100);
                latest.current.onFinish('next');
              }}
              testID="story-video"
            />
            {videoShown ? null : (
              <Image
                source={thumbnail ? { uri: thumbnail } : NO_IMAGE}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                testID="story-thumbnail"
              />
            )}
          </View>
        ) : null}
      </Pressable>

      <View style={styles.header}>
        {isCurrent && kind !== 'none' ? (
          <View style={styles.track} testID="story-progress">
            <View style={[styles.bar, { width: `${progressStatus}%` }]} />
          </View>
        ) : null}
        <View style={styles.headerRow}>
          <Button onPress={goBack} accessibilityLabel="Back" style={styles.back}>
            <NativeImage source={BACK_ARROW} style={styles.backArrow} />
          </Button>
          <View style={styles.author}>
            <Image
              source={author?.profilePicURL ? { uri: author.profilePicURL } : DEFAULT_AVATAR}
              style={styles.avatar}
            />
            <Text style={styles.authorName} numberOfLines={1}>
              {author ? (author.displayName ?? '') : 'Guest'}
            </Text>
            {verified ? (
              <View style={styles.badge} accessibilityLabel="Verified" testID="verified">
                <Icon type="Feather" name="check" style={styles.badgeIcon} />
              </View>
            ) : null}
            {!isOwn && (following === 1 || following === 0) ? (
              <Button
                onPress={() => void follow()}
                style={[styles.follow, following === 1 ? styles.following : styles.notFollowing]}
                testID="story-follow"
              >
                <Text style={styles.followText}>{following === 1 ? 'Following' : 'Follow'}</Text>
              </Button>
            ) : null}
          </View>
          {detailHeld ? (
            <CardMenu
              ref={menu}
              isSelf={isOwn}
              userID={authorId}
              id={story.resourceID}
              resourceTypeID={story.resourceTypeID}
              onOpen={() => toggleProgress(true)}
              onDeleteSuccess={onDeleteSuccess}
            >
              <Icon type="Entypo" name="dots-three-vertical" style={styles.menuIcon} />
            </CardMenu>
          ) : null}
        </View>
      </View>

      <View
        style={[styles.footer, { bottom: props.keyboardOpened ? props.keyboardHeight : 0 }]}
        pointerEvents="box-none"
      >
        {story.description ? <StoryContent description={story.description} /> : null}
        {!isOwn && detailHeld ? (
          <View style={styles.replyRow}>
            <View style={styles.pill}>
              <TextInput
                value={comment}
                onChangeText={setComment}
                multiline
                style={styles.input}
                onFocus={() => toggleProgress(true)}
                onBlur={() => toggleProgress(false)}
                accessibilityLabel="Reply"
                testID="story-reply"
              />
              <Button
                onPress={send}
                accessibilityLabel="Send"
                testID="story-send"
                style={styles.target}
              >
                <Icon type="Feather" name="send" style={styles.send} />
              </Button>
            </View>
            <Button
              onPress={() => void like()}
              accessibilityLabel={liked ? 'Liked' : 'Like'}
              testID="story-like"
              style={styles.target}
            >
              <Icon
                type="AntDesign"
                name={liked ? 'heart' : 'hearto'}
                style={[styles.heart, liked && styles.liked]}
              />
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  media: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized outright: the browser's video element keeps its own size under a stretched box.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8 },
  track: { height: 3, marginHorizontal: 8, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  bar: { height: 3, backgroundColor: COLOR.LIGHT },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  back: { padding: 6 },
  backArrow: { width: 20, height: 20, resizeMode: 'contain' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  authorName: {
    flexShrink: 1,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#6FB6CD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: SIZE.SIZE_10, color: COLOR.LIGHT },
  follow: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  following: { backgroundColor: COLOR.GREY },
  notFollowing: { backgroundColor: COLOR.PRIMARY },
  followText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  menuIcon: { fontSize: SIZE.SIZE_20, color: COLOR.LIGHT, padding: 6 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '50%',
    justifyContent: 'flex-end',
    padding: 12,
    gap: 10,
  },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  input: {
    flex: 1,
    maxHeight: 80,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
  },
  target: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  send: { fontSize: SIZE.SIZE_20, color: COLOR.LIGHT },
  heart: { fontSize: SIZE.SIZE_26, color: COLOR.LIGHT },
  liked: { color: COLOR.PRIMARY },
});
