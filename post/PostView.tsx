import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';
import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { goBack, navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { fillPath, URLS } from '@/core/services/urls';
import { numberToShort } from '@/core/services/utils';
import { cacheActions } from '@/core/state/cache';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import { Header } from '@/core/ui/Header';
import { Provider } from '@/core/ui/Provider';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Unavailable } from '@/core/ui/Unavailable';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { Button, Container, FullWidth, Icon } from '@/core/ui/uiKit';
import { AuthorLine, authorIdOf, hasAuthor } from '@/feed/cards/AuthorLine';
import { CardMenu } from '@/feed/cards/CardMenu';
import { HashtagTextView } from '@/feed/cards/HashtagTextView';
import { ImageSlider } from '@/feed/cards/ImageSlider';
import { isOwnPost } from '@/feed/cards/Item';
import { ItemPoll, type PollVoteHandler } from '@/feed/cards/ItemPoll';
import { LikeButton } from '@/feed/cards/LikeButton';
import { NO_IMAGE } from '@/feed/cards/media';
import { controlOf, translateTexts, type TranslationTarget } from '@/feed/cards/translation';
import type { Post, TranslationState } from '@/feed/post';
import { createPollVote, createPostLike, refinePollVoting, refinePost } from '@/feed/postService';

import {
  counterOf,
  isArticle,
  isPoll,
  isShare,
  sharedPostOf,
  shareTargetOf,
  topOf,
} from './layout';
import { Article } from './article/Article';
import { Item as EmbeddedItem } from './embedded/Item';
import { LikedUser } from './LikedUser';
import { PostVideo } from './PostVideo';
import { PostViewPlaceholder } from './PostViewPlaceholder';
import { postViewStyles as styles } from './postViewStyles';

type Phase = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; post: Post };

async function fetchPost(id: Code): Promise<Post | undefined> {
  try {
    const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
    return isRecord(data) && Object.keys(data).length > 0 ? refinePost(data) : undefined;
  } catch {
    return undefined;
  }
}

function withLike(post: Post, liked: boolean, step: 1 | -1): Post {
  const likesCount = (Number(post.stats.likesCount) || 0) + step;
  const stats = { ...post.stats, likesCount };
  if (likesCount !== 0) stats.likesCountFormatted = numberToShort(likesCount);
  else delete stats.likesCountFormatted;
  return { ...post, liked, stats };
}

