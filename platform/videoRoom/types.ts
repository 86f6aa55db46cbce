import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PeerUpdateType, TrackSource, TrackUpdateType } from '@/wire/videoRoom';

export type { PeerUpdateType, TrackSource, TrackUpdateType } from '@/wire/videoRoom';

export interface RoomTrack {
  trackId: string;
  kind: 'audio' | 'video';
  /** "regular" for a camera or microphone, "audioplaylist" for the trainer's music. */
  source: TrackSource;
  isMute: boolean;
}

/** A peer of the room; every event hands out a copy of its own, free to change. */
export interface RoomPeerRecord {
  peerID: string;
  name: string;
  isLocal: boolean;
  /** The fitness user id the peer's room token was minted for. */
  customerUserID: string;
  role: { name: string };
  /** The metadata text the peer published. */
  metadata: string;
  audioTrack?: RoomTrack;
  videoTrack?: RoomTrack;
  /** Further tracks: the trainer's music, a second camera. */
  auxiliaryTracks: RoomTrack[];
}

/** A chat message; its sender was stamped by the room service, not by the sending peer. */
export interface RoomChatMessage {
  messageId: string;
  message: string;
  time: string;
  sender: { peerID: string; name: string; customerUserID: string; role: { name: string } };
  /** Set for a direct message to this peer. */
  recipient?: { recipientPeer: { peerID: string } };
}

export interface RoomEventMap {
  error: { message: string };
  join: { localPeer: RoomPeerRecord; peers: RoomPeerRecord[] };
  /** The signalling connection is lost; the room tries to take the same peer up again. */
  reconnecting: { message: string };
  /** Back under the same peer id, with the peers as they are now. */
  reconnected: { localPeer: RoomPeerRecord; peers: RoomPeerRecord[] };
  roomUpdate: { type: string };
  removedFromRoom: { reason: string };
  peerUpdate: { type: PeerUpdateType; peer: RoomPeerRecord };
  trackUpdate: { type: TrackUpdateType; peer: RoomPeerRecord; track: RoomTrack };
  message: RoomChatMessage;
  /** The room asks for a local track's mute to change; the app decides whether to follow. */
  changeTrackStateRequest: { trackId: string; mute: boolean };
}

export type RoomEventKind = keyof RoomEventMap;
export type RoomListener<K extends RoomEventKind> = (event: RoomEventMap[K]) => void;

export interface JoinConfig {
  authToken: string;
  username: string;
  /** The peer's metadata text. */
  metadata: string;
}

export interface SentMessage {
  messageId: string;
  message: string;
}

export interface VideoRoom {
  addEventListener<K extends RoomEventKind>(kind: K, listener: RoomListener<K>): void;
  removeAllListeners(): void;
  /** Resolves once the room has taken the peer in (the "join" event comes first); rejects on a refusal. */
  join(config: JoinConfig): Promise<void>;
  leave(): Promise<void>;
  /** Leaves when still in the room, and lets go of everything; the instance is not used again. */
  destroy(): Promise<void>;
  /** Nothing before the join. */
  getLocalPeer(): Promise<RoomPeerRecord | undefined>;
  getRemotePeers(): Promise<RoomPeerRecord[]>;
  /** Mutes or unmutes the local camera or microphone; nothing without that track. */
  setLocalTrackMute(kind: 'audio' | 'video', mute: boolean): Promise<void>;
  /** Resolves once the room has taken the new text; rejects when it refuses it. */
  changeMetadata(metadata: string): Promise<void>;
  /** Playback volume of a remote audio track, 0 to 1; kept for a track that has not arrived yet. */
  setVolume(trackId: string, volume: number): void;
  sendBroadcastMessage(message: string): Promise<SentMessage>;
  sendDirectMessage(message: string, peerID: string): Promise<SentMessage>;
  /** The camera goes only to the peers `admits` lets in (all until told), now and as they come. */
  setVideoAudience(admits: (peer: RoomPeerRecord) => boolean): void;
  /** The side the local camera faces; none without a local camera. */
  getCameraFacing(): Promise<CameraFacing | undefined>;
  /** Turns the local camera to the other side; resolves once it shows that side. */
  switchCamera(): Promise<void>;
  /** Where the room's sound plays; only the Android phones' rooms have it. */
  readonly audioOutput?: AudioOutput;
}

/** The camera sides, as the room names them. */
export type CameraFacing = 'FRONT' | 'BACK';

/** The Android phones' audio output: the device names the room reports ("SPEAKER_PHONE" …). */
export interface AudioOutput {
  /** The device the sound plays on now. */
  currentRoute(): Promise<string>;
  /** The devices the sound may be sent to, in the room's order. */
  devices(): Promise<string[]>;
  switchTo(device: string): Promise<void>;
}

/** The signalling link a room runs over: the app's socket transport, handed in. */
export interface Signalling {
  readonly socket: {
    on(event: string, listener: (...args: never[]) => void): unknown;
    /** False once the server refused the handshake: no retry follows. */
    readonly active: boolean;
  };
  open(): void;
  close(): void;
  destroy(): void;
  request(event: string, payload: object, timeout?: number): Promise<unknown>;
  send(event: string, payload: object): void;
}

/** What a room needs of the app: the room service's origin, a signalling link, a time-out. */
export interface RoomServices {
  url: string;
  signalling(options: { url: string; path: string; token: () => string | undefined }): Signalling;
  requestTimeoutMs: number;
}

/** How the picture fills the view: cropped to fill, letter-boxed to fit, or between the two. */
export type VideoScale = 'fill' | 'fit' | 'balanced';

export interface RoomVideoViewHandle {
  /** A still of the picture shown: a JPEG data address at most 320 pixels wide. */
  capture(): Promise<string>;
}

export interface RoomVideoViewProps {
  room: VideoRoom;
  trackId: string;
  mirror?: boolean;
  /** Draws the picture above other video views it overlaps (a small tile over a large video). */
  mediaOverlay?: boolean;
  scaleType?: VideoScale;
  /**
   * Shows a new track id in the same view rather than making a new one (a tile whose track
   * comes and goes); by default a new track id makes a new view.
   */
  keepView?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RoomVideoViewHandle>;
}

/** The widest still a capture gives. */
export const CAPTURE_MAX_WIDTH = 320;
