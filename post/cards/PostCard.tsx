/*
 * Draws one post as a card: a media block or a plain strip carrying the author line, then the
 * texts, the age line and the footer. What `mediaOf` finds in the post decides the block, the
 * action button and where a press on the media leads. The card's only state is whether its inline
 * video plays. Likes, deletions, shares and translations are handed to callbacks, and their effect
 * shows only once the parent passes a changed `item`.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { navigatePostToView } from '@/core/services/navigationHelpers';
import { throttle } from '@/core/services/throttle';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { PressArea } from '@/core/ui/PressArea';
import { Provider } from '@/core/ui/Provider';
import { Button, Icon } from '@/core/ui/uiKit';

import type { Post, PostStats } from '@/post/services/post';
import { isVideoPost } from '@/post/services/postService';
import { AgeLine } from './AgeLine';
import { AuthorLine, authorIdOf, hasAuthor } from './AuthorLine';
import { CardMenu } from './CardMenu';
import { HashtagTextView } from './HashtagTextView';
import { ImageSlider } from './ImageSlider';
import { LikeButton } from './LikeButton';
import { mediaOf, type ActionButton } from './media';
import { SingleImage } from './SingleImage';
import { postStyles as styles } from './styles';
import {
  controlOf,
  translateTexts,
  type TranslationSetter,
  type TranslationTarget,
} from './translation';
import { Video } from './Video';

/** A screen's handler that names the post by its id and its row index. */
export type RowHandler = (resourceID: Code, index: number) => void;

/**
 * The handlers are optional, and a press whose handler is missing does nothing. The translation
 * control is different: it disappears when there is no setter to store the result.
 */
export interface PostCardProps {
  /**
   * Must be replaced by a new object when the post changes. The card is memoized by identity, so a
   * post altered in place would not be drawn again.
   */
  item: Post;
  index: number;
  session: SessionState;
  cdn?: CdnState;
  /** The row index of the list's inline video; -1 or none: no video plays. */
  currentViewNewsFeed?: number;
  /**
   * Called with the row and the new state. A string is drawn instead of the original title, while
   * `false` brings the original back.
   */
  setTranslatedTitle?: TranslationSetter;
  setTranslatedDescription?: TranslationSetter;
  /**
   * The card does not flip `liked` itself; the heart fills once the parent passes the updated
   * post.
   */
  createPostLike?: RowHandler;
  onDeleteSuccess?: RowHandler;
  onShareSuccess?: (recordID?: unknown) => void;
  /** Embedded in a shared-post card: no side inset, no shadow. */
  isChild?: boolean;
  showFooter?: boolean;
}

/**
 * Kept outside the component so that a card without `cdn` passes on the same object at every draw.
 */
const NO_CDN: CdnState = { cookie: '', expiryDate: null };

/** Whether the signed-in viewer wrote the post. */
export function isOwnPost(session: SessionState, authorId: Code): boolean {
  // A guest owns nothing, and neither does anyone own a post without a real author. `sameCode`
  // lets a numeric 1001 match an author id of '1001'.
  return session.isLoggedIn && hasAuthor(authorId) && sameCode(session.user?.userID, authorId);
}

/** A count as a card shows it: its short form, else the count, else nothing. */
export function countText(
  stats: PostStats,
  count: 'likesCount' | 'conversationCount' | 'forwardingCount',
) {
  // `likesCount` is looked up as `likesCountFormatted` first, so a post with 1234 likes and the
  // short form '1.2K' shows '1.2K'.
  const formatted = stats[`${count}Formatted`];
  if (typeof formatted === 'string' && formatted !== '') return formatted;
  const raw = stats[count];
  // Tests for absence and not for falsiness, so a count of 0 is drawn as '0' and only a missing
  // one as an empty text.
  return raw === undefined || raw === null ? '' : String(raw);
}

/**
 * The type demands an entry for every button but 'none', so a new kind of action does not compile
 * until it has an icon and a label.
 */
const actionIcons: Record<
  Exclude<ActionButton, 'none'>,
  { type: string; name: string; label: string }
> = {
  arrow: { type: 'AntDesign', name: 'arrowright', label: 'Read article' },
  camera: { type: 'AntDesign', name: 'camerao', label: 'View pictures' },
  videocam: { type: 'Ionicons', name: 'videocam-outline', label: 'View video' },
};

