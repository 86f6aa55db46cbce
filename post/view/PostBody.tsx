/*
 * Draws the part of a post view that stands above the comments, choosing its top from topOf: a
 * picture or slider, the video, or just the author line. It holds no state of its own; likes go
 * out through onLike and translations through onChange, and the changed post comes back as a prop.
 * In fullscreen the other parts turn to null around the video instead of a separate tree being
 * returned, which lets React keep the same player mounted. TextBlock handles the title,
 * description and translation link.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';
import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { Provider } from '@/core/ui/Provider';
import { Button, FullWidth, Icon } from '@/core/ui/uiKit';
import { AuthorLine, authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import { HashtagTextView } from '@/post/cards/HashtagTextView';
import { ImageSlider } from '@/post/cards/ImageSlider';
import { LikeButton } from '@/post/cards/LikeButton';
import { NO_IMAGE } from '@/post/cards/media';
import { controlOf, translateTexts, type TranslationTarget } from '@/post/cards/translation';
import type { Post, TranslationState } from '@/post/services/post';

import { counterOf, isArticle, isShare, sharedPostOf, shareTargetOf, topOf } from './layout';
import { Article } from '@/post/article/Article';
import { EmbeddedPostCard as EmbeddedItem } from '@/post/embedded/EmbeddedPostCard';
import { LikedUser } from './LikedUser';
import { PostVideo } from './PostVideo';
import { postViewStyles as styles } from './postViewStyles';
import type { useVideoFullscreen } from './useVideoFullscreen';

interface BodyProps {
  post: Post;
  session: SessionState;
  cdn: CdnState;
  isPlaying: boolean;
  onLike: () => void;
  /** Changes the shown post, e.g. its translation state. */
  onChange: (next: (post: Post) => Post) => void;
  /**
   * The fullscreen hook runs in the parent; this component only reads its size and flag and hands
   * its player ref and callbacks on to PostVideo.
   */
  video: ReturnType<typeof useVideoFullscreen>;
  /** The thread below has no comments: the liked-by row keeps room for the composer. */
  noComments: boolean;
}

/**
 * The post above its comments: media, author, text, toolbar, shared post and liked-by row. While
 * the video fills the screen only the video is drawn, in the same place, so it plays on.
 */
