/*
 * Draws the comment part of a live room: the list of comments and the bar for writing one and
 * liking. Everything here is drawn from props and holds no state of its own. The draft, the
 * connection flag and the like belong to the parent, which gets each keystroke and press through
 * callbacks and passes the new values back down.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { List } from '@/core/ui/List';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { TextInput } from '@/core/ui/form';

import { COMMENT_MAX_LENGTH, type RoomComment } from './roomSocket';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast; a remote
 * picture is given as a `uri` object instead.
 */
const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;

/**
 * A missing or empty picture address falls back to the default avatar. That matters because
 * isRoomComment checks only the id and the text, so the name and picture may be absent.
 */
function CommentRowView({ comment }: { comment: RoomComment }) {
  return (
    <View style={styles.row} testID={`room-comment-${comment.id}`}>
      <Image
        source={comment.userProfilePic ? { uri: comment.userProfilePic } : DEFAULT_AVATAR}
        style={styles.avatar}
        resizeMode="cover"
        alt=""
      />
      <View style={styles.rowText}>
        <Text style={styles.name}>{comment.userDisplayName}</Text>
        <Text style={styles.text}>{comment.text}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so a new comment redraws no older row as long as the list keeps
 * the same comment objects. A comment changed in place would not be redrawn.
 */
export const CommentRow = memo(CommentRowView);

/** The room's comments, oldest first, kept scrolled to the newest. */
export function CommentList({ comments }: { comments: RoomComment[] }) {
  // Ids may be numbers or texts, and keys are compared as text: 12 and '12' would be the same row,
  // so ids must be unique in that form.
  return (
    <List
      data={comments}
      keyOf={(comment) => String(comment.id)}
      renderItem={(comment) => <CommentRow comment={comment} />}
      followEnd
      testID="room-comments"
    />
  );
}

export interface CommentBarProps {
  connected: boolean;
  comment: string;
  /**
   * Gets the whole text of the field, not just the typed part; the parent must hand it back as
   * `comment` or the field will not keep it.
   */
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent sends the draft it holds and decides what to do with an empty one.
   */
  onSend: () => void;
  liked: boolean;
  /**
   * Called on every press, also when `liked` is already true, so the parent decides what a
   * repeated press means.
   */
  onLike: () => void;
}

/** "Connecting..." while the room is not connected; else the field, its send button and the heart. */
export function CommentBar({
  connected,
  comment,
  onChange,
  onSend,
  liked,
  onLike,
}: CommentBarProps) {
  // Leaving early takes the input away while the room is unreachable, so nothing can be sent then.
  // The draft outlives this, because the parent holds it.
  if (!connected) {
    return (
      <View style={styles.connecting}>
        <Text style={styles.connectingText}>Connecting...</Text>
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          name="comment"
          value={comment}
          onChangeText={(_name, text) => onChange(text)}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          placeholder="Comment"
          placeholderTextColor={COLOR.SUB_TITLE}
          accessibilityLabel="Comment"
          style={styles.input}
          testID="room-comment-input"
        />
        <Button onPress={onSend} style={styles.send} accessibilityLabel="Send" testID="room-send">
          <Icon type="Ionicons" name="send" style={styles.sendIcon} />
        </Button>
      </View>
      <Button
        onPress={onLike}
        style={styles.like}
        accessibilityLabel={liked ? 'Liked' : 'Like'}
        testID="room-like"
      >
        <Icon
          type="AntDesign"
          name={liked ? 'heart' : 'hearto'}
          style={[styles.heart, liked && styles.liked]}
        />
      </Button>
    </View>
  );
}

/**
 * The multiline input grows with its text from 40 to 80 high. `liked` comes after `heart` in the
 * style list, so its colour wins while the size stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  rowText: { flex: 1 },
  name: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  text: { color: COLOR.LIGHT, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14 },
  connecting: { height: 60, alignItems: 'center', justifyContent: 'center' },
  connectingText: { color: COLOR.LIGHT, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_14 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    paddingLeft: 14,
  },
  input: {
    flex: 1,
    maxHeight: 80,
    minHeight: 40,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    paddingVertical: 8,
  },
  send: { padding: 10 },
  sendIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_18 },
  like: { padding: 10, marginLeft: 4 },
  heart: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24 },
  liked: { color: COLOR.PRIMARY },
});
