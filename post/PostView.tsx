/*
 * Loads one post by the route's id and shows it either as a poll or as a body with a comment
 * thread and composer. The phase state decides what is drawn, while a ref holds the same post for
 * handlers. Once the post is loaded, `change` writes both, so likes, votes and comment counts each
 * build on the newest post. Comment counts and deletions also go out as cache actions. Full-screen
 * video stays inside the same page, which drops its header, comments and composer around it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { fillPath, URLS } from '@/core/services/urls';
import { numberToShort } from '@/core/services/utils';
import { cacheActions } from '@/core/state/cache';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { ownPicture } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Unavailable } from '@/core/ui/Unavailable';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { Container, Icon } from '@/core/ui/uiKit';
import { authorIdOf } from '@/post/cards/AuthorLine';
import { CardMenu } from '@/post/cards/CardMenu';
import { isOwnPost } from '@/post/cards/PostCard';
import { ItemPoll, type PollVoteHandler } from '@/post/cards/ItemPoll';
import { likePost } from '@/post/services/like';
import type { Post } from '@/post/services/post';
import { createPollVote, refinePollVoting, refinePost } from '@/post/services/postService';
import { pickImage } from '@/platform/mediaPicker';

import { CommentRow } from './comments/CommentRow';
import { Composer } from './comments/Composer';
import type { PostConversation } from './comments/record';
import { useThread } from './comments/useThread';
import { isArticle, isPoll } from './layout';
import { PostBody } from './PostBody';
import { PostViewPlaceholder } from './PostViewPlaceholder';
import { postViewStyles as styles } from './postViewStyles';
import { useKeyboardScroll } from './useKeyboardScroll';
import { useVideoFullscreen } from './useVideoFullscreen';

/**
 * The post exists only in the loaded state, so code has to narrow on `state` before it can read
 * one.
 */
type Phase = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; post: Post };

/**
 * A failed request, an empty object and an answer that is not a record all end as undefined, so
 * the caller has one failure case and needs no catch.
 */
