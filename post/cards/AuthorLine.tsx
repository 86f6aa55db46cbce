import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button, Icon, Image } from '@/core/ui/uiKit';

import type { PostAuthor } from '@/post/services/post';
import { postStyles } from './styles';

const DEFAULT_AVATAR = require('@/assets/images/avatar_128x.png') as number;

/** The author's id, 0 when the post has none: 0 links nowhere. */
export function authorIdOf(author: PostAuthor | undefined): string | number {
  const id = author?.ID;
  return id === undefined || id === null || id === '' ? 0 : id;
}

export const hasAuthor = (id: string | number) => String(id) !== '0';

export interface AuthorLineProps {
  author?: PostAuthor;
  /** Light text over a picture or a video. */
  light?: boolean;
  onPress: () => void;
  /** Drawn after the name, e.g. "Shared Post". */
  label?: string;
  /** Drawn at the right end, e.g. the options menu. */
  children?: ReactNode;
}

/** The avatar, name and verified tick of a post's author. */
export function AuthorLine({ author, light, onPress, label, children }: AuthorLineProps) {
  const picture = author?.profilePicURL;
  const tone = light ? [postStyles.light, postStyles.shadowText] : postStyles.dark;
  const name = author?.displayName ?? '';
  return (
    <View style={postStyles.authorLine}>
      <Button
        style={postStyles.author}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Author' : name}
        testID="author-line"
      >
        <Image
          source={picture ? { uri: picture } : DEFAULT_AVATAR}
          style={postStyles.avatar}
          resizeMode="cover"
          testID={picture ? 'author-avatar' : 'author-default-avatar'}
        />
        <Text style={[postStyles.authorName, tone]} numberOfLines={1}>
          {name}
          {label ? <Text> {label}</Text> : null}
        </Text>
        {author?.permissionGroup?.attributes?.verifiedUser ? (
          <Icon type="AntDesign" name="checkcircle" style={postStyles.verified} testID="verified" />
        ) : null}
      </Button>
      {children}
    </View>
  );
}
