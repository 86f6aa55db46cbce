/*
 * Runs one peer's stay in a video room: it joins over a signalling link, keeps a picture of who is
 * there and turns what the room service sends into typed events for the app. Incoming changes
 * update the stored peers, steer the media side where one is given, and go out as copied records.
 * A phase, from idle through joining and joined to left, decides which calls and socket events
 * still count. `join` works once per instance, and requests to the service need the joined phase.
 * After a lost link the join is sent again on the next connect, and the differences in the peer
 * list are announced.
 */
import {
  ROOM_EVENTS,
  VIDEO_ROOM_NAMESPACE,
  VIDEO_ROOM_PATH,
  type Answer,
  type JoinAnswer,
  type PeerUpdateEvent,
  type RemovedEvent,
  type SignalMessage,
  type TrackUpdateEvent,
  type WireMessage,
  type WirePeer,
  type WireTrack,
} from '@/wire/videoRoom';

import { RoomEvents } from './roomEvents';
import type {
  CameraFacing,
  JoinConfig,
  RoomChatMessage,
  RoomEventKind,
  RoomListener,
  RoomPeerRecord,
  RoomServices,
  SentMessage,
  Signalling,
  VideoRoom,
} from './types';

/** The media side of a room: local tracks and one peer connection per remote peer. */
export interface RoomMedia {
  /** Opens the camera and microphone; each track's id is the id it travels under. */
  openLocal(): Promise<WireTrack[]>;
  /**
   * Takes the opposite of the mute flag: muting a track arrives here as `enabled` false.
   */
  setLocalEnabled(trackId: string, enabled: boolean): void;
  /** Starts or keeps the connection to a peer; `send` carries its signalling. */
  connect(peerID: string, polite: boolean, send: (message: SignalMessage) => void): void;
  /**
   * Gets signals from peers the room knows; one that names an unknown peer is dropped before this
   * call.
   */
  receive(message: SignalMessage): void;
  /**
   * Called when a peer leaves, and after a rejoin for a peer missing from the new list.
   */
  disconnect(peerID: string): void;
  /** Sends the camera to that peer or stops sending it; kept for a link made later. */
  setVideoSending(peerID: string, sending: boolean): void;
  /**
   * Levels arrive already limited to 0 to 1. The same level may come again whenever a peer is
   * connected, and may come before its track exists, so both must be accepted.
   */
  setVolume(trackId: string, volume: number): void;
  /** The side the camera faces; none without a camera. */
  cameraFacing(): CameraFacing | undefined;
  /** Opens the camera of the other side in place of this one, under the same track id. */
  switchCamera(): Promise<void>;
  close(): void;
}

export interface WebRoomOptions {
  services: RoomServices;
  /** None where no camera, microphone or peer connection exists (Jest). */
  media?: RoomMedia;
}

/**
 * The declared types of socket payloads are not checked at run time, so handlers test the shape
 * first. `typeof` gives "object" for null and for arrays too, hence the two extra conditions.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stands for a refusal, a missing answer or a call made in the wrong phase. When the room gave a
 * reason, that text is the message.
 */
export class RoomRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoomRequestError';
  }
}

/** A peer record as the app reads it: camera and microphone apart from the further tracks. */
export function peerRecord(wire: WirePeer, isLocal: boolean): RoomPeerRecord {
  // The first regular track of a kind wins. With a regular microphone, a regular camera and a
  // "screen" video, the first two become `audioTrack` and `videoTrack` and the third is left for
  // `auxiliaryTracks`, as would be a second regular camera.
  const regular = (kind: 'audio' | 'video') =>
    wire.tracks.find((track) => track.kind === kind && track.source === 'regular');
  const audioTrack = regular('audio');
  const videoTrack = regular('video');
  // Roles and tracks are copied so that a listener changing its record cannot alter the stored
  // wire peer.
  return {
    peerID: wire.peerID,
    name: wire.name,
    isLocal,
    customerUserID: wire.customerUserID,
    role: { ...wire.role },
    metadata: wire.metadata,
    ...(audioTrack ? { audioTrack: { ...audioTrack } } : {}),
    ...(videoTrack ? { videoTrack: { ...videoTrack } } : {}),
    auxiliaryTracks: wire.tracks
      .filter((track) => track !== audioTrack && track !== videoTrack)
      .map((track) => ({ ...track })),
  };
}

function chatMessage(wire: WireMessage): RoomChatMessage {
  // A broadcast gets no `recipient` key at all, so the presence of that key marks a direct
  // message.
  return {
    messageId: wire.messageId,
    message: wire.message,
    time: wire.time,
    sender: { ...wire.sender, role: { ...wire.sender.role } },
    ...(wire.recipientPeerID === undefined
      ? {}
      : { recipient: { recipientPeer: { peerID: wire.recipientPeerID } } }),
  };
}

