import { useCallback, useRef } from 'react';

import { List, type ListRef, type ScrollEvent } from '@/core/ui/List';

import type { SessionChatMessage } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Item } from './Item';

/**
 * The chat items, oldest first. The list follows the newest item until a scroll comes to rest away
 * from the end, and follows again once one comes to rest at the end.
 */
export function Messages({ messages }: { messages: readonly SessionChatMessage[] }) {
  const listRef = useRef<ListRef<SessionChatMessage>>(null);
  const following = useRef(true);
  const onScrollEnded = useCallback((event: ScrollEvent) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // A point of slack: the browser reports fractional offsets.
    following.current = layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
  }, []);
  const toEnd = useCallback(() => {
    if (following.current) listRef.current?.scrollToEnd({ animated: false });
  }, []);
  return (
    <List
      data={messages}
      keyOf={(_item, index) => String(index)}
      renderItem={(item, index) => <Item item={item} testID={`chat-item-${index}`} />}
      listRef={listRef}
      onMomentumScrollEnd={onScrollEnded}
      onLayout={toEnd}
      onContentSizeChange={toEnd}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={s.chatListContent}
      testID="chat-messages"
    />
  );
}