export function PostBody({
  post,
  session,
  cdn,
  isPlaying,
  onLike,
  onChange,
  video,
  noComments,
}: BodyProps) {
  const full = video.isFullscreen;
  const top = topOf(post);
  const authorId = authorIdOf(post.createdUser);
  const stats = post.stats ?? {};
  const shared = sharedPostOf(post);
  // The share button, the shared-by link and the forwarding count all go by target, not by post.
  // Without a target both buttons do nothing when pressed.
  const target = shareTargetOf(post);
  // Exclusive videos get no share group in the toolbar; likes and comments stay.
  const exclusive = sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS);
  const onMedia = () => navigate('PublicMedia', { post });
  // Built once and placed in one of two spots below: laid over the media, or in a box of its own
  // when there is none. The light variant is for lying on top of a picture or video.
  const author = (
    <AuthorLine
      author={post.createdUser}
      light={top !== 'author'}
      label={isShare(post) ? 'Shared Post' : undefined}
      onPress={() => {
        // A post without a usable author id still draws the line, but pressing it opens nothing.
        if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId });
      }}
    />
  );
  // Anything but an array counts as no images, so the length and index reads below cannot throw.
  const images = Array.isArray(post.resource?.image) ? post.resource.image : [];

  // Stays null when the top is neither photo nor video, and that null is what selects the plain
  // author box further down.
  let media: ReactNode = null;
  if (top === 'photo') {
    // An empty file name falls through to the thumbnail as well, because of the ||, and with
    // neither the NO_IMAGE picture is drawn. Two or more images go to the slider, which does not
    // use this value.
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
    // Title and file are passed as text whatever the post holds, with an empty string for anything
    // else. A size is given only in fullscreen, so undefined tells the player it is inline.
    media = (
      <PostVideo
        id={post.resourceID}
        title={typeof post.title === 'string' ? post.title : ''}
        file={typeof post.resource?.file === 'string' ? post.resource.file : ''}
        thumbnail={post.resource?.thumbnail}
        cookie={cdn.cookie}
        isPlaying={isPlaying}
        player={video.player}
        fullscreen={full ? video.size : undefined}
        onFullscreenEnter={video.onEnter}
        onFullscreenExit={video.onExit}
      />
    );
  }

  // The outer view and the media box both take the video's size in fullscreen, since the inline
  // styles would otherwise still shape the area around it. An article is tested first and replaces
  // media and text block alike.
  return (
    <View style={full ? video.size : styles.content}>
      {isArticle(post) ? (
        <Article post={post} />
      ) : media ? (
        <View style={full ? video.size : styles.mediaBox} testID="post-top">
          {media}
          {full ? null : <View style={styles.authorOver}>{author}</View>}
        </View>
      ) : (
        <View style={styles.authorBox}>{author}</View>
      )}
      {full || isArticle(post) ? null : <TextBlock post={post} onChange={onChange} />}
      {full ? null : (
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
                style={styles.toolButton}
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
                style={styles.toolButton}
                testID="share-count"
              >
                <Text style={styles.toolCount}>{counterOf(target?.stats, 'forwardingCount')}</Text>
              </Button>
            </View>
          )}
        </View>
      )}
      {shared && !full ? (
        <View style={styles.child}>
          <EmbeddedItem item={shared} session={session} cdn={cdn} isChild />
        </View>
      ) : null}
      {full ? null : (
        <View style={noComments ? styles.likedRowSpace : null}>
          <LikedUser
            list={Array.isArray(stats.likedUserPreview) ? stats.likedUserPreview : []}
            total={stats.likesCount}
            fetching={false}
            resourceID={post.resourceID}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shows the original or translated text and lets the fan switch between them. The translation
 * state lives on the post itself, one field for the title and one for the description.
 */
function TextBlock({ post, onChange }: Pick<BodyProps, 'post' | 'onChange'>) {
  // Makes a writer for one of the two fields. It passes onChange a function of the shown post, not
  // a finished post, so a title and a description that are translated one after the other do not
  // overwrite each other. The index is ignored, as there is just one post here.
  const setter =
    (field: 'translatedTitle' | 'translatedDescription') =>
    (_index: number, state: TranslationState) =>
      onChange((shown) => ({ ...shown, [field]: state }));
  const title = typeof post.title === 'string' ? post.title : '';
  const description = typeof post.description === 'string' ? post.description : '';
  // Only the fields flagged as non-English are sent for translation or reset, so a post with an
  // English title and a foreign description has one target.
  const targets: TranslationTarget[] = [];
  if (post.isNonEnglishTitle) targets.push({ text: title, set: setter('translatedTitle') });
  if (post.isNonEnglishDesc)
    targets.push({ text: description, set: setter('translatedDescription') });
  // One label for both fields. It is drawn as the link's text and also decides what a press does;
  // with any label other than the two tested below, a press changes nothing.
  const control = controlOf(post.translatedTitle, post.translatedDescription);
  const onTranslation = () => {
    if (control === 'Translation') void translateTexts(targets, 0);
    else if (control === 'Show Original') targets.forEach((target) => target.set(0, false));
  };
  // Only a string counts as a translation. Show Original stores false, which fails this test and
  // brings the post's own text back.
  const shownTitle = typeof post.translatedTitle === 'string' ? post.translatedTitle : title;
  const shownDescription =
    typeof post.translatedDescription === 'string' ? post.translatedDescription : description;
  // The date line is drawn for every post, and a createdAt that is missing or not a number is
  // passed on as 0. The separator and link appear only when the post is marked non-English.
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
