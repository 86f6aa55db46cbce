/*
 * Loads a post by the route's id and draws it as one of three bodies: a loading or failed state, a
 * poll card alone, or a list with the post as its header, its comments as rows and a composer
 * below. The loaded post lives in useLoad, and likes, votes and comment counts change it through
 * one update function, so the parts drawn from it stay in step. Handlers that wait for the server
 * read the newest post through current() instead of the one they were created with. Comment
 * changes and deletion also dispatch cache actions, which carry the change beyond this screen. In
 * full screen the same list stays and only its surroundings go.
 */
import { useCallback, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { numberToShort } from '@/core/services/utils';
import { cacheActions } from '@/core/state/cache';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { ownPicture } from '@/core/state/session';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { Container, Icon } from '@/core/ui/uiKit';
import { authorIdOf } from '@/post/cards/AuthorLine';
import { CardMenu } from '@/post/cards/CardMenu';
import { isOwnPost } from '@/post/cards/PostCard';
import { ItemPoll, type PollVoteHandler } from '@/post/cards/ItemPoll';
import { likePost } from '@/post/services/like';
import type { Post } from '@/post/services/post';
import { createPollVote, refinePollVoting } from '@/post/services/postService';
import { readPost } from '@/post/services/postView';
import { pickImage } from '@/platform/mediaPicker';

import { CommentRow } from '@/post/comments/CommentRow';
import { Composer } from '@/post/comments/Composer';
import type { PostConversation } from '@/post/comments/record';
import { useThread } from '@/post/comments/useThread';
import { isArticle, isPoll } from './layout';
import { PostBody } from './PostBody';
import { PostViewPlaceholder } from './PostViewPlaceholder';
import { postViewStyles as styles } from './postViewStyles';
import { useKeyboardScroll } from './useKeyboardScroll';
import { useVideoFullscreen } from './useVideoFullscreen';

/**
 * Returns a new post with the count moved by one and its short form rebuilt, since counterOf
 * prefers the short form and would otherwise show the old number. A count of '12' with step -1
 * becomes 11. A missing or unreadable count is taken as 0, and the result never falls below 0.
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
  // Passed on as the route gave it, number or string, to the loader, the thread, the like and the
  // comment note.
  const id = route.params.id;
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const dispatch = useAppDispatch();
  const focused = useScreenFocus();
  // The callback keeps its identity until the id changes, so a plain re-render does not hand
  // useLoad a new reader.
  const load = useLoad(useCallback(() => readPost(id), [id]));
  // The latest post, for handlers that read it after an await.
  const current = load.current;
  const video = useVideoFullscreen(focused);
  const keyboard = useKeyboardScroll<PostConversation>();

  const change = load.update;

  // A new comment, or a deleted one, moves the count here and in the lists that show the post.
  const onCommentCount = (step: 1 | -1) => {
    // Has to come before the dispatch: the note reads the count back through current(), and in the
    // other order it would carry the number from before the step.
    change((shown) => withCommentCount(shown, step));
    dispatch(
      cacheActions.addAction({
        data: {
          name: 'PostComment',
          id,
          conversationCount: Number(current()?.stats.conversationCount) || 0,
        },
      }),
    );
  };
  const shown = load.status === 'ready' ? load.data : undefined;
  // False while the post loads and for polls. The thread hook is still called then, because hooks
  // must run in the same order on each render, and this flag tells it that there is no thread.
  const hasThread = shown !== undefined && !isPoll(shown);
  const thread = useThread(id, hasThread, onCommentCount);

  // The first callback replaces the whole post. The second puts the fan's picture before the
  // existing previews and works on the latest post, so it keeps a count that has been changed in
  // the meantime. A post without previews starts from an empty list.
  const like = () =>
    likePost(id, { current, show: (post) => change(() => post) }, () => {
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
    const post = current();
    // Once a vote is recorded, voting is 1 and later calls stop here.
    if (!post || post.voting) return;
    const tally = await createPollVote(postId, option);
    // Without a tally the poll stays as it was and onSuccess is not called, so the card never
    // thanks for a vote that was not counted.
    if (!tally) return;
    const pollVoting = refinePollVoting(tally, post.optionKeys ?? []);
    // The results are stored before onSuccess runs, so they are in the post by the time the card
    // moves on to them.
    change((shown) => ({ ...shown, voting: 1, stats: { ...shown.stats, pollVoting } }));
    onSuccess();
  };

  // Uses the loaded post's own id, which can differ in type from the route's: opened with '6012',
  // the note carries 6012. With no post loaded there is no note, but the screen is left all the
  // same.
  const onDeleteSuccess = () => {
    const resourceID = current()?.resourceID;
    if (resourceID !== undefined) {
      dispatch(cacheActions.addAction({ data: { name: 'PostDelete', id: resourceID } }));
    }
    goBack();
  };

  const full = video.isFullscreen;
  let title = 'Comments';
  // The page is named by the post's title; a post without one keeps the route's.
  let pageTitle = '';
  let right: ReactNode = null;
  let body: ReactNode;
  // Must be tested first: the branches below need a post, and a failed load has none either.
  if (!shown) {
    body = (
      <LoadState
        // A missing post is not available either: no empty state here.
        status={load.status === 'loading' ? 'loading' : 'failed'}
        placeholder={<PostViewPlaceholder />}
        failedMessage="Post is not available"
      />
    );
  } else if (isPoll(shown)) {
    title = 'Poll';
    pageTitle = 'Poll';
    body = (
      <ScrollView style={styles.page} testID="post-view">
        <ItemPoll item={shown} index={0} createPollVote={vote} />
      </ScrollView>
    );
  } else {
    const post = shown;
    if (isArticle(post)) title = '';
    if (typeof post.title === 'string') pageTitle = post.title;
    const authorId = authorIdOf(post.createdUser);
    // Set only in this branch, so polls and posts that are not available have no menu in the
    // header.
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
    // Empty in full screen, so that only the list's header is left to draw, and empty during
    // fetching, so that the list shows its placeholder rows instead.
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

  // The parts that full screen hides become null in their own places. The body therefore keeps its
  // position in the tree, and React updates the list and its header instead of mounting them anew
  // when the mode changes.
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
