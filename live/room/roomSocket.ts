/*
 * Connects a viewer to one live room and translates between the room server's loose messages and
 * typed values. Outgoing requests all pass through one "broadcast" envelope carrying the room and
 * the sender; answers come back through acknowledgements and are checked by the parsing functions
 * before a caller sees them. Incoming "notification" events are filtered and passed to the
 * attached handlers. A screen creates the socket, attaches its handlers, connects, and calls
 * destroy when it is done.
 */
import { decryptServerConfig } from '@/core/services/aes';
import type { Code } from '@/core/services/enums';
import { SOCKET_LIVE_NS } from '@/core/services/settings';
import { createTransport, type SocketTransport } from '@/core/services/socketTransport';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

export const ROOM_PATH = '/io';
/**
 * Enforced by the input field of the comment bar; comment() sends the text as it is given.
 */
export const COMMENT_MAX_LENGTH = 100;
const COMMENT_PAGE = 50;

/** Requests of the "broadcast" event. */
export type BroadcastType = 'GET_COMMENTS' | 'MEMBER_COUNT' | 'COMMENT' | 'LIKE';

export interface BroadcastMessage {
  type: BroadcastType;
  groupID: string;
  senderID: number;
  data: Record<string, unknown>;
}

/** Types of the "notification" event. */
export type LiveNotificationType =
  | 'COMMENT'
  | 'MEMBER_JOINED'
  | 'MEMBER_LEFT'
  | 'PARTICIPANT_JOIN_REQUEST_ACCEPTED'
  | 'PARTICIPANT_JOIN_REQUEST_DECLINED'
  | 'LIVE_ENDED'
  | 'HOST_LEFT';

export interface LiveNotification {
  /**
   * Widened to any string because the check on arrival only asks for a text type: handlers must
   * expect types outside the known list and check `data` themselves.
   */
  type: LiveNotificationType | string;
  data?: unknown;
}

/** One comment of a room, as the room server sends it. */
export interface RoomComment {
  id: Code;
  resourceID: Code;
  text: string;
  userDisplayName: string;
  userProfilePic: string;
}

/**
 * The viewers of one video meet in the same room because its name is derived from the video's id
 * alone: 42 gives "premium-video-42".
 */
export const premiumRoom = (resourceID: Code) => `premium-video-${resourceID}`;

/** A room id as records give ids, a text or a number, as the text the room is joined by. */
export function roomIdOf(value: unknown): string | undefined {
  // NaN and the infinities give undefined rather than a room named "NaN"; 0 is a valid id and
  // gives "0".
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Only `id` and `text` are checked, so a comment that passes may still lack its name or picture.
 */
export function isRoomComment(value: unknown): value is RoomComment {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.text === 'string'
  );
}

/** The comments of a GET_COMMENTS answer, oldest first; none for an answer without `data`. */
export function commentsOfAnswer(answer: unknown): RoomComment[] | undefined {
  // Undefined means the answer was unusable, while an answer with `data` but no list of records
  // counts as a room with no comments and gives an empty list.
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const records = Array.isArray(answer.data.records) ? answer.data.records : [];
  // Each comment sits in its record's `payload`; records without a valid one are dropped. Records
  // 3, 2, 1 come out as 1, 2, 3. As map and filter build new arrays, the reversal leaves the
  // answer itself untouched.
  return records
    .map((record: unknown) => (isRecord(record) ? record.payload : undefined))
    .filter(isRoomComment)
    .reverse();
}

/** The viewer count of a MEMBER_COUNT answer; a missing count is 0. */
export function countOfAnswer(answer: unknown): number {
  // A count sent as text is accepted, so '12' gives 12. An absent count becomes NaN here and 0 on
  // the next line.
  const count = isRecord(answer) && isRecord(answer.data) ? Number(answer.data.count) : 0;
  return Number.isFinite(count) ? count : 0;
}

export interface RoomHandlers {
  connect: () => void;
  notification: (notification: LiveNotification) => void;
  disconnect: () => void;
}

/**
 * One viewer screen's connection to its room on the chat server's notification namespace: a
 * connection of its own, never the chat socket's. Created unconnected; `attach` the handlers,
 * then `connect`.
 */
export class RoomSocket {
  private readonly transport: SocketTransport;

