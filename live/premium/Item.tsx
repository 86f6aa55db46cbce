/*
 * Draws one premium video as a card with an inline player, author line, translatable texts, and
 * like and comment counts. What the card shows comes from its props, while playing and
 * translations live in a small local state tied to the video's id. On each drawing that state is
 * first reconciled with the props: a different id resets it, and a changed current row starts or
 * stops playback. Later changes from the play button and from translations pass through `update`,
 * which ignores them if the view has since taken another video. Likes and deletions are reported
 * to the parent with the id and the row index.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sameCode, type Code } from '@/core/services/enums';
import dateHelpers from '@/core/services/dateHelpers';
import { navigate } from '@/core/services/navigation';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { authorIdOf } from '@/post/cards/AuthorLine';
import { CardMenu } from '@/post/cards/CardMenu';
import { HashtagTextView } from '@/post/cards/HashtagTextView';
import { isOwnPost, type RowHandler } from '@/post/cards/PostCard';
import { controlOf, translateTexts, type TranslationTarget } from '@/post/cards/translation';
import type { Post, TranslationState } from '@/post/services/post';

import { Video } from './Video';

const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;
/**
 * Widens the like button's touch area mostly up and down. The 2 points sideways stay well within
 * the 20-point margin that separates it from the comments button.
 */
const LIKE_SLOP = { top: 10, bottom: 10, left: 2, right: 2 };

/**
 * `memo` compares these props shallowly, so a handler or object recreated by the parent on each
 * drawing would redraw the card every time.
 */
export interface ItemProps {
  item: Post;
  index: number;
  /** The list's current row: its card plays. */
  currentViewNewsFeed: number | undefined;
  /**
   * The whole slice is passed, so a replaced session object redraws the card even if the user is
   * the same.
   */
  session: SessionState;
  cdn: CdnState;
  createPostLike: RowHandler;
  onDeleteSuccess: RowHandler;
}

/** What a card keeps of its own, for the video it shows now. */
interface CardState {
  /**
   * The video this state belongs to; compared with the current item to detect a recycled view.
   */
  id: Code;
  /**
   * The value of `currentViewNewsFeed` last acted on, kept only to notice a change. It is a row
   * index, not a flag.
   */
  followed: number | undefined;
  /**
   * Can differ from "this is the current row": the play button sets it on its own, and that holds
   * until the list's current row changes.
   */
  playing: boolean;
  /**
   * A string here is the translated text and replaces the original; `false` means the original is
   * shown.
   */
  title: TranslationState;
  description: TranslationState;
}

/**
 * While `current` is undefined the comparison is false, so no card starts playing. With `current`
 * 2, the card at index 2 starts and its neighbours do not.
 */
const freshState = (id: Code, current: number | undefined, index: number): CardState => ({
  id,
  followed: current,
  playing: current === index,
  title: false,
  description: false,
});

/**
 * Missing and empty counts read as `'0'`; a real 0 also gives `'0'`, and 12 gives `'12'`.
 */
const count = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

