import { sameCode } from '@/core/services/enums';
import { isRecord, ownValue } from '@/core/state/values';

/** The role names of video-room peers that the sessions tell apart. */
export const peerRoles = {
  TRAINER: 'trainer',
  /** The trainer while in a one-to-one talk with a trainee. */
  TRAINER_ONE_ON_ONE: 'trainer-one-on-one',
  /** Every trainee of this app joins with this role. */
  TRAINEE: 'trainee',
  /** A trainee while in a one-to-one talk with the trainer. */
  TRAINEE_ONE_ON_ONE: 'trainee-one-on-one',
} as const;

/** Metadata a peer published, parsed; its fields came from another device, so check each. */
export type PeerMetadata = Record<string, unknown>;

export interface PeerRole {
  name?: string;
}

export interface VideoTrack {
  trackId: string;
  isMute: boolean;
}

/** A further track of a peer: the trainer's music (source "audioplaylist") or a second camera. */
export interface AuxiliaryTrack {
  trackId: string;
  kind: string;
  source?: string;
}

/** A peer as the video-room client reports it. */
export interface RoomPeer {
  peerID: string;
  name: string;
  isLocal: boolean;
  /** The fitness user id the peer joined with. */
  customerUserID?: string;
  role?: PeerRole;
  videoTrack?: VideoTrack;
  /** The microphone; its record has the camera's shape. */
  audioTrack?: VideoTrack;
  auxiliaryTracks?: AuxiliaryTrack[];
  /** JSON text as reported; the parsed record once the peer has been refined. */
  metadata?: string | PeerMetadata;
}

/** A peer as the sessions work with it: parsed metadata and its role flags. */
export interface RefinedPeer extends RoomPeer {
  metadata: PeerMetadata;
  isTrainer: boolean;
  isTrainerOneOnOne: boolean;
  isTrainee: boolean;
}

/**
 * Metadata as a record. Text that does not parse, or parses to something other than a record
 * (`null`, a number, a list), becomes an empty record, so readers can always look up fields. A
 * record is kept: it is metadata parsed before.
 */
export function parseMetadata(metadata: unknown): PeerMetadata {
  if (isRecord(metadata)) return metadata;
  if (typeof metadata !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(metadata);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Parses the peer's metadata and sets its role flags, in place. */
export function refinePeer(peer: RoomPeer): asserts peer is RefinedPeer {
  const role = peer.role?.name;
  Object.assign(peer, {
    metadata: parseMetadata(peer.metadata),
    isTrainer: role === peerRoles.TRAINER,
    isTrainerOneOnOne: role === peerRoles.TRAINER_ONE_ON_ONE,
    isTrainee: role === peerRoles.TRAINEE || role === peerRoles.TRAINEE_ONE_ON_ONE,
  });
}

function firstTwo(text: string): string {
  return text.slice(0, 2);
}

/**
 * The badge letters for a name, upper case: the first letters of its first two words, or the
 * first two letters of a name of one word. Counted in UTF-16 code units.
 */
export function getInitials(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return '';
  if (!name.includes(' ')) return firstTwo(name).toUpperCase();
  const [first, second] = name.split(' ');
  const letters = second === '' ? firstTwo(first) : first.charAt(0) + second.charAt(0);
  return letters.toUpperCase();
}

/** The local fitness user, as far as the chat reads it. */
export interface ChatUser {
  userID: string | number;
  profilePicture?: string | null;
}

export interface MessageSender {
  peerID: string;
  name: string;
  customerUserID?: string | number;
  role?: PeerRole;
  /** The sender's published metadata: JSON text from the room, a record once parsed. */
  metadata?: string | PeerMetadata;
}

/** A chat message as the video-room client delivers it, or an echo of one the user sent. */
export interface RoomMessage {
  message: string;
  time: Date | string;
  sender: MessageSender;
  /** Set for a direct message: the peer it was sent to. */
  recipient?: { recipientPeer?: { peerID: string } };
}

/** One item of a session's chat list. */
export interface SessionChatMessage {
  isSelf: boolean;
  message: string;
  time: Date | string;
  sender: {
    peerID: string;
    name: string;
    customerUserID?: string | number;
    profilePicture?: string;
    role: { name: string };
  };
  recipient: { name: string };
}

/** A picture address from a record that came from outside; anything but text is no picture. */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whether the user sent the message: user ids compared by value, so 42 and "42" are one id. */
export function isOwnMessage(message: RoomMessage, user: ChatUser): boolean {
  return sameCode(user.userID, message.sender.customerUserID);
}

/** The chat item of a message, with the sender as the room gives it. */
export function chatItem(
  message: RoomMessage,
  isSelf: boolean,
  profilePicture: string | undefined,
  recipient: string,
): SessionChatMessage {
  const { sender } = message;
  return {
    isSelf,
    message: message.message,
    time: message.time,
    sender: {
      peerID: sender.peerID,
      name: sender.name,
      customerUserID: sender.customerUserID,
      ...(profilePicture === undefined ? {} : { profilePicture }),
      role: { name: sender.role?.name ?? '' },
    },
    recipient: { name: recipient },
  };
}

/** The name a group-session message is addressed to. */
function recipientName(
  addressed: string | undefined,
  peers: Readonly<Record<string, RefinedPeer>>,
  localPeer: RefinedPeer | null | undefined,
): string {
  if (addressed === undefined) return 'Everyone';
  if (localPeer && localPeer.peerID === addressed) return 'You';
  return ownValue(peers, addressed)?.name || 'Everyone';
}

/**
 * The chat item of a group-session message. `peers` holds the other trainees by peer id; the
 * recipient reads "You" only when the local peer is known and addressed.
 */
export function refineMessage(
  message: RoomMessage,
  user: ChatUser,
  peers: Readonly<Record<string, RefinedPeer>>,
  localPeer: RefinedPeer | null | undefined,
): SessionChatMessage {
  const senderPeer = ownValue(peers, message.sender.peerID);
  return chatItem(
    message,
    isOwnMessage(message, user),
    pictureAddress(senderPeer?.metadata.profilePicture),
    recipientName(message.recipient?.recipientPeer?.peerID, peers, localPeer),
  );
}