/**
 * The usual path is idle, joining, joined, with joined and reconnecting alternating as the link
 * drops and returns. "left" is final: no code moves on from it.
 */
type Phase = 'idle' | 'joining' | 'joined' | 'reconnecting' | 'left';

/**
 * The browser's video room: signalling through the room service over the app's socket transport
 * (a lost connection is retried and the same peer taken up again), media through `RoomMedia`.
 */
export class WebRoom implements VideoRoom {
  private readonly events = new RoomEvents();
  private transport: Signalling | undefined;
  private phase: Phase = 'idle';
  /**
   * Kept in wire form because its track list is sent back to the service, on a mute and on a
   * rejoin. Unset until the first join is answered.
   */
  private local: WirePeer | undefined;
  private readonly peers = new Map<string, WirePeer>();
  /**
   * Levels by track id, remembered so they can be handed to the media again when a peer is
   * connected.
   */
  private readonly volumes = new Map<string, number>();
  private joining: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private admits: (peer: RoomPeerRecord) => boolean = () => true;

  constructor(private readonly options: WebRoomOptions) {}

  addEventListener<K extends RoomEventKind>(kind: K, listener: RoomListener<K>): void {
    this.events.add(kind, listener);
  }

  removeAllListeners(): void {
    this.events.clear();
  }

  async join(config: JoinConfig): Promise<void> {
    if (this.phase !== 'idle') throw new RoomRequestError('This room was joined before');
    // Set before the first `await`, so a second `join` made while the camera is still opening is
    // rejected.
    this.phase = 'joining';
    // The join request lists the local tracks, so they are opened before the link. Without media
    // the list is empty and the peer still joins.
    const tracks = this.options.media ? await this.options.media.openLocal() : [];
    const { services } = this.options;
    const transport = services.signalling({
      url: `${services.url}${VIDEO_ROOM_NAMESPACE}`,
      path: VIDEO_ROOM_PATH,
      // Asked through a function, so a room that has been left no longer gives out its token.
      token: () => (this.phase === 'left' ? undefined : config.authToken),
    });
    this.transport = transport;
    const { socket } = transport;
    // The settling functions are stored before the link opens, so an answer or a refusal finds
    // them in place.
    const joined = new Promise<void>((resolve, reject) => {
      this.joining = { resolve, reject };
    });
    // Fires on the first connection and on each later one, which is how a rejoin comes about.
    socket.on('connect', () => void this.sendJoin(config, tracks));
    socket.on('connect_error', (error: Error) => {
      // A refused handshake is not retried by the client: the token is not good for this room.
      if (this.phase === 'joining' && !socket.active) this.failJoin(error.message);
    });
    socket.on('disconnect', () => {
      // A loss during the first join stays part of that join, and a close after leaving is
      // expected, so neither is reported as reconnecting.
      if (this.phase !== 'joined') return;
      this.phase = 'reconnecting';
      this.events.emit('reconnecting', { message: 'The connection to the room was lost' });
    });
    socket.on(ROOM_EVENTS.peerUpdate, (event: PeerUpdateEvent) => this.onPeerUpdate(event));
    socket.on(ROOM_EVENTS.trackUpdate, (event: TrackUpdateEvent) => this.onTrackUpdate(event));
    socket.on(ROOM_EVENTS.message, (message: WireMessage) => {
      if (isRecord(message) && typeof message.message === 'string')
        this.events.emit('message', chatMessage(message));
    });
    socket.on(ROOM_EVENTS.signal, (message: SignalMessage) => {
      if (isRecord(message) && this.peers.has(message.peerID)) this.options.media?.receive(message);
    });
    socket.on(ROOM_EVENTS.removed, (event: RemovedEvent) => {
      // The room is shut down before listeners hear of it, so a `leave` called from a listener
      // returns at once.
      this.shutDown();
      this.events.emit('removedFromRoom', { reason: String(event?.reason ?? '') });
    });
    transport.open();
    return joined;
  }

  private failJoin(message: string): void {
    this.shutDown();
    this.joining?.reject(new RoomRequestError(message));
    this.joining = undefined;
  }

