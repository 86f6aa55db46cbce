/**
 * What the app's video-room layer and the room service say to each other over the room's
 * signalling socket, typed once for both sides. Nothing here may import the app or the stand-ins.
 */

export const VIDEO_ROOM_NAMESPACE = '/room';
export const VIDEO_ROOM_PATH = '/io';

/** Where a track's media comes from: the camera or microphone, or the trainer's music. */
export type TrackSource = 'regular' | 'audioplaylist' | 'screen';

export interface WireTrack {
  trackId: string;
  kind: 'audio' | 'video';
  source: TrackSource;
  isMute: boolean;
}

/** A peer as the room service describes it; the metadata is the text the peer published. */
export interface WirePeer {
  peerID: string;
  name: string;
  /** The fitness user id the peer's room token was minted for. */
  customerUserID: string;
  role: { name: string };
  metadata: string;
  tracks: WireTrack[];
}

/** The first request on a connection: the peer's name, metadata and tracks. */
export interface JoinRequest {
  name: string;
  metadata: string;
  tracks: WireTrack[];
}

export interface JoinAnswer {
  roomID: string;
  /** Whether the connection took up a peer that was already in the room (a rejoin). */
  resumed: boolean;
  localPeer: WirePeer;
  peers: WirePeer[];
}

/** Every request is answered with either `ok` and its data or an `error` text. */
export type Answer<T = object> = ({ ok: true } & T) | { ok: false; error: string };

/** A chat message as the room service delivers it; the sender is stamped by the service. */
export interface WireMessage {
  messageId: string;
  message: string;
  /** ISO time of the service's stamp. */
  time: string;
  sender: { peerID: string; name: string; customerUserID: string; role: { name: string } };
  /** Set for a direct message: the peer it was sent to. */
  recipientPeerID?: string;
}

export interface MessageRequest {
  message: string;
  /** A direct message's addressee; none for the whole room. */
  recipientPeerID?: string;
}

export type PeerUpdateType =
  | 'PEER_JOINED'
  | 'PEER_LEFT'
  | 'METADATA_CHANGED'
  | 'ROLE_CHANGED'
  | 'NAME_CHANGED'
  | 'NETWORK_QUALITY_UPDATED';

export type TrackUpdateType =
  | 'TRACK_ADDED'
  | 'TRACK_REMOVED'
  | 'TRACK_MUTED'
  | 'TRACK_UNMUTED'
  | 'TRACK_RESTORED'
  | 'TRACK_DEGRADED';

/** A WebRTC description or candidate on its way between two peers, relayed by the service. */
export interface SignalMessage {
  /** The sender when it arrives, the addressee when it is sent. */
  peerID: string;
  description?: { type: string; sdp?: string };
  candidate?: { candidate?: string; sdpMid?: string | null; sdpMLineIndex?: number | null };
}

/** Requests the client sends (each with an acknowledgement) and events the service sends. */
export const ROOM_EVENTS = {
  join: 'join',
  leave: 'leave',
  metadata: 'metadata',
  tracks: 'tracks',
  message: 'message',
  signal: 'signal',
  peerUpdate: 'peer-update',
  trackUpdate: 'track-update',
  removed: 'removed',
} as const;

export interface PeerUpdateEvent {
  type: PeerUpdateType;
  peer: WirePeer;
}

export interface TrackUpdateEvent {
  type: TrackUpdateType;
  peer: WirePeer;
  track: WireTrack;
}

export interface RemovedEvent {
  reason: string;
}

/** The longest metadata text the service keeps (a group photo's still fits well within it). */
export const METADATA_MAX_LENGTH = 200_000;
export const MESSAGE_MAX_LENGTH = 2000;
