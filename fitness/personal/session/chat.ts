import type { ChatUser } from '../../training/peers';
import type { TrainingSession } from '../../training/state/sessionStore';
import { refineMessage } from '../peers';

/**
 * Sends the typed text to the room, to the trainer and no one else being there. On success the
 * input clears and the echo shows as the trainee's own; a failure keeps the text for another try.
 */
export async function sendPersonalMessage(session: TrainingSession): Promise<void> {
  const { store, room } = session;
  const { messageTyped, user } = store.getState();
  if (messageTyped === '' || !room) return;
  let sent;
  try {
    sent = await room.sendBroadcastMessage(messageTyped);
  } catch {
    return;
  }
  await store.setState({ messageTyped: '' });
  const trainee = user as ChatUser;
  const echo = refineMessage(
    {
      message: sent.message,
      time: '',
      sender: { peerID: '', name: 'You', customerUserID: trainee.userID, role: { name: '' } },
    },
    trainee,
  );
  await store.setState((state) => ({ messages: [...state.messages, echo] }));
}
