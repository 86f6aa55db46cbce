import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { goBack } from '@/core/services/navigation';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import type { PostAuthor } from '@/post/services/post';

const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;

/** A viewer's black screen; on iOS it gives way to the keyboard. */
export function ViewerScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const screen = (
    <View style={styles.screen} testID={testID}>
      {children}
    </View>
  );
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="height" style={styles.screen}>
      {screen}
    </KeyboardAvoidingView>
  ) : (
    screen
  );
}

export function BackButton() {
  return (
    <Button onPress={goBack} style={styles.back} accessibilityLabel="Back">
      <Icon type="Ionicons" name="chevron-back" style={styles.icon} />
    </Button>
  );
}

interface AuthorButtonProps {
  author: PostAuthor | undefined;
  /** The name as shown, which may be cut; the button is named by the whole one. */
  name: string;
  /** The button's name when the author has none. */
  fallbackLabel: string;
  onPress: () => void;
  testID: string;
}

/** The author's picture, name and verified mark, opening their profile. */
export function AuthorButton({ author, name, fallbackLabel, onPress, testID }: AuthorButtonProps) {
  return (
    <Button
      style={styles.author}
      onPress={onPress}
      accessibilityLabel={author?.displayName || fallbackLabel}
      testID={testID}
    >
      <Image
        source={author?.profilePicURL ? { uri: author.profilePicURL } : DEFAULT_AVATAR}
        style={styles.avatar}
        resizeMode="cover"
        alt=""
      />
      <Text style={styles.authorName} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
      {author?.permissionGroup?.attributes?.verifiedUser ? (
        <Icon
          type="Feather"
          name="check-circle"
          style={styles.verified}
          testID={`${testID}-verified`}
        />
      ) : null}
    </Button>
  );
}

interface PanelButtonProps {
  /** What the press does to the comment panel. */
  action: 'open' | 'close';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Opens the comment panel (a round button over the video) or closes it. */
export function PanelButton({ action, onPress, style, testID }: PanelButtonProps) {
  return (
    <Button
      style={[action === 'open' ? viewerStyles.round : styles.closePanel, style]}
      onPress={onPress}
      accessibilityLabel={action === 'open' ? 'Open comments' : 'Close comments'}
      testID={testID}
    >
      <Icon
        type="Ionicons"
        name={action === 'open' ? 'chatbubble-ellipses-outline' : 'close'}
        style={styles.icon}
      />
    </Button>
  );
}

/** The viewers' shared looks for what they draw themselves. */
export const viewerStyles = StyleSheet.create({
  /** A round button over the video. */
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: COLOR.LIGHT, fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_12 },
  comments: { flex: 1 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BLACK2 },
  back: { padding: 6 },
  icon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  authorName: {
    flexShrink: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  verified: { color: COLOR.BLUE, fontSize: SIZE.SIZE_14, marginLeft: 4 },
  closePanel: { alignSelf: 'flex-end', padding: 10 },
});