/** One post of any kind with its media, text, counts, liked-by row, poll and menu. */
export default function PostView({ route }: ScreenProps<'PublicPostView'>) {
  const id = route.params.id;
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const online = useAppSelector((state) => state.network.isInternetReachable);
  const dispatch = useAppDispatch();
  const focused = useScreenFocus();
  const [phase, setPhase] = useState<Phase>({ state: 'loading' });
  // The latest post, for handlers that read it after an await.
  const current = useRef<Post | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void fetchPost(id).then((post) => {
      if (!live) return;
      current.current = post;
      setPhase(post ? { state: 'loaded', post } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id]);

  const change = (next: (post: Post) => Post) => {
    if (!current.current) return;
    current.current = next(current.current);
    setPhase({ state: 'loaded', post: current.current });
  };

  const like = async () => {
    const post = current.current;
    if (!post || post.liked || online !== true) return;
    change((shown) => withLike(shown, true, 1));
    if (await createPostLike(id)) {
      const avatar = session.user?.profilePicURL;
      change((shown) => ({
        ...shown,
        stats: {
          ...shown.stats,
          likedUserPreview: [
            typeof avatar === 'string' ? avatar : '',
            ...(shown.stats.likedUserPreview ?? []),
          ],
        },
      }));
      dispatch(
        cacheActions.addAction({
          data: {
            name: 'PostLike',
            id,
            liked: true,
            likesCount: Number(current.current?.stats.likesCount) || 0,
          },
        }),
      );
    } else {
      change((shown) => withLike(shown, false, -1));
    }
  };

  const vote: PollVoteHandler = async (postId, option, _index, onSuccess) => {
    const post = current.current;
    if (!post || post.voting) return;
    const tally = await createPollVote(postId, option);
    if (!tally) return;
    const pollVoting = refinePollVoting(tally, post.optionKeys ?? []);
    change((shown) => ({ ...shown, voting: 1, stats: { ...shown.stats, pollVoting } }));
    onSuccess();
  };

  const onDeleteSuccess = () => {
    const resourceID = current.current?.resourceID;
    if (resourceID !== undefined) {
      dispatch(cacheActions.addAction({ data: { name: 'PostDelete', id: resourceID } }));
    }
    goBack();
  };

  let title = 'Comments';
  let right: ReactNode = null;
  let body: ReactNode;
  if (phase.state === 'failed') {
    body = <Unavailable message="Post is not available" />;
  } else if (phase.state === 'loading') {
    body = <PostViewPlaceholder />;
  } else if (isPoll(phase.post)) {
    title = 'Poll';
    body = (
      <ScrollView style={styles.page} testID="post-view">
        <ItemPoll item={phase.post} index={0} createPollVote={vote} />
      </ScrollView>
    );
  } else {
    const post = phase.post;
    if (isArticle(post)) title = '';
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
    body = (
      <PostBody
        post={post}
        session={session}
        cdn={cdn}
        isPlaying={focused}
        onLike={() => void like()}
        onChange={change}
      />
    );
  }

  return (
    <Container>
      <DarkStatusBar />
      <Header leftType="back" title={title} titleColor="light" rightContent={right} />
      {body}
    </Container>
  );
}

interface BodyProps {
  post: Post;
  session: SessionState;
  cdn: CdnState;
  isPlaying: boolean;
  onLike: () => void;
  /** Changes the shown post, e.g. its translation state. */
  onChange: (next: (post: Post) => Post) => void;
}

function PostBody({ post, session, cdn, isPlaying, onLike, onChange }: BodyProps) {
  const top = topOf(post);
  const authorId = authorIdOf(post.createdUser);
  const stats = post.stats ?? {};
  const shared = sharedPostOf(post);
  const target = shareTargetOf(post);
  const exclusive = sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS);
  const onMedia = () => navigate('PublicMedia', { post });
  const author = (
    <AuthorLine
      author={post.createdUser}
      light={top !== 'author'}
      label={isShare(post) ? 'Shared Post' : undefined}
      onPress={() => {
        if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId });
      }}
    />
  );
  const images = Array.isArray(post.resource?.image) ? post.resource.image : [];

  let media: ReactNode = null;
  if (top === 'photo') {
    const picture = images[0]?.file || post.resource?.thumbnail;
    media =
      images.length > 1 ? (
        <ImageSlider images={images} onPress={onMedia} variant="square" />
      ) : (
        <Button onPress={onMedia} accessibilityRole="button" accessibilityLabel="Open picture">
          <FullWidth source={picture ? { uri: picture } : NO_IMAGE} testID="post-picture" />
        </Button>
      );
  } else if (top === 'video') {
    media = (
      <PostVideo
        id={post.resourceID}
        title={typeof post.title === 'string' ? post.title : ''}
        file={typeof post.resource?.file === 'string' ? post.resource.file : ''}
        thumbnail={post.resource?.thumbnail}
        cookie={cdn.cookie}
        isPlaying={isPlaying}
      />
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="post-view">
      {isArticle(post) ? (
        <Article post={post} />
      ) : media ? (
        <View style={styles.mediaBox} testID="post-top">
          {media}
          <View style={styles.authorOver}>{author}</View>
        </View>
      ) : (
        <View style={styles.authorBox}>{author}</View>
      )}
      {isArticle(post) ? null : <TextBlock post={post} onChange={onChange} />}
      <View style={styles.toolbar} testID="post-toolbar">
        <View style={styles.toolGroup}>
          <LikeButton liked={post.liked} onPress={onLike} />
          <Text style={styles.toolCount} testID="like-count">
            {counterOf(stats, 'likesCount')}
          </Text>
        </View>
        <View style={styles.toolGroup}>
          <Icon type="FontAwesome" name="comment-o" style={styles.toolIcon} />
          <Text style={styles.toolCount} testID="comment-count">
            {counterOf(stats, 'conversationCount')}
          </Text>
        </View>
        {exclusive ? null : (
          <View style={styles.toolGroup}>
            <Button
              onPress={() => {
                if (target) Provider.showPostShare(target.resourceID, target);
              }}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="share"
            >
              <Icon type="Feather" name="share-2" style={styles.toolIcon} />
            </Button>
            <Button
              onPress={() => {
                if (target) navigate('PublicSharedUserList', { id: target.resourceID });
              }}
              accessibilityRole="button"
              accessibilityLabel="Shared by"
              testID="share-count"
            >
              <Text style={styles.toolCount}>{counterOf(target?.stats, 'forwardingCount')}</Text>
            </Button>
          </View>
        )}
      </View>
      {shared ? (
        <View style={styles.child}>
          <EmbeddedItem item={shared} session={session} cdn={cdn} isChild />
        </View>
      ) : null}
      <LikedUser
        list={Array.isArray(stats.likedUserPreview) ? stats.likedUserPreview : []}
        total={stats.likesCount}
        fetching={false}
        resourceID={post.resourceID}
      />
    </ScrollView>
  );
}

function TextBlock({ post, onChange }: Pick<BodyProps, 'post' | 'onChange'>) {
  const setter =
    (field: 'translatedTitle' | 'translatedDescription') =>
    (_index: number, state: TranslationState) =>
      onChange((shown) => ({ ...shown, [field]: state }));
  const title = typeof post.title === 'string' ? post.title : '';
  const description = typeof post.description === 'string' ? post.description : '';
  const targets: TranslationTarget[] = [];
  if (post.isNonEnglishTitle) targets.push({ text: title, set: setter('translatedTitle') });
  if (post.isNonEnglishDesc)
    targets.push({ text: description, set: setter('translatedDescription') });
  const control = controlOf(post.translatedTitle, post.translatedDescription);
  const onTranslation = () => {
    if (control === 'Translation') void translateTexts(targets, 0);
    else if (control === 'Show Original') targets.forEach((target) => target.set(0, false));
  };
  const shownTitle = typeof post.translatedTitle === 'string' ? post.translatedTitle : title;
  const shownDescription =
    typeof post.translatedDescription === 'string' ? post.translatedDescription : description;
  return (
    <View style={styles.textBlock}>
      {title ? <Text style={styles.title}>{shownTitle}</Text> : null}
      {shownDescription ? (
        <HashtagTextView
          content={shownDescription}
          style={styles.description}
          keywords={post.keywords}
          isNavigateOnPress
        />
      ) : null}
      <View style={styles.caption}>
        <Text style={styles.captionText}>{dateHelpers.ago(Number(post.createdAt) || 0)}</Text>
        {post.isNonEnglish ? (
          <>
            <Text style={[styles.captionText, styles.separator]}>|</Text>
            <Text style={styles.captionLink} onPress={onTranslation} accessibilityRole="button">
              {control}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}
