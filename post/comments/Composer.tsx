/*
 * Draws the input bar of a comment thread without holding any state of its own. The text, the
 * reply target and the edit mode come in through `composer`, and each key press or button goes
 * back out through its functions. The reply banner and the edit buttons are switched separately,
 * by `composer.reply` and `composer.edit`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ownPicture, type SessionState } from '@/core/state/session';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { COLOR, FAMILY } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';

import type { Thread } from './useThread';

/**
 * Height of the input row alone: the reply banner comes on top of it, so the bar is taller than
 * this while replying.
 */
export const COMPOSER_HEIGHT = 100;

export interface ComposerProps {
  session: SessionState;
  /**
   * Typed from `Thread`, so a change to the hook's composer shows up here as a type error.
   * `submitText` serves both "Send" and "Save"; this view does not tell it which was pressed.
   */
  composer: Thread['composer'];
  onCamera: () => void;
}

/**
 * The icons carry no text, so `label` is what a screen reader announces.
 */
function IconButton({
  name,
  label,
  onPress,
}: {
  name: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Icon type="Feather" name={name} style={styles.icon} />
    </Button>
  );
}

/** The bar pinned under the thread: a new comment, a reply (with its banner) or an edit. */
export function Composer({ session, composer, onCamera }: ComposerProps) {
  // Guests, and users for whom `ownPicture` gives an empty result, get the default avatar.
  const picture = session.isLoggedIn ? ownPicture(session.user) : '';
  return (
    <View style={styles.bar} testID="composer">
      {composer.reply ? (
        <View style={styles.banner} testID="reply-banner">
          <Text style={styles.status} numberOfLines={1}>
            {composer.reply.status}
          </Text>
          <IconButton name="x" label="Stop replying" onPress={composer.disableReply} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : defaultAvatar}
          style={styles.avatar}
          testID="composer-avatar"
        />
        <TextInput
          style={styles.input}
          value={composer.message}
          onChangeText={composer.setMessage}
          placeholder=""
          placeholderTextColor="rgba(0, 0, 0, 0.7)"
          multiline
          accessibilityLabel={composer.edit ? 'Edit comment' : 'Write a comment'}
          testID="comment-input"
        />
        <IconButton name="camera" label="Add a picture" onPress={onCamera} />
        {composer.edit ? (
          <>
            <IconButton name="check" label="Save comment" onPress={composer.submitText} />
            <IconButton name="x" label="Stop editing" onPress={composer.disableEdit} />
          </>
        ) : (
          <IconButton name="send" label="Send comment" onPress={composer.submitText} />
        )}
      </View>
    </View>
  );
}

/**
 * The input grows with its lines up to 80, which leaves 10 above and below in the centred row of
 * 100; raise `COMPOSER_HEIGHT` along with `maxHeight`.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLOR.LIGHT,
    borderTopWidth: 1,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  status: { flex: 1, fontFamily: FAMILY.GEO_REGULAR, fontSize: 12, color: COLOR.DARK },
  row: {
    height: COMPOSER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  input: {
    flex: 1,
    maxHeight: 80,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 18,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: 14,
    color: COLOR.DARK,
  },
  button: { padding: 8 },
  icon: { fontSize: 20, color: COLOR.DARK },
});
