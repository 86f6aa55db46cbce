/*
 * Draws one comment of a thread and, under it, its replies, using the same component for both. The
 * presence of `parent` decides which kind a row is, and with it the styles and the handlers that
 * likes and deletions go to. Changes to the thread leave through `actions` and `events`, which get
 * the message's id together with its position; the row itself keeps just its translation. Replies
 * are drawn for a comment alone, so the nesting stops at one level.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';
import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { SessionState } from '@/core/state/session';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { COLOR, FAMILY } from '@/core/ui/theme';
import { Button, FullWidthImage, Icon, Image } from '@/core/ui/uiKit';
import { hasAuthor } from '@/post/cards/AuthorLine';
import { isOwnPost } from '@/post/cards/PostCard';
import { controlOf, translateTexts } from '@/post/cards/translation';
import type { TranslationState } from '@/post/services/post';

import { CommentMenu } from './CommentMenu';
import type { PostConversation } from './record';
import type { ConversationActions, ConversationEvents } from './useThread';

export interface CommentRowProps {
  item: PostConversation;
  /**
   * Position within the row's own list: the thread for a comment, the parent's `reply` array for a
   * reply.
   */
  index: number;
  /**
   * The last row of its list draws no bottom line.
   */
  isLast: boolean;
  session: SessionState;
  actions: ConversationActions;
  events: ConversationEvents;
  /** A reply's comment and that comment's position; absent on a comment. */
  parent?: { comment: PostConversation; index: number };
}

/**
 * An author without a usable id becomes 0, so `hasAuthor` and `isOwnPost` get a plain code instead
 * of undefined.
 */
const idOf = (author: PostConversation['author']): Code => {
  const id = author?.userID;
  return typeof id === 'string' || typeof id === 'number' ? id : 0;
};

/**
 * Turns a field that is not a string into '', so the `||` fallbacks and the tests for a picture
 * below can rely on plain truthiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A comment, or a reply under one: author, text or picture, age, likes, "Reply", translation. */
