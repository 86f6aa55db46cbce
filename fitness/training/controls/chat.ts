import { parseValue } from 'react-native-controlled-mentions';

import Support from '@/core/ui/Support';
import type { SentMessage, VideoRoom } from '@/platform/videoRoom';

import { chatItem, type ChatUser, type RefinedPeer, type SessionChatMessage } from '../peers';
import type { TrainingSession } from '../state/sessionStore';

export const MENTION_TRIGGER = '@';

/** The plain text of the chat input and the peer ids it mentions, in order. */
export function readMentions(value: string): { text: string; mentioned: string[] } {
  const { plainText, parts } = parseValue(value, [{ trigger: MENTION_TRIGGER }]);
  const mentioned = parts.flatMap((part) => (part.data ? [part.data.id] : []));
  return { text: plainText, mentioned };
}

export const TRAINER_AWAY = 'The trainer is not in the session';

/** The trainee's own item for a sent text; it carries no picture, so it shows the default one. */
function ownItem(text: string, trainee: ChatUser, recipient: string): SessionChatMessage {
  return chatItem(
    {
      message: text,
      time: '',
      sender: { peerID: '', name: 'You', customerUserID: trainee.userID, role: { name: '' } },
    },
    true,
    undefined,
    recipient,
  );
}

async function sent(session: TrainingSession, item: SessionChatMessage): Promise<void> {
  await session.store.setState({ messageTyped: '' });
  await session.store.setState((state) => ({ messages: [...state.messages, item] }));
}

/**
 * The room opened by "Message Trainer": the whole text, mentions and all, as one direct message
 * to the trainer. Without a trainer in the room nothing is sent and the text stays.
 */
async function sendToTrainer(session: TrainingSession, room: VideoRoom, text: string) {
  const { trainerPeer, user } = session.store.getState();
  if (!trainerPeer) {
    await Support.showError({ message: TRAINER_AWAY, layout: 'toast' });
    return;
  }
  let answer: SentMessage;
  try {
    answer = await room.sendDirectMessage(text, trainerPeer.peerID);
  } catch {
    // The text stays in the input for another try.
    return;
  }
  await sent(session, ownItem(answer.message, user as ChatUser, trainerPeer.name));
}

/**
 * Sends the typed message: from the room opened for the trainer, to the trainer alone; else to
 * each mentioned trainee directly, or to the whole room. Once every send has ended, any success
 * clears the input and shows the echo, addressed to the first mentioned trainee whose send
 * succeeded; a send that failed beside one that did shows "Failed". When every send failed the
 * text stays for another try.
 */
export async function sendMessage(session: TrainingSession): Promise<void> {
  const { store, room } = session;
  const { messageTyped, peers, user, chatToTrainer } = store.getState();
  if (messageTyped === '' || !room) return;
  const { text, mentioned } = readMentions(messageTyped);
  if (chatToTrainer) return sendToTrainer(session, room, text);
  const recipients = mentioned.flatMap((peerID) =>
    Object.hasOwn(peers, peerID) ? [peers[peerID] as RefinedPeer] : [],
  );
  if (mentioned.length > 0 && recipients.length === 0) return;
  const sends: { to?: RefinedPeer; sent: Promise<SentMessage> }[] =
    recipients.length > 0
      ? recipients.map((to) => ({ to, sent: room.sendDirectMessage(text, to.peerID) }))
      : [{ sent: room.sendBroadcastMessage(text) }];
  const results = await Promise.allSettled(sends.map((send) => send.sent));
  const firstSent = results.findIndex((result) => result.status === 'fulfilled');
  if (firstSent < 0) return;
  const answer = (results[firstSent] as PromiseFulfilledResult<SentMessage>).value;
  const to = sends[firstSent].to;
  await sent(session, ownItem(answer.message, user as ChatUser, to?.name || 'Everyone'));
  if (results.some((result) => result.status === 'rejected'))
    await Support.showError({ message: 'Failed', layout: 'toast' });
}
