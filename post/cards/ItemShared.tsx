/*
 * Draws a share as a card around the post it carries, and keeps the two apart. Likes, comments,
 * the menu and translation act on the share, while the link, the share button and the share count
 * act on the original and disappear when there is none. The card holds no state: likes, deletions
 * and translations are reported to the parent with the row's index, and the parent's new `item`
 * brings the change back. Opening posts and profiles goes through the navigation helpers directly.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { navigatePostToView } from '@/core/services/navigationHelpers';
import type { SessionState } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import { PressArea } from '@/core/ui/PressArea';
import { Provider } from '@/core/ui/Provider';
import { Button, Icon } from '@/core/ui/uiKit';

import type { Post } from '@/post/services/post';
import { AgeLine } from './AgeLine';
import { AuthorLine, authorIdOf, hasAuthor } from './AuthorLine';
import { CardMenu } from './CardMenu';
import { isOwnPost, PostCard, type RowHandler } from './PostCard';
import { LikeButton } from './LikeButton';
import { postStyles as styles } from './styles';
import { controlOf, translateTexts, type TranslationSetter } from './translation';

export interface ItemSharedProps {
  item: Post;
  index: number;
  /**
   * Decides whether the viewer is the sharer, and is passed on to the nested card.
   */
  session: SessionState;
  /**
   * Receives the post's id and its row; it is not called for the viewer's own share.
   */
  createPostLike?: RowHandler;
  setTranslatedDescription?: TranslationSetter;
  /** Accepted; a share shows no title. */
  setTranslatedTitle?: TranslationSetter;
  /**
   * Called with the share's id and row, so a list can drop the right entry.
   */
  onDeleteSuccess?: RowHandler;
  /**
   * Receives whatever id the share dialog reports for the new record.
   */
  onShareSuccess?: (recordID?: unknown) => void;
  /** Accepted; not used. */
  onItemLayout?: unknown;
}

/** The shared post, when the share carries it whole with its id. */
export function originalOf(share: Post): Post | undefined {
  // Despite its name, this field may hold either an id or a complete post. A bare 11 or null is no
  // record and gives `undefined`, as does { title: 'x' }, which has no id to open.
  const original = share.infoFields?.resourceID;
  if (!isRecord(original)) return undefined;
  const id = original.resourceID;
  // The blank values are listed one by one instead of testing for falsiness, so an id of 0 still
  // counts as an id. The cast checks nothing beyond the id.
  return id === undefined || id === null || id === '' ? undefined : (original as Post);
}

/**
 * Keeps "unknown" apart from "none": a missing count gives '', 0 gives '0', and 1234 is written in
 * full as '1234'.
 */
const plain = (count: unknown) => (count === undefined || count === null ? '' : String(count));