  private handlers: RoomHandlers | undefined;

  /**
   * The three listeners are fields holding arrow functions, so `off` gets the very function that
   * `on` was given. Payloads that are not records with a text type are dropped silently.
   */
  private readonly onNotification = (notification: unknown) => {
    if (isRecord(notification) && typeof notification.type === 'string')
      this.handlers?.notification(notification as unknown as LiveNotification);
  };

  private readonly onConnect = () => this.handlers?.connect();

  private readonly onDisconnect = () => this.handlers?.disconnect();

  constructor(readonly roomID: string) {
    this.transport = createTransport({
      url: `${store.getState().setting.config.msgURL}${SOCKET_LIVE_NS}`,
      path: ROOM_PATH,
      // A function rather than a value, so the token is read from the store when the transport
      // asks for it and a later sign-in is not missed. The url above, in contrast, is fixed at
      // construction.
      token: () => store.getState().session.token || undefined,
      query: { appkey: decryptServerConfig('msgAppToken'), roomID },
    });
  }

  get attached(): boolean {
    return this.handlers !== undefined;
  }

  attach(handlers: RoomHandlers): void {
    // Detaching first keeps a second attach from registering the listeners twice, which would
    // deliver each event twice. The new handlers replace the old ones.
    this.detach();
    this.handlers = handlers;
    const { socket } = this.transport;
    socket.on('connect', this.onConnect);
    socket.on('notification', this.onNotification);
    socket.on('disconnect', this.onDisconnect);
  }

  /** Removes the screen's handlers; the link's own handling stays. */
  detach(): void {
    // Only this class's own listeners are removed, by reference, so others on the same socket keep
    // working. Calling this with nothing attached does no harm.
    const { socket } = this.transport;
    socket.off('connect', this.onConnect);
    socket.off('notification', this.onNotification);
    socket.off('disconnect', this.onDisconnect);
    this.handlers = undefined;
  }

  connect(): void {
    this.transport.open();
  }

  disconnect(): void {
    this.transport.close();
  }

  destroy(): void {
    // The handlers go first, so a disconnect event raised by tearing down the transport no longer
    // reaches the screen.
    this.detach();
    this.transport.destroy();
  }

  isConnected(): boolean {
    return this.transport.isConnected();
  }

  /**
   * The sender is read from the session at each send, not stored at construction. `ack`, where
   * given, receives the server's answer unchecked.
   */
  private broadcast(type: BroadcastType, data: object, ack?: (answer: unknown) => void) {
    const message: BroadcastMessage = {
      type,
      groupID: this.roomID,
      senderID: Number(store.getState().session.user?.userID),
      data: data as Record<string, unknown>,
    };
    this.transport.send('broadcast', message, ack);
  }

  /**
   * Asks for the first page, counted from 0, of up to 50 comments. `done` is not called for an
   * unusable answer, so the caller keeps the comments it already shows.
   */
  fetchComments(done: (comments: RoomComment[]) => void): void {
    this.broadcast('GET_COMMENTS', { pageNumber: 0, limit: COMMENT_PAGE }, (answer) => {
      const comments = commentsOfAnswer(answer);
      if (comments) done(comments);
    });
  }

  memberCount(done: (count: number) => void): void {
    // Unlike fetchComments, an unusable answer is still reported, as a count of 0.
    this.broadcast('MEMBER_COUNT', {}, (answer) => done(countOfAnswer(answer)));
  }

  /**
   * The sender's name and picture travel with the comment, so a row can be drawn without looking
   * the user up. Values that are not text are sent as empty text, for which the row shows the
   * default avatar.
   */
  comment(resourceID: Code, text: string): void {
    const profile = store.getState().session.user?.profile as
      { displayName?: unknown; profilePicURL?: unknown } | undefined;
    const text_ = (value: unknown) => (typeof value === 'string' ? value : '');
    this.broadcast('COMMENT', {
      resourceID,
      text,
      userDisplayName: text_(profile?.displayName),
      userProfilePic: text_(profile?.profilePicURL),
    });
  }

  /**
   * Sent without an acknowledgement, so the caller does not learn whether the like arrived.
   */
  like(resourceID: Code): void {
    this.broadcast('LIKE', { resourceID });
  }
}
