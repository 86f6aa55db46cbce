import { memo } from 'react';
import { Text, View } from 'react-native';

import { Image } from '@/core/ui/uiKit';

import type { SessionChatMessage } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';

export const DEFAULT_AVATAR = require('../../../assets/images/avatar_128x.png') as number;

/** The line under a bubble: who wrote it to whom; a name the item lacks stays empty. */
export const itemNote = (item: SessionChatMessage): string =>
  `From ${item.sender.name || ''} to ${item.recipient.name || ''}`;

/** One chat item: the sender's picture, the bubble with its tail, and who wrote to whom. Own items
 * are mirrored to the right. */
function ItemView({ item, testID }: { item: SessionChatMessage; testID: string }) {
  const own = item.isSelf;
  const picture = item.sender.profilePicture;
  return (
    <View style={[s.chatItem, own && s.chatItemSelf]} testID={testID}>
      <Image
        source={picture ? { uri: picture } : DEFAULT_AVATAR}
        style={s.chatAvatar}
        resizeMode="cover"
        alt=""
        testID={`${testID}-picture`}
      />
      <View style={[s.chatBody, own && s.chatBodySelf]}>
        <View style={[s.chatBubbleRow, own && s.chatBubbleRowSelf]}>
          <View style={[s.chatTail, own && s.chatTailSelf]} />
          <View style={[s.chatBubble, own && s.chatBubbleSelf]}>
            <Text style={s.chatText}>{item.message}</Text>
          </View>
        </View>
        <Text style={s.chatNote}>{itemNote(item)}</Text>
      </View>
    </View>
  );
}

export const Item = memo(ItemView);
