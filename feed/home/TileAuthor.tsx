import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

const defaultAvatar: number = require('@/assets/images/avatar_128x.png');

export interface TileAuthorProps {
  author?: { ID?: Code; displayName?: string; profilePicURL?: string };
  /** The name as drawn, e.g. shortened. */
  name: string;
  /** Drawn after the name, e.g. the verified mark. */
  children?: ReactNode;
}

const openProfile = (id: Code | undefined) => {
  if (id === undefined || id === null || Number(id) === 0) return;
  navigate('PublicProfileView', { id });
};

/**
 * The author's avatar and name in the top corner of a carousel or story tile, opening their
 * profile. It is drawn over the tile's own button as its sibling, never inside it.
 */
export function TileAuthor({ author, name, children }: TileAuthorProps) {
  return (
    <Button
      style={styles.author}
      onPress={() => openProfile(author?.ID)}
      accessibilityLabel={author?.displayName ? `Profile of ${author.displayName}` : 'Author'}
    >
      <Image
        source={author?.profilePicURL ? { uri: author.profilePicURL } : defaultAvatar}
        style={styles.avatar}
        alt=""
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  // At least 24 high, so the small avatar and name make a target a finger can hit.
  author: {
    position: 'absolute',
    top: 5,
    left: 8,
    maxWidth: '90%',
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  name: {
    flexShrink: 1,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.medium,
    fontSize: SIZE.SIZE_12,
    marginRight: 4,
  },
});