function PostCardView({
  item,
  index,
  session,
  cdn = NO_CDN,
  currentViewNewsFeed,
  setTranslatedTitle,
  setTranslatedDescription,
  createPostLike,
  onDeleteSuccess,
  onShareSuccess,
  isChild = false,
  showFooter = true,
}: PostCardProps) {
  // Only a change of the list's current video starts or stops this card's video.
  const [followed, setFollowed] = useState(currentViewNewsFeed);
  // Computed at mount only: a card that appears as the current row starts at once if its post is a
  // video post.
  const [isPlaying, setIsPlaying] = useState(
    () => currentViewNewsFeed === index && isVideoPost(item),
  );
  // Adjusts the state while drawing instead of in an effect, so React repeats the draw before the
  // children see the outdated value. `setFollowed` has to come along, since it makes the condition
  // false and ends the repetition.
  if (followed !== currentViewNewsFeed) {
    setFollowed(currentViewNewsFeed);
    // For a card at row 3, a change from -1 to 3 plays a video post and a change from 3 to 4 stops
    // it. If the card's own index moves together with the current row, say both from 3 to 4,
    // `isPlaying` keeps a running video going.
    setIsPlaying(currentViewNewsFeed === index ? isPlaying || isVideoPost(item) : false);
  }

  // Created once per mounted card; a new throttle at each draw would forget the last press. The
  // post is an argument and not captured, as the card may receive another `item` during its life.
  const openPost = useMemo(() => throttle((post: Post) => navigatePostToView(post)), []);
  // Has a throttle of its own, so opening the post does not hold back sharing. `done` is passed at
  // each press, which makes the latest `onShareSuccess` count and not the one from the first draw.
  const share = useMemo(
    () =>
      throttle((post: Post, done?: (recordID?: unknown) => void) =>
        Provider.showPostShare(post.resourceID, post, (recordID) => done?.(recordID)),
      ),
    [],
  );

  const media = mediaOf(item);
  const authorId = authorIdOf(item.createdUser);
  const own = isOwnPost(session, authorId);
  // Without stats the three counts come out as empty texts and the footer keeps its layout.
  const stats = item.stats ?? {};
  const live = sameCode(item.resourceTypeID, resourceTypeIDs.USER_LIVE);
  // The author line and the menu dots lie on top of a picture or video unless the card has only
  // the strip, where they need the dark style.
  const light = media.mode !== 'none';

  const open = () => openPost(item);
  // Live posts and articles open as a post even from their picture; the rest go to the media
  // viewer. Only the first way is throttled.
  const onMedia = () => {
    if (live || media.article) open();
    else navigate('PublicMedia', { post: item });
  };
  const onAuthor = () => {
    // Logged before the check, so a press on a post without an author is counted too. The result
    // is not awaited and cannot delay the navigation.
    void logClickEvent('ContentUserClick', { type: 'User', id: authorId });
    if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId });
  };

  const title = typeof item.title === 'string' ? item.title : '';
  // An article's description is dropped here, which keeps it out of the card and out of the
  // translation request alike.
  const description =
    typeof item.description === 'string' && !media.article ? item.description : '';
  // Any state that is not a string, such as `false`, falls back to the original.
  const shownTitle = typeof item.translatedTitle === 'string' ? item.translatedTitle : title;
  const shownDescription =
    typeof item.translatedDescription === 'string' ? item.translatedDescription : description;

  // The control is offered only where a press can change what is drawn.
  const targets: TranslationTarget[] = [];
  // Needs all three: the flag, a text to send and a place to store the answer.
  if (item.isNonEnglishTitle && title && setTranslatedTitle) {
    targets.push({ text: title, set: setTranslatedTitle });
  }
  if (item.isNonEnglishDesc && description && setTranslatedDescription) {
    targets.push({ text: description, set: setTranslatedDescription });
  }
  // One label stands for both texts, so title and description are translated and restored
  // together.
  const control = controlOf(item.translatedTitle, item.translatedDescription);
  const onTranslation = () => {
    // While the label is neither of these two, a translation is under way and a press is ignored.
    // The targets hold the original texts, so a repeated request never translates a translation.
    if (control === 'Translation') void translateTexts(targets, index);
    else if (control === 'Show Original') targets.forEach((target) => target.set(index, false));
  };

  // Without an author there is no menu at all, as its choices depend on the author's id. The
  // deletion callback adds the row, which the menu does not know.
  const menu = hasAuthor(authorId) ? (
    <CardMenu
      isSelf={own}
      userID={authorId}
      id={item.resourceID}
      resourceTypeID={item.resourceTypeID}
      onDeleteSuccess={() => onDeleteSuccess?.(item.resourceID, index)}
    >
      <Icon
        type="Entypo"
        name="dots-three-vertical"
        style={[styles.dots, light ? styles.light : styles.dark]}
      />
    </CardMenu>
  ) : null;
  // Built once and placed either in the strip or over the media, so both layouts share the same
  // author line and menu.
  const author = (
    <AuthorLine author={item.createdUser} light={light} onPress={onAuthor}>
      {menu}
    </AuthorLine>
  );

  const action = media.action === 'none' ? undefined : actionIcons[media.action];
  // The arrow opens the post. The camera and the videocam open the media viewer, also on a video
  // card, whose video leads to `PublicVideoView` when pressed itself.
  const onAction = media.action === 'arrow' ? open : onMedia;
  // Unlike `light`, this concerns the texts and icons below the media, which are light on an
  // article only.
  const light2 = media.article ? styles.light : undefined;

  return (
    <View style={[styles.card, isChild && styles.child]} testID={`post-card-${item.resourceID}`}>
      {media.mode === 'none' ? (
        <PressArea style={styles.strip} onPress={onMedia} testID="post-strip">
          {author}
        </PressArea>
      ) : (
        <View style={styles.media}>
          {media.mode === 'video' ? (
            <Video
              id={item.resourceID}
              title={title || description}
              thumbnail={media.images.length === 0 ? item.resource?.thumbnail : undefined}
              file={item.resource?.file}
              dimension={item.resource?.dimension}
              isPlaying={isPlaying}
              cdn={cdn}
              onPress={() =>
                navigate('PublicVideoView', {
                  video: item.resource?.file,
                  post: { resourceID: item.resourceID, title },
                })
              }
            />
          ) : media.count > 1 ? (
            <ImageSlider images={media.images} onPress={onMedia} />
          ) : (
            <Button
              onPress={onMedia}
              accessibilityRole="button"
              accessibilityLabel="Open picture"
              testID="post-picture"
            >
              <SingleImage img={media.picture} imageWithCookie={media.withCookie} />
            </Button>
          )}
          <View style={styles.authorOver}>{author}</View>
          {action ? (
            <Button
              style={styles.actionButton}
              onPress={onAction}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={`action-${media.action}`}
            >
              <Icon type={action.type} name={action.name} style={styles.actionIcon} />
            </Button>
          ) : null}
        </View>
      )}
      {/* The content area and the strip are wide press areas around the card's own controls,
          which are the keyboard's way in (the comment button opens the post too). */}
      <PressArea
        style={[styles.content, media.article && styles.article]}
        onPress={open}
        testID="post-content"
      >
        {shownTitle ? <Text style={[styles.title, light2]}>{shownTitle}</Text> : null}
        {shownDescription ? (
          <HashtagTextView
            content={shownDescription}
            style={styles.description}
            numberOfLines={4}
            ellipsizeMode="tail"
            keywords={item.keywords}
            isNavigateOnPress
            onPress={open}
          />
        ) : null}
        <AgeLine
          createdAt={item.createdAt}
          control={targets.length > 0 ? control : undefined}
          onTranslation={onTranslation}
          tone={light2}
        />
        {showFooter ? (
          <View style={[styles.footer, live && styles.footerEven]}>
            <View style={styles.footerGroup}>
              <LikeButton
                liked={item.liked}
                style={light2}
                activeColour={!media.article}
                onPress={() => {
                  // The heart stays visible on one's own post but its press is dropped. A guest is
                  // never the owner, so a guest's press does reach the handler.
                  if (!own) createPostLike?.(item.resourceID, index);
                }}
              />
              <Text
                style={[styles.footerCount, light2]}
                onPress={() => navigate('PublicLikedUserList', { id: item.resourceID })}
                testID="like-count"
              >
                {countText(stats, 'likesCount')}
              </Text>
            </View>
            <Button
              style={styles.footerGroup}
              onPress={() => {
                // Logged at every press, whereas `open` is throttled: quick repeated presses are
                // all counted but do not all navigate.
                void logClickEvent('ContentCommentClick', { id: item.resourceID });
                open();
              }}
              accessibilityRole="button"
              accessibilityLabel="Comments"
              testID="comments"
            >
              <Icon type="FontAwesome" name="comment-o" style={[styles.footerIcon, light2]} />
              <Text style={[styles.footerCount, light2]} testID="comment-count">
                {countText(stats, 'conversationCount')}
              </Text>
            </Button>
            {live ? null : (
              <View style={styles.footerGroup}>
                <Button
                  onPress={() => share(item, onShareSuccess)}
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  testID="share"
                >
                  <Icon type="Feather" name="share-2" style={[styles.footerIcon, light2]} />
                </Button>
                <Text
                  style={[styles.footerCount, light2]}
                  onPress={() => navigate('PublicSharedUserList', { id: item.resourceID })}
                  testID="share-count"
                >
                  {countText(stats, 'forwardingCount')}
                </Text>
              </View>
            )}
          </View>
        ) : null}
      </PressArea>
    </View>
  );
}

/** The card of a post of any kind but polls and shares; drawn again only when a property changes. */
export const PostCard = memo(PostCardView);
