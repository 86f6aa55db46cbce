import {
  chatItem,
  isOwnMessage,
  parseMetadata,
  pictureAddress,
  type ChatUser,
  type RoomMessage,
  type SessionChatMessage,
} from '@/fitness/training/peers';

/**
 * The chat item of a personal-session message, between the trainee and its trainer: the
 * trainee's own messages go to "Trainer" with the user's picture, every other one to "You" with
 * the picture the sender published. The sender's metadata is parsed in place.
 */
export function refineMessage(message: RoomMessage, user: ChatUser): SessionChatMessage {
  const metadata = parseMetadata(message.sender.metadata);
  message.sender.metadata = metadata;
  const isSelf = isOwnMessage(message, user);
  return chatItem(
    message,
    isSelf,
    pictureAddress(isSelf ? user.profilePicture : metadata.profilePicture),
    isSelf ? 'Trainer' : 'You',
  );
}