  private async sendJoin(config: JoinConfig, tracks: WireTrack[]): Promise<void> {
    const transport = this.transport;
    if (!transport) return;
    // A rejoin reports the tracks as they are now, mutes included.
    const current = this.local?.tracks ?? tracks;
    let answer: Answer<JoinAnswer>;
    try {
      answer = (await transport.request(
        ROOM_EVENTS.join,
        { name: config.username, metadata: config.metadata, tracks: current },
        this.options.services.requestTimeoutMs,
      )) as Answer<JoinAnswer>;
    } catch {
      // No answer on this connection: the next connect asks again.
      return;
    }
    if (!answer.ok) {
      // While joining, a refusal rejects the promise `join` returned. Later that promise is long
      // settled, so a refused rejoin is reported as an "error" event.
      if (this.phase === 'joining') this.failJoin(answer.error);
      else this.events.emit('error', { message: answer.error });
      return;
    }
    const first = this.phase === 'joining';
    // The room may have been left while the answer was on its way; such an answer must not bring
    // it back to life.
    if (this.phase !== 'joining' && this.phase !== 'reconnecting') return;
    this.phase = 'joined';
    this.local = answer.localPeer;
    // A real copy is needed, since the next line empties the same map and the comparison after a
    // rejoin needs the old peers.
    const before = new Map(this.peers);
    this.peers.clear();
    for (const peer of answer.peers) this.peers.set(peer.peerID, peer);
    if (first) {
      // Code awaiting `join` resumes after this synchronous run ends, so the "join" event and the
      // arrivals below are sent out before it continues.
      this.joining?.resolve();
      this.joining = undefined;
      this.events.emit('join', { localPeer: this.localRecord(), peers: this.remoteRecords() });
      this.announceArrival(answer.localPeer, true);
      for (const peer of answer.peers) this.announceArrival(peer);
      return;
    }
    // The differences go out before "reconnected", so a listener of that event has already been
    // told who left and who came.
    this.announceChanges(before);
    this.events.emit('reconnected', { localPeer: this.localRecord(), peers: this.remoteRecords() });
  }

  /** A peer met for the first time: joined, then each of its tracks. */
  private announceArrival(peer: WirePeer, isLocal = false): void {
    if (!isLocal) this.connectMedia(peer.peerID);
    // The join is announced with an empty track list, and the tracks follow one by one. The record
    // in each of those track events carries the full list.
    const record = peerRecord({ ...peer, tracks: [] }, isLocal);
    this.events.emit('peerUpdate', { type: 'PEER_JOINED', peer: record });
    for (const track of peer.tracks)
      this.events.emit('trackUpdate', {
        type: 'TRACK_ADDED',
        peer: peerRecord(peer, isLocal),
        track: { ...track },
      });
  }

  /** After a rejoin: who left, who came and whose metadata changed while the link was down. */
  private announceChanges(before: Map<string, WirePeer>): void {
    for (const [peerID, peer] of before)
      if (!this.peers.has(peerID)) {
        this.options.media?.disconnect(peerID);
        this.events.emit('peerUpdate', { type: 'PEER_LEFT', peer: peerRecord(peer, false) });
      }
    for (const [peerID, peer] of this.peers) {
      const old = before.get(peerID);
      if (!old) this.announceArrival(peer);
      else {
        // The peer stayed, so this keeps its media connection if there is one and starts it if
        // not.
        this.connectMedia(peerID);
        if (old.metadata !== peer.metadata)
          this.events.emit('peerUpdate', {
            type: 'METADATA_CHANGED',
            peer: peerRecord(peer, false),
          });
        if (old.role.name !== peer.role.name)
          this.events.emit('peerUpdate', { type: 'ROLE_CHANGED', peer: peerRecord(peer, false) });
      }
    }
  }

  private connectMedia(peerID: string): void {
    const { media } = this.options;
    const me = this.local?.peerID;
    if (!media || !me) return;
    // Set before connecting, so the new link begins with the right answer on whether this peer
    // gets the camera.
    this.applyAudience(peerID);
    // Both ends compare the same two ids from opposite sides, so exactly one is polite: between
    // "a" and "b", the peer "b" gets true and "a" gets false.
    media.connect(peerID, me > peerID, (message) =>
      this.transport?.send(ROOM_EVENTS.signal, message),
    );
    // Replays the remembered levels, including those set before the track's peer was connected.
    for (const [trackId, volume] of this.volumes) media.setVolume(trackId, volume);
  }

  private applyAudience(peerID: string): void {
    const peer = this.peers.get(peerID);
    if (peer) this.options.media?.setVideoSending(peerID, this.admits(peerRecord(peer, false)));
  }

  setVideoAudience(admits: (peer: RoomPeerRecord) => boolean): void {
    this.admits = admits;
    // Peers already present are judged again at once; later arrivals are judged when they are
    // connected.
    for (const peerID of this.peers.keys()) this.applyAudience(peerID);
  }

  private onPeerUpdate(event: PeerUpdateEvent): void {
    if (!isRecord(event) || !isRecord(event.peer)) return;
    const { type, peer } = event;
    if (peer.peerID === this.local?.peerID) {
      // The stored tracks are kept over those in the event, because local mutes are applied here
      // before the service hears of them.
      this.local = { ...peer, tracks: this.local.tracks };
      this.events.emit('peerUpdate', { type, peer: this.localRecord() });
      return;
    }
    if (type === 'PEER_LEFT') {
      this.peers.delete(peer.peerID);
      this.options.media?.disconnect(peer.peerID);
    } else {
      this.peers.set(peer.peerID, peer);
      if (type === 'PEER_JOINED') this.connectMedia(peer.peerID);
      else this.applyAudience(peer.peerID);
    }
    this.events.emit('peerUpdate', { type, peer: peerRecord(peer, false) });
  }

