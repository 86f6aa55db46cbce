import { chatActions } from '@/chat/state/chat';
import { store } from '@/core/state/store';

import { blockUserChat, unblockUserChat } from './chatApi';
import { disconnectSocket } from './chatSocket';

/** What chat holds of the fan, dropped when the session ends (registered in `app/slices.ts`). */
export function endChatSession(): void {
  // The chat socket opened with the fan's token; what it carried goes with the chat slice.
  disconnectSocket();
  // Conversations, messages, groups and the outbox, also as kept in the device's storage.
  store.dispatch(chatActions.reset());
}

/** A block the server took holds in the chat too (registered in `app/slices.ts`). */
export function blockInChat(userId: string | number, blocked: boolean): void {
  if (blocked) blockUserChat(userId);
  else unblockUserChat(userId);
}