function ItemView({
  item,
  index,
  currentViewNewsFeed,
  session,
  cdn,
  createPostLike,
  onDeleteSuccess,
}: ItemProps) {
  const id = item.resourceID;
  // The initialiser runs on mount only. Later changes of id or current row are handled by the
  // comparison below.
  const [kept, setKept] = useState(() => freshState(id, currentViewNewsFeed, index));
  let card = kept;
  // A recycled view starts its new video afresh; a change of the list's current row starts or
  // stops this one.
  if (!sameCode(kept.id, id)) card = freshState(id, currentViewNewsFeed, index);
  else if (kept.followed !== currentViewNewsFeed)
    card = { ...kept, followed: currentViewNewsFeed, playing: currentViewNewsFeed === index };
  // Setting state while drawing makes React draw again at once with the new state, before the
  // children are shown. The condition is what ends the cycle: on the next pass `kept` already
  // matches the props, so `card` is the same object.
  if (card !== kept) setKept(card);

  // Answers that arrive after the view moved on to another video are dropped.
  const update = (change: Partial<CardState>) =>
    setKept((now) => (sameCode(now.id, id) ? { ...now, ...change } : now));

  const author = item.createdUser;
  const authorId = authorIdOf(author);
  // Decides two things below: what the card menu is told, and whether a press on the heart is
  // passed on.
  const isSelf = isOwnPost(session, authorId);
  const stats = item.stats ?? {};
  // A title that is not a string becomes empty, so the fallbacks to the description and the check
  // before drawing work on plain strings.
  const title = typeof item.title === 'string' ? item.title : '';
  const description = typeof item.description === 'string' ? item.description : '';
  // Tests the type rather than truthiness because the translation state also has non-text values,
  // and in those the original stays visible.
  const shownTitle = typeof card.title === 'string' ? card.title : title;
  const shownDescription = typeof card.description === 'string' ? card.description : description;

  const openViewer = () => navigate('PublicPremiumVideoView', { id });
  const openPost = () => navigate('PublicPostView', { id });

  // Worked out from `card`, not `kept`, so a recycled view does not show the previous video's
  // label.
  const control = controlOf(card.title, card.description);
  const onTranslation = () => {
    // Going back needs no request: the originals are still in `item`, so clearing both
    // translations is enough.
    if (control === 'Show Original') update({ title: false, description: false });
    // Any label other than "Translation" ends here, including the "Show Original" case just
    // handled.
    if (control !== 'Translation') return;
    const targets: TranslationTarget[] = [];
    // Only the texts flagged as non-English are sent, each with a setter that writes its own
    // field. The two are stored separately, so one may arrive before the other.
    if (item.isNonEnglishTitle)
      targets.push({ text: title, set: (_row, value) => update({ title: value }) });
    if (item.isNonEnglishDesc)
      targets.push({ text: description, set: (_row, value) => update({ description: value }) });
    // Not awaited; results reach the card through the `set` callbacks.
    void translateTexts(targets, index);
  };

  return (
    <Button
      style={styles.card}
      onPress={openViewer}
      focusable={false}
      accessibilityRole="none"
      testID={`premium-card-${id}`}
    >
      <View style={styles.media}>
        <Button
          onPress={openViewer}
          accessibilityLabel={`Watch ${title || description || 'video'}`}
          testID="premium-media"
        >
          <Video
            id={id}
            title={title || description}
            thumbnail={item.resource?.thumbnail}
            file={item.resource?.file}
            isPlaying={card.playing}
            cdn={cdn}
          />
        </Button>
        <View style={styles.authorRow}>
          <Image
            source={author?.profilePicURL ? { uri: author.profilePicURL } : DEFAULT_AVATAR}
            style={styles.avatar}
            resizeMode="cover"
            alt=""
            testID={author?.profilePicURL ? 'premium-avatar' : 'premium-default-avatar'}
          />
          <Text style={styles.authorName} numberOfLines={1} testID="premium-author">
            {author?.displayName ?? ''}
          </Text>
          {author?.permissionGroup?.attributes?.verifiedUser ? (
            <Icon
              type="Ionicons"
              name="checkmark-circle"
              style={styles.verified}
              testID="premium-verified"
            />
          ) : null}
          <View style={styles.spacer} />
          <CardMenu
            isSelf={isSelf}
            userID={authorId}
            id={id}
            resourceTypeID={item.resourceTypeID}
            onDeleteSuccess={() => onDeleteSuccess(id, index)}
          >
            <Icon type="Feather" name="more-vertical" style={styles.more} />
          </CardMenu>
        </View>
        <Button
          style={styles.videoButton}
          onPress={() => update({ playing: true })}
          accessibilityLabel="Play here"
          testID="premium-play"
        >
          <Icon type="Feather" name="video" style={styles.videoIcon} />
        </Button>
      </View>
      <View style={styles.body}>
        {shownTitle ? <Text style={styles.title}>{shownTitle}</Text> : null}
        {shownDescription ? (
          <HashtagTextView
            content={shownDescription}
            style={styles.description}
            numberOfLines={2}
            ellipsizeMode="tail"
            keywords={item.keywords}
            isNavigateOnPress
            onPress={openViewer}
          />
        ) : null}
        <View style={styles.info}>
          <Text style={styles.infoText}>{dateHelpers.ago(Number(item.createdAt) || 0)}</Text>
          {item.isNonEnglish ? (
            <>
              <Text style={[styles.infoText, styles.separator]}>|</Text>
              <Text
                style={styles.translation}
                onPress={onTranslation}
                accessibilityRole="button"
                testID="premium-translation"
              >
                {control}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <Button
        style={styles.footer}
        onPress={openPost}
        focusable={false}
        accessibilityRole="none"
        testID="premium-footer"
      >
        <Button
          style={styles.footerGroup}
          hitSlop={LIKE_SLOP}
          onPress={() => {
            // On the fan's own video the heart is still drawn, but pressing it reports nothing.
            // Otherwise the parent handles the like, and the new heart and count come back through
            // `item`.
            if (!isSelf) createPostLike(id, index);
          }}
          accessibilityLabel={item.liked ? 'Liked' : 'Like'}
          testID="premium-like"
        >
          <Icon
            type="AntDesign"
            name={item.liked ? 'heart' : 'hearto'}
            style={[styles.footerIcon, item.liked && styles.liked]}
          />
          <Text style={styles.footerCount} testID="premium-like-count">
            {count(stats.likesCount)}
          </Text>
        </Button>
        <Button
          style={styles.footerGroup}
          onPress={openPost}
          accessibilityLabel="Comments"
          testID="premium-comments"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="message-text-outline"
            style={styles.footerIcon}
          />
          <Text style={styles.footerCount} testID="premium-comment-count">
            {count(stats.conversationCount)}
          </Text>
        </Button>
      </Button>
    </Button>
  );
}

/** One premium video card; drawn again only when a property changes. */
export const Item = memo(ItemView);

/**
 * The round play button is 40 points high and sits 20 below the media's edge, so its centre lies
 * on the line between picture and text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, marginBottom: 25, backgroundColor: COLOR.BLACK2 },
  media: { height: 300 },
  authorRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  authorName: {
    flexShrink: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  verified: { color: COLOR.BLUE, fontSize: SIZE.SIZE_14, marginLeft: 4 },
  spacer: { flex: 1 },
  more: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_20, padding: 4 },
  videoButton: {
    position: 'absolute',
    right: 10,
    bottom: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_18 },
  body: { paddingHorizontal: 10, paddingTop: 14 },
  title: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    marginBottom: 4,
  },
  description: { color: COLOR.LIGHT2, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoText: { color: COLOR.SUB_TITLE, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12 },
  separator: { marginHorizontal: 6 },
  translation: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  footerGroup: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  footerIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_20 },
  liked: { color: COLOR.PRIMARY },
  footerCount: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    marginLeft: 6,
  },
});
