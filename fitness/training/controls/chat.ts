import { parseValue } from 'react-native-controlled-mentions';

import Support from '@/core/ui/Support';
import type { SentMessage } from '@/platform/videoRoom';

import { refineMessage, type ChatUser, type RefinedPeer } from '../peers';
import type { TrainingSession } from '../state/sessionStore';

export const MENTION_TRIGGER = '@';

/** The plain text of the chat input and the peer ids it mentions, in order. */
export function readMentions(value: string): { text: string; mentioned: string[] } {
  const { plainText, parts } = parseValue(value, [{ trigger: MENTION_TRIGGER }]);
  const mentioned = parts.flatMap((part) => (part.data ? [part.data.id] : []));
  return { text: plainText, mentioned };
}

/**
 * Sends the typed message: to each mentioned trainee directly, else to the whole room. Once every
 * send has ended, any success clears the input and shows the echo, addressed to the first
 * mentioned trainee whose send succeeded; a send that failed beside one that did shows "Failed".
 * When every send failed the text stays for another try.
 */
export async function sendMessage(session: TrainingSession): Promise<void> {
  const { store, room } = session;
  const { messageTyped, peers, user, localPeer } = store.getState();
  if (messageTyped === '' || !room) return;
  const { text, mentioned } = readMentions(messageTyped);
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
  const sent = (results[firstSent] as PromiseFulfilledResult<SentMessage>).value;
  const to = sends[firstSent].to;
  await store.setState({ messageTyped: '' });
  const trainee = user as ChatUser;
  const echo = refineMessage(
    {
      message: sent.message,
      time: '',
      sender: { peerID: '', name: 'You', customerUserID: trainee.userID, role: { name: '' } },
      ...(to ? { recipient: { recipientPeer: { peerID: to.peerID } } } : {}),
    },
    trainee,
    peers,
    localPeer,
  );
  await store.setState((state) => ({ messages: [...state.messages, echo] }));
  if (results.some((result) => result.status === 'rejected'))
    await Support.showError({ message: 'Failed', layout: 'toast' });
}