function CommentRowView({
  item,
  index,
  isLast,
  session,
  actions,
  events,
  parent,
}: CommentRowProps) {
  // Kept in the row, not in the thread: false shows the original, true means under way, and a
  // string is the translated text. It is lost when the row unmounts.
  const [translation, setTranslation] = useState<TranslationState>(false);
  const isReply = parent !== undefined;
  const authorID = idOf(item.author);
  const isSelf = isOwnPost(session, authorID);
  const avatar = text(item.author?.profilePicURL);
  const file = text(item.file);
  const messageID = item.messageID as Code;
  // "Reply" on a reply answers the comment above it, since threads are one level deep; on a
  // comment it answers the comment itself.
  const replyTo = parent ?? { comment: item, index };

  const onLike = () => {
    // The viewer's own messages cannot be liked; the press is ignored and the count still shows.
    if (isSelf) return;
    // A reply is found through its comment, so both pairs of id and position go along, the
    // comment's first. `onDeleteReplySuccess` takes them the other way round, the reply's first.
    if (parent)
      actions.createReplyLike(parent.comment.messageID as Code, parent.index, messageID, index);
    else actions.toggleLike(messageID, index);
  };
  const onDeleteSuccess = () => {
    if (parent)
      events.onDeleteReplySuccess(messageID, index, parent.comment.messageID as Code, parent.index);
    else events.onDeleteSuccess(messageID, index);
  };
  const control = controlOf(translation);
  const onTranslation = () => {
    // While the control reads "Translating..." neither branch matches, so further presses do not
    // start a second request.
    if (control === 'Translation') {
      // There is one text and its state lives in this row, so the setter ignores the index and the
      // 0 passed is arbitrary. A failed translation sets the state back to false, which brings
      // "Translation" back.
      void translateTexts(
        [{ text: text(item.message), set: (_, state) => setTranslation(state) }],
        0,
      );
    } else if (control === 'Show Original') {
      setTranslation(false);
    }
  };
  // The server's or `withLike`'s short form comes first, then the bare number; with neither the
  // row reads "0 likes".
  const likes = text(item.thumbsUpCountFormatted) || String(item.thumbsUpCount ?? 0);
  const size = isReply ? styles.replyAvatar : styles.avatar;

  return (
    <View
      style={[isReply ? styles.reply : styles.row, isLast ? null : styles.line]}
      testID={isReply ? 'reply-row' : 'comment-row'}
    >
      <View style={styles.top}>
        <Button
          onPress={() => {
            // Without a known author the avatar stays pressable but leads nowhere; the options
            // menu is left out under the same condition.
            if (hasAuthor(authorID)) navigate('PublicProfileView', { id: authorID });
          }}
          accessibilityRole="button"
          accessibilityLabel={text(item.author?.displayName) || 'Fan'}
        >
          <Image source={avatar ? { uri: avatar } : defaultAvatar} style={size} />
        </Button>
        <View style={styles.column}>
          <Text style={styles.name}>{text(item.author?.displayName)}</Text>
          {file ? (
            <Button
              onPress={() => navigate('PublicMedia', { images: [file] })}
              accessibilityRole="button"
              accessibilityLabel="Open picture"
              testID="comment-picture"
            >
              <FullWidthImage source={{ uri: file }} />
            </Button>
          ) : (
            <Text style={styles.message}>
              {typeof translation === 'string' ? translation : text(item.message)}
            </Text>
          )}
        </View>
        {hasAuthor(authorID) ? (
          <CommentMenu
            isSelf={isSelf}
            userID={authorID}
            id={messageID}
            resourceID={item.resourceID as Code}
            messageType={file ? 'file' : 'message'}
            enableEdit={() => actions.enableEdit(item)}
            onDeleteSuccess={onDeleteSuccess}
          >
            <Icon type="Entypo" name="dots-three-vertical" style={styles.dots} />
          </CommentMenu>
        ) : null}
      </View>
      <View style={[styles.footer, isReply ? styles.replyFooter : null]}>
        <Text style={styles.control}>{dateHelpers.ago(Number(item.createdAt) || 0)}</Text>
        <Text
          style={[styles.control, item.liked ? styles.liked : null]}
          onPress={onLike}
          accessibilityRole="button"
          testID="comment-likes"
        >
          {likes} likes
        </Text>
        <Text
          style={styles.control}
          onPress={() => actions.enableReply(replyTo.comment)}
          accessibilityRole="button"
        >
          Reply
        </Text>
        {item.isNonEnglish ? (
          <Text style={styles.control} onPress={onTranslation} accessibilityRole="button">
            {control}
          </Text>
        ) : null}
      </View>
      {!isReply && Array.isArray(item.reply) && item.reply.length > 0 ? (
        <View style={styles.replies}>
          {item.reply.map((reply, at, all) => (
            <CommentRow
              key={String(reply.messageID)}
              item={reply}
              index={at}
              isLast={at === all.length - 1}
              session={session}
              actions={actions}
              events={events}
              parent={{ comment: item, index }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while the props are identical by reference, so `item`, `actions` and `events`
 * should keep their identity between renders for this to help. Replies get a fresh `parent` object
 * whenever their comment draws, and so redraw with it. `CommentRowView` can use this constant
 * before its declaration because it runs only after the module has loaded.
 */
export const CommentRow = memo(CommentRowView);

const styles = StyleSheet.create({
  row: { padding: 10 },
  reply: { paddingVertical: 10, marginLeft: 20 },
  line: { borderBottomWidth: 1, borderBottomColor: COLOR.SMOKE_DARK },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  replyAvatar: { width: 24, height: 24, borderRadius: 12 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 12, color: COLOR.DARK },
  message: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 14, color: COLOR.BLACK, lineHeight: 18 },
  dots: { fontSize: 14, color: COLOR.GREY, padding: 6 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 33 },
  replyFooter: { marginLeft: 22 },
  control: { fontFamily: FAMILY.GEO_REGULAR, fontSize: 12, color: COLOR.DARK, padding: 10 },
  liked: { color: COLOR.GOLD },
  replies: { margin: 10 },
});
