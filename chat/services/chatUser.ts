import type { ChatId } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';

/** The signed-in fan's user id; an empty text for a guest, which matches no one. */
export function currentUserId(): ChatId {
  return store.getState().session.user?.userID ?? '';
}