async function fetchPost(id: Code): Promise<Post | undefined> {
  try {
    const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
    return isRecord(data) && Object.keys(data).length > 0 ? refinePost(data) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns a copy with the count moved by one and its short text rebuilt from the same number. A
 * missing or non-numeric count starts at 0, so a step of -1 gives max(0, 0 - 1) = 0 and the count
 * cannot go negative.
 */
function withCommentCount(post: Post, step: 1 | -1): Post {
  const conversationCount = Math.max(0, (Number(post.stats.conversationCount) || 0) + step);
  return {
    ...post,
    stats: {
      ...post.stats,
      conversationCount,
      conversationCountFormatted: numberToShort(conversationCount),
    },
  };
}

// The comment thread shows this many blank rows while it loads.
const PLACEHOLDER_ROWS = [0, 1, 2, 3];
// Room below the last comment.
const THREAD_END = 80;

function ThreadPlaceholder() {
  return (
    <View testID="thread-placeholder">
      {PLACEHOLDER_ROWS.map((row) => (
        <ListPlaceholder key={row} />
      ))}
    </View>
  );
}

/** One post of any kind with its media, text, counts, liked-by row, poll and menu. */
export default function PostView({ route }: ScreenProps<'PublicPostView'>) {
  const id = route.params.id;
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const dispatch = useAppDispatch();
  const focused = useScreenFocus();
  const [phase, setPhase] = useState<Phase>({ state: 'loading' });
  // The latest post, for handlers that read it after an await.
  const current = useRef<Post | undefined>(undefined);
  const video = useVideoFullscreen(focused);
  const keyboard = useKeyboardScroll<PostConversation>();

  useEffect(() => {
    let live = true;
    void fetchPost(id).then((post) => {
      // The cleanup turns `live` off when the id changes or the screen unmounts, so a slow answer
      // for an earlier id cannot replace the current post.
      if (!live) return;
      current.current = post;
      setPhase(post ? { state: 'loaded', post } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Takes the post from the ref rather than from `phase`, so two changes within one render add up
  // instead of the second undoing the first. Until a post is loaded it does nothing.
  const change = (next: (post: Post) => Post) => {
    if (!current.current) return;
    current.current = next(current.current);
    setPhase({ state: 'loaded', post: current.current });
  };

  // A new comment, or a deleted one, moves the count here and in the lists that show the post.
  const onCommentCount = (step: 1 | -1) => {
    // This has to run before the dispatch: it updates the ref at once, so the action carries the
    // new count. From 4 with a step of 1, it sends 5.
    change((shown) => withCommentCount(shown, step));
    dispatch(
      cacheActions.addAction({
        data: {
          name: 'PostComment',
          id,
          conversationCount: Number(current.current?.stats.conversationCount) || 0,
        },
      }),
    );
  };
  // False while loading, after a failure and for polls. It is passed as an argument because a hook
  // has to run on every render and cannot sit behind a condition.
  const hasThread = phase.state === 'loaded' && !isPoll(phase.post);
  const thread = useThread(id, hasThread, onCommentCount);

  // likePost gets accessors instead of a post, so it can read the newest one at the moment it
  // needs it; `show` swaps in the whole post it is given.
  const like = () =>
    likePost(id, { current: () => current.current, show: (post) => change(() => post) }, () => {
      // The user's picture goes to the front of the preview, and a post without a preview list
      // starts from an empty one.
      const avatar = ownPicture(session.user);
      change((shown) => ({
        ...shown,
        stats: {
          ...shown.stats,
          likedUserPreview: [avatar, ...(shown.stats.likedUserPreview ?? [])],
        },
      }));
    });

  const vote: PollVoteHandler = async (postId, option, _index, onSuccess) => {
    const post = current.current;
    // Nothing is sent for a post whose `voting` is already set; a successful vote sets it to 1
    // below.
    if (!post || post.voting) return;
    const tally = await createPollVote(postId, option);
    // Without a tally the post stays as it was and `onSuccess` is not called.
    if (!tally) return;
    const pollVoting = refinePollVoting(tally, post.optionKeys ?? []);
    // The update starts from the post as it stands after the await, so a like made meanwhile is
    // kept; `post` above may be older by then.
    change((shown) => ({ ...shown, voting: 1, stats: { ...shown.stats, pollVoting } }));
    onSuccess();
  };

  // Announces the deletion under the post's own resourceID, not the route's id, and then leaves
  // the screen. Without that id it only goes back.
  const onDeleteSuccess = () => {
    const resourceID = current.current?.resourceID;
    if (resourceID !== undefined) {
      dispatch(cacheActions.addAction({ data: { name: 'PostDelete', id: resourceID } }));
    }
    goBack();
  };

  const full = video.isFullscreen;
  // Serves the loading and failed phases and ordinary posts; a poll and an article override it
  // below.
  let title = 'Comments';
  // The page is named by the post's title; a post without one keeps the route's.
  let pageTitle = '';
  let right: ReactNode = null;
  let body: ReactNode;
  // The failed and loading cases come first, so that `phase.post` is known to exist in the two
  // branches after them.
  if (phase.state === 'failed') {
    body = <Unavailable message="Post is not available" />;
  } else if (phase.state === 'loading') {
    body = <PostViewPlaceholder />;
  } else if (isPoll(phase.post)) {
    title = 'Poll';
    pageTitle = 'Poll';
    body = (
      <ScrollView style={styles.page} testID="post-view">
        <ItemPoll item={phase.post} index={0} createPollVote={vote} />
      </ScrollView>
    );
  } else {
    const post = phase.post;
    if (isArticle(post)) title = '';
    if (typeof post.title === 'string') pageTitle = post.title;
    const authorId = authorIdOf(post.createdUser);
    right = (
      <CardMenu
        isSelf={isOwnPost(session, authorId)}
        userID={authorId}
        id={id}
        resourceTypeID={post.resourceTypeID}
        onDeleteSuccess={onDeleteSuccess}
      >
        <Icon type="Entypo" name="dots-three-vertical" style={styles.menuDots} />
      </CardMenu>
    );
    // Empty in full screen and during a fetch, so the list then holds no comment rows and
    // `noComments` is true. In full screen the thread placeholder is left out as well.
    const comments = full || thread.fetching ? [] : thread.conversations;
    body = (
      <View
        style={[styles.page, full ? local.black : null]}
        accessibilityState={{ busy: thread.fetching }}
        testID="post-page"
      >
        <List
          listRef={keyboard.list}
          data={comments}
          keyOf={(comment) => String(comment.messageID)}
          renderItem={(comment, index) => (
            <CommentRow
              item={comment}
              index={index}
              isLast={index === comments.length - 1}
              session={session}
              actions={thread.actions}
              events={thread.events}
            />
          )}
          header={
            <PostBody
              post={post}
              session={session}
              cdn={cdn}
              isPlaying={focused}
              onLike={() => void like()}
              onChange={change}
              video={video}
              noComments={comments.length === 0}
            />
          }
          empty={!full && thread.fetching ? <ThreadPlaceholder /> : null}
          footer={full ? null : <View style={local.threadEnd} />}
          extraData={session}
          scrollEnabled={!full}
          keyboardShouldPersistTaps="handled"
          onScrollRest={keyboard.onScrollRest}
          showsVerticalScrollIndicator={false}
          testID="post-view"
        />
        {full ? null : (
          <Composer
            session={session}
            composer={thread.composer}
            onCamera={() =>
              thread.composer.selectPicture(() =>
                pickImage({ title: 'Select a picture', message: 'Take a photo or pick one' }),
              )
            }
          />
        )}
      </View>
    );
  }

  // The header and status bar switch within fixed slots, so `body` keeps its place in the tree
  // when full screen starts or ends.
  return (
    <Container>
      {full ? <StatusBar hidden /> : <DarkStatusBar />}
      {full ? null : (
        <Header
          leftType="back"
          title={title}
          titleColor="light"
          rightContent={right}
          screenTitle={pageTitle}
        />
      )}
      <KeyboardAvoidingView
        style={local.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
    </Container>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  threadEnd: { height: THREAD_END },
});
