import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { numberToShort } from '@/core/services/utils';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { ListPlaceholder } from '@/core/ui/ListPlaceholder';
import { Button, Image } from '@/core/ui/uiKit';

import { postViewStyles as styles } from './postViewStyles';

const SHOWN = 5;

export interface LikedUserProps {
  /** Avatar addresses of fans who liked the post; an empty entry is a fan without a picture. */
  list: unknown[];
  total: unknown;
  fetching: boolean;
  resourceID: Code;
}

const openLikes = (id: Code) => navigate('PublicLikedUserList', { id });

function Item({ avatar, resourceID }: { avatar: unknown; resourceID: Code }) {
  const uri = typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
  return (
    <Button
      style={styles.avatarButton}
      onPress={() => openLikes(resourceID)}
      accessibilityRole="button"
      accessibilityLabel="Liked by"
      testID="liked-avatar"
    >
      <Image
        source={uri ? { uri } : defaultAvatar}
        style={styles.avatar}
        testID="liked-avatar-image"
      />
    </Button>
  );
}

/** The avatars of the first fans who liked the post and a count of the others. */
function LikedUserView({ list, total, fetching, resourceID }: LikedUserProps) {
  if (fetching) return <ListPlaceholder />;
  const count = Number(total);
  if (String(total) === '0' || count === 0) return null;
  const more = Number.isFinite(count) && count > SHOWN ? count - SHOWN : 0;
  return (
    <View style={styles.likedRow} testID="liked-users">
      {list.slice(0, SHOWN).map((avatar, at) => (
        // The same picture may stand twice; its place tells the entries apart.
        <Item key={at} avatar={avatar} resourceID={resourceID} />
      ))}
      {more > 0 ? (
        <Button
          onPress={() => openLikes(resourceID)}
          accessibilityRole="button"
          accessibilityLabel={`${numberToShort(more)} more likes`}
          testID="liked-more"
        >
          <Text style={styles.likedMore}>+{numberToShort(more)}</Text>
        </Button>
      ) : null}
    </View>
  );
}

export const LikedUser = memo(LikedUserView);