  private onTrackUpdate(event: TrackUpdateEvent): void {
    if (!isRecord(event) || !isRecord(event.peer) || !isRecord(event.track)) return;
    // The local peer's track events are sent out by `setLocalTrackMute`, so an echo from the
    // service would be a second report.
    if (event.peer.peerID === this.local?.peerID) return;
    this.peers.set(event.peer.peerID, event.peer);
    this.events.emit('trackUpdate', {
      type: event.type,
      peer: peerRecord(event.peer, false),
      track: { ...event.track },
    });
  }

  private localRecord(): RoomPeerRecord {
    return peerRecord(this.local!, true);
  }

  private remoteRecords(): RoomPeerRecord[] {
    return [...this.peers.values()].map((peer) => peerRecord(peer, false));
  }

  private async request<T>(event: string, payload: object): Promise<T> {
    if (this.phase !== 'joined' || !this.transport)
      throw new RoomRequestError('Not connected to the room');
    const answer = (await this.transport.request(
      event,
      payload,
      this.options.services.requestTimeoutMs,
    )) as Answer<T> | undefined;
    if (!answer?.ok) throw new RoomRequestError(answer?.error ?? 'No answer from the room');
    return answer;
  }

  async leave(): Promise<void> {
    if (this.phase === 'left' || this.phase === 'idle') return;
    // Has to come before the shutdown, as requests need the joined phase. A failure is ignored,
    // since the peer leaves in either case.
    if (this.phase === 'joined') await this.request(ROOM_EVENTS.leave, {}).catch(() => undefined);
    this.shutDown();
  }

  async destroy(): Promise<void> {
    // Listeners go first, so nothing that happens while leaving reaches the app.
    this.removeAllListeners();
    await this.leave();
    this.transport?.destroy();
  }

  /** No more connection, media or retries. */
  private shutDown(): void {
    // The phase changes before the link is closed, so a disconnect caused by the close is not
    // taken for a lost connection.
    this.phase = 'left';
    this.transport?.close();
    this.options.media?.close();
  }

  async getLocalPeer(): Promise<RoomPeerRecord | undefined> {
    return this.local && this.localRecord();
  }

  async getRemotePeers(): Promise<RoomPeerRecord[]> {
    return this.remoteRecords();
  }

  async setLocalTrackMute(kind: 'audio' | 'video', mute: boolean): Promise<void> {
    const local = this.local;
    const track = local?.tracks.find((item) => item.kind === kind && item.source === 'regular');
    if (!local || !track || track.isMute === mute) return;
    // Changes the stored track itself, so the event, the request and a later rejoin all carry the
    // new state.
    track.isMute = mute;
    this.options.media?.setLocalEnabled(track.trackId, !mute);
    this.events.emit('trackUpdate', {
      type: mute ? 'TRACK_MUTED' : 'TRACK_UNMUTED',
      peer: this.localRecord(),
      track: { ...track },
    });
    // A failure is swallowed because the mute already holds locally; when the link is down, the
    // rejoin reports the same list.
    await this.request(ROOM_EVENTS.tracks, { tracks: local.tracks }).catch(() => undefined);
  }

  async changeMetadata(metadata: string): Promise<void> {
    await this.request(ROOM_EVENTS.metadata, { metadata });
  }

  setVolume(trackId: string, volume: number): void {
    // Limits the level to the range 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    const level = Math.min(1, Math.max(0, volume));
    this.volumes.set(trackId, level);
    this.options.media?.setVolume(trackId, level);
  }

  async getCameraFacing(): Promise<CameraFacing | undefined> {
    const camera = this.local?.tracks.some(
      (track) => track.kind === 'video' && track.source === 'regular',
    );
    return camera ? this.options.media?.cameraFacing() : undefined;
  }

  async switchCamera(): Promise<void> {
    if (this.phase !== 'joined') throw new RoomRequestError('Not connected to the room');
    await this.options.media?.switchCamera();
  }

  async sendBroadcastMessage(message: string): Promise<SentMessage> {
    return this.sendMessage({ message });
  }

  async sendDirectMessage(message: string, peerID: string): Promise<SentMessage> {
    return this.sendMessage({ message, recipientPeerID: peerID });
  }

  private async sendMessage(payload: object): Promise<SentMessage> {
    // The id and text returned are those in the room's answer, not the caller's own input.
    const { message } = await this.request<{ message: WireMessage }>(ROOM_EVENTS.message, payload);
    return { messageId: message.messageId, message: message.message };
  }
}