/** The card of an in-app share: the sharer's text above the shared post as a nested card. */
function ItemSharedView({
  item,
  index,
  session,
  createPostLike,
  setTranslatedDescription,
  onDeleteSuccess,
  onShareSuccess,
}: ItemSharedProps) {
  // Computed once and used for the link, the nested card and the share group, so these three
  // appear or vanish together.
  const original = originalOf(item);
  const sharerId = authorIdOf(item.createdUser);
  // Steers both the menu's choices and the heart, which is inert on the viewer's own share.
  const own = isOwnPost(session, sharerId);
  // A share may come without stats; the empty object makes its counts blank instead of throwing.
  const stats = item.stats ?? {};
  const description = typeof item.description === 'string' ? item.description : '';
  // A string here is the finished translation and is drawn in place of the description; with other
  // values the description itself is shown.
  const translated = item.translatedDescription;

  const openShare = () => navigatePostToView(item);
  const onSharer = () => {
    // The strip around the author line opens the share, but this press goes to the sharer's
    // profile, and does nothing without a usable id.
    if (hasAuthor(sharerId)) navigate('PublicProfileView', { id: sharerId });
  };

  // The control works on the description only, and only where a press can change it.
  const translatable = !!item.isNonEnglishDesc && description !== '' && !!setTranslatedDescription;
  // The label doubles as the state of the control: it is what the fan reads, and `onTranslation`
  // branches on the same word. A change to the wording must be made in both places.
  const control = controlOf(translated);
  const onTranslation = () => {
    if (!setTranslatedDescription) return;
    if (control === 'Translation') {
      // Not awaited: the answer arrives later through the setter, which gets `index` so the parent
      // can find the row. `void` marks the promise as dropped deliberately.
      void translateTexts([{ text: description, set: setTranslatedDescription }], index);
    } else if (control === 'Show Original') {
      // Storing `false` removes the translated string, so the description is drawn again.
      setTranslatedDescription(index, false);
    }
  };

  // The nested card has no footer, because this card's own footer already carries the original's
  // share button and count. That count falls back to 0 and so reads "0" when unknown, unlike likes
  // and comments, which stay blank. The menu is drawn only for a sharer with a usable id, as its
  // choices need a user.
  return (
    <View style={styles.card} testID={`shared-card-${item.resourceID}`}>
      <PressArea style={styles.strip} onPress={openShare}>
        <AuthorLine author={item.createdUser} onPress={onSharer} label="Shared Post">
          {hasAuthor(sharerId) ? (
            <CardMenu
              isSelf={own}
              userID={sharerId}
              id={item.resourceID}
              resourceTypeID={item.resourceTypeID}
              onDeleteSuccess={() => onDeleteSuccess?.(item.resourceID, index)}
            >
              <Icon type="Entypo" name="dots-three-vertical" style={[styles.dots, styles.dark]} />
            </CardMenu>
          ) : null}
        </AuthorLine>
      </PressArea>
      <View style={styles.content}>
        {description ? (
          <Text style={styles.description} numberOfLines={2} onPress={openShare}>
            {typeof translated === 'string' ? translated : description}
          </Text>
        ) : null}
        <AgeLine
          createdAt={item.createdAt}
          control={translatable ? control : undefined}
          onTranslation={onTranslation}
        >
          {original ? (
            <>
              <Text style={[styles.captionText, styles.separator]}>|</Text>
              <Text
                style={styles.captionLink}
                onPress={() => navigatePostToView(original)}
                accessibilityRole="link"
              >
                View Original Post
              </Text>
            </>
          ) : null}
        </AgeLine>
        {original ? (
          <View style={{ marginTop: 8 }}>
            <PostCard
              item={original}
              index={0}
              session={session}
              createPostLike={createPostLike}
              isChild
              showFooter={false}
            />
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.footerGroup}>
            <LikeButton
              liked={item.liked}
              onPress={() => {
                // The heart stays visible on the viewer's own share, but the press is dropped
                // here; for others it reports the share's id, not the original's.
                if (!own) createPostLike?.(item.resourceID, index);
              }}
            />
            <Text style={styles.footerCount} testID="like-count">
              {plain(stats.likesCount)}
            </Text>
          </View>
          <Button
            style={styles.footerGroup}
            onPress={openShare}
            accessibilityRole="button"
            accessibilityLabel="Comments"
            testID="comments"
          >
            <Icon type="FontAwesome" name="comment-o" style={styles.footerIcon} />
            <Text style={styles.footerCount} testID="comment-count">
              {plain(stats.conversationCount)}
            </Text>
          </Button>
          {original ? (
            <View style={styles.footerGroup}>
              <Button
                onPress={() =>
                  Provider.showPostShare(original.resourceID, original, (recordID) =>
                    onShareSuccess?.(recordID),
                  )
                }
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="share"
              >
                <Icon type="Feather" name="share-2" style={styles.footerIcon} />
              </Button>
              <Text
                style={styles.footerCount}
                onPress={() => navigate('PublicSharedUserList', { id: original.resourceID })}
                testID="share-count"
              >
                {plain(original.stats?.forwardingCount ?? 0)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when its own props change, as a row of a long list. */
export const ItemShared = memo(ItemSharedView);
