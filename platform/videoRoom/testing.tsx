import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { RoomEvents } from './roomEvents';
import type { RoomMedia } from './webRoom';
import type {
  AudioOutput,
  CameraFacing,
  JoinConfig,
  PeerUpdateType,
  RoomEventKind,
  RoomListener,
  RoomPeerRecord,
  RoomTrack,
  RoomVideoViewProps,
  SentMessage,
  TrackSource,
  VideoRoom,
} from './types';

/** A still as a capture gives one; a test may queue another answer. */
export const SAMPLE_CAPTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

interface PeerSpec {
  name?: string;
  role?: string;
  customerUserID?: string;
  /** A record is published as its JSON text. */
  metadata?: unknown;
  /** The tracks it arrives with: camera and microphone unless told. */
  tracks?: { kind: 'audio' | 'video'; source?: TrackSource; isMute?: boolean }[];
}

const text = (metadata: unknown) =>
  typeof metadata === 'string' ? metadata : JSON.stringify(metadata ?? {});

let nextId = 1;
const newId = (prefix: string) => `${prefix}-${nextId++}`;

/** Camera and microphone apart from the further tracks, as every layer reports a peer. */
function record(peer: StoredPeer): RoomPeerRecord {
  const regular = (kind: 'audio' | 'video') =>
    peer.tracks.find((track) => track.kind === kind && track.source === 'regular');
  const audioTrack = regular('audio');
  const videoTrack = regular('video');
  return {
    ...peer,
    role: { ...peer.role },
    ...(audioTrack ? { audioTrack: { ...audioTrack } } : {}),
    ...(videoTrack ? { videoTrack: { ...videoTrack } } : {}),
    auxiliaryTracks: peer.tracks
      .filter((track) => track !== audioTrack && track !== videoTrack)
      .map((track) => ({ ...track })),
  };
}

interface StoredPeer {
  peerID: string;
  name: string;
  isLocal: boolean;
  customerUserID: string;
  role: { name: string };
  metadata: string;
  tracks: RoomTrack[];
}

/** After the join the room reports the local peer and its tracks, as it does every peer. */
function announceLocal(room: MemoryRoom, local: StoredPeer): void {
  room.events.emit('peerUpdate', { type: 'PEER_JOINED', peer: record({ ...local, tracks: [] }) });
  for (const track of local.tracks)
    room.events.emit('trackUpdate', {
      type: 'TRACK_ADDED',
      peer: record(local),
      track: { ...track },
    });
}

/** Resolves once the test lets the room's device answers through (at once unless held). */
const deviceAnswer = () => driverState.deviceAnswers;

/** The Android audio output as a test scripts it; every switch is kept. */
export class MemoryAudioOutput implements AudioOutput {
  route = 'SPEAKER_PHONE';
  list: string[] = ['SPEAKER_PHONE', 'EARPIECE'];
  readonly switches: string[] = [];

  async currentRoute(): Promise<string> {
    await deviceAnswer();
    return this.route;
  }

  async devices(): Promise<string[]> {
    await deviceAnswer();
    return [...this.list];
  }

  async switchTo(device: string): Promise<void> {
    this.switches.push(device);
    this.route = device;
  }
}

/** The room of the tests: everything the room service would do, played by the driver. */
export class MemoryRoom implements VideoRoom {
  readonly events = new RoomEvents();
  local: StoredPeer | undefined;
  readonly peers = new Map<string, StoredPeer>();
  readonly volumes = new Map<string, number>();
  /** Every metadata text the local peer published, in order. */
  readonly published: string[] = [];
  readonly sent: { message: string; to?: string }[] = [];
  joinConfig: JoinConfig | undefined;
  /** Who the camera goes to, as the session last said. */
  audience: (peer: RoomPeerRecord) => boolean = () => true;
  left = false;
  destroyed = false;
  cameraFacing: CameraFacing = 'FRONT';
  /** The side the camera faced after each switch. */
  readonly cameraSwitches: CameraFacing[] = [];
  /** Present in every test room; the views read it only where the phone has one. */
  readonly audioOutput = new MemoryAudioOutput();

  addEventListener<K extends RoomEventKind>(kind: K, listener: RoomListener<K>): void {
    this.events.add(kind, listener);
  }

  removeAllListeners(): void {
    this.events.clear();
  }

  async join(config: JoinConfig): Promise<void> {
    this.joinConfig = config;
    const refusal = driverState.refuseJoin;
    driverState.refuseJoin = undefined;
    if (refusal) throw refusal;
    let userID = '';
    try {
      userID = String((JSON.parse(config.metadata) as { userID?: unknown }).userID ?? '');
    } catch {
      // A metadata text that does not parse names no user.
    }
    this.local = {
      peerID: 'local-peer',
      name: config.username,
      isLocal: true,
      customerUserID: userID,
      role: { name: 'trainee' },
      metadata: config.metadata,
      tracks: [
        { trackId: 'local-audio', kind: 'audio', source: 'regular', isMute: false },
        { trackId: 'local-video', kind: 'video', source: 'regular', isMute: false },
      ],
    };
    this.events.emit('join', { localPeer: record(this.local), peers: [] });
    announceLocal(this, this.local);
  }

  async leave(): Promise<void> {
    this.left = true;
  }

  async destroy(): Promise<void> {
    this.removeAllListeners();
    this.destroyed = true;
  }

  async getLocalPeer(): Promise<RoomPeerRecord | undefined> {
    return this.local && record(this.local);
  }

  async getRemotePeers(): Promise<RoomPeerRecord[]> {
    return [...this.peers.values()].map(record);
  }

  async setLocalTrackMute(kind: 'audio' | 'video', mute: boolean): Promise<void> {
    const track = this.local?.tracks.find((item) => item.kind === kind);
    if (!this.local || !track || track.isMute === mute) return;
    track.isMute = mute;
    this.events.emit('trackUpdate', {
      type: mute ? 'TRACK_MUTED' : 'TRACK_UNMUTED',
      peer: record(this.local),
      track: { ...track },
    });
  }

  async changeMetadata(metadata: string): Promise<void> {
    const refusal = driverState.refuseMetadata;
    driverState.refuseMetadata = undefined;
    if (refusal) throw refusal;
    const local = this.local;
    if (!local) throw new Error('Not in the room');
    this.published.push(metadata);
    local.metadata = metadata;
    // The room reports the change after it has taken it.
    queueMicrotask(() =>
      this.events.emit('peerUpdate', { type: 'METADATA_CHANGED', peer: record(local) }),
    );
  }

  setVolume(trackId: string, volume: number): void {
    this.volumes.set(trackId, volume);
  }

  setVideoAudience(admits: (peer: RoomPeerRecord) => boolean): void {
    this.audience = admits;
  }

  async getCameraFacing(): Promise<CameraFacing | undefined> {
    await deviceAnswer();
    const camera = this.local?.tracks.some((track) => track.kind === 'video');
    return camera ? this.cameraFacing : undefined;
  }

  async switchCamera(): Promise<void> {
    this.cameraFacing = this.cameraFacing === 'FRONT' ? 'BACK' : 'FRONT';
    this.cameraSwitches.push(this.cameraFacing);
  }

  async sendBroadcastMessage(message: string): Promise<SentMessage> {
    return this.send(message);
  }

  async sendDirectMessage(message: string, peerID: string): Promise<SentMessage> {
    return this.send(message, peerID);
  }

  private async send(message: string, to?: string): Promise<SentMessage> {
    const failure = driverState.failSends.shift();
    if (failure) throw failure;
    this.sent.push(to === undefined ? { message } : { message, to });
    return { messageId: newId('message'), message };
  }
}

interface DriverState {
  rooms: MemoryRoom[];
  failBuild?: Error;
  refuseJoin?: Error;
  refuseMetadata?: Error;
  /** One entry per coming send: an error fails it, none lets it through. */
  failSends: (Error | undefined)[];
  captures: (string | Error)[];
  /** Video views made since the reset. */
  viewsMade: number;
  /** What the camera-side and audio questions wait for. */
  deviceAnswers: Promise<void>;
}

const driverState: DriverState = {
  rooms: [],
  failSends: [],
  captures: [],
  viewsMade: 0,
  deviceAnswers: Promise.resolve(),
};

async function buildRoom(_services?: unknown): Promise<VideoRoom> {
  const failure = driverState.failBuild;
  driverState.failBuild = undefined;
  if (failure) throw failure;
  const room = new MemoryRoom();
  driverState.rooms.push(room);
  return room;
}

// The hint tells a test how the track is drawn: "<track id> <scale>[ mirrored][ overlay]".
function MemoryVideoView({
  style,
  testID,
  trackId,
  mirror,
  mediaOverlay,
  scaleType = 'fit',
  ref,
}: RoomVideoViewProps) {
  useEffect(() => {
    driverState.viewsMade += 1;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      capture: async () => {
        const answer = driverState.captures.shift() ?? SAMPLE_CAPTURE;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }),
    [],
  );
  return (
    <View
      style={style}
      testID={testID}
      accessibilityHint={`${trackId} ${scaleType}${mirror ? ' mirrored' : ''}${mediaOverlay ? ' overlay' : ''}`}
    />
  );
}

/** As the platform's views: a new track id makes a new view, unless the view is kept. */
function RoomVideoView(props: RoomVideoViewProps) {
  return <MemoryVideoView key={props.keepView ? 'kept' : props.trackId} {...props} />;
}

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const videoRoomModule = {
  buildRoom,
  RoomVideoView,
  playbackLevel: () => 0,
  receivedVideoFrames: async () => 0,
};

function current(): MemoryRoom {
  const room = driverState.rooms.at(-1);
  if (!room?.local) throw new Error('No room has been joined');
  return room;
}

function peerOf(peerID: string): StoredPeer {
  const room = current();
  const peer = room.local?.peerID === peerID ? room.local : room.peers.get(peerID);
  if (!peer) throw new Error(`No peer ${peerID} in the room`);
  return peer;
}

function trackEvent(
  peer: StoredPeer,
  type: 'TRACK_ADDED' | 'TRACK_REMOVED' | 'TRACK_MUTED' | 'TRACK_UNMUTED',
  track: RoomTrack,
) {
  current().events.emit('trackUpdate', { type, peer: record(peer), track: { ...track } });
}

/** What the room service and the other peers do, for the tests. */
export const videoRoomDriver = {
  /** The room built last, once joined. */
  get room(): MemoryRoom {
    return current();
  },
  get built(): readonly MemoryRoom[] {
    return driverState.rooms;
  },
  /** How many video views have been made (mounted) since the reset. */
  get viewsMade(): number {
    return driverState.viewsMade;
  },
  failNextBuild(error = new Error('The room could not be built')) {
    driverState.failBuild = error;
  },
  refuseNextJoin(error = new Error('Invalid room token')) {
    driverState.refuseJoin = error;
  },
  refuseNextMetadata(error = new Error('The room refused the metadata')) {
    driverState.refuseMetadata = error;
  },
  /** How the coming sends end, one entry each: an error fails that send. */
  failSends(...outcomes: (Error | undefined)[]) {
    driverState.failSends.push(...outcomes);
  },
  /** What the coming captures give: a data address, or an error to fail with. */
  answerCaptures(...answers: (string | Error)[]) {
    driverState.captures.push(...answers);
  },

  /** The camera side and the audio route go unanswered until the call it gives. */
  holdDeviceAnswers(): () => void {
    let release = () => undefined as void;
    driverState.deviceAnswers = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },

  /** A peer joins, then each of its tracks arrives. Gives its peer id. */
  addPeer(spec: PeerSpec = {}): string {
    const room = current();
    const peer: StoredPeer = {
      peerID: newId('peer'),
      name: spec.name ?? 'Trainee',
      isLocal: false,
      customerUserID: spec.customerUserID ?? '',
      role: { name: spec.role ?? 'trainee' },
      metadata: text(spec.metadata),
      tracks: [],
    };
    room.peers.set(peer.peerID, peer);
    room.events.emit('peerUpdate', { type: 'PEER_JOINED', peer: record(peer) });
    for (const track of spec.tracks ?? [{ kind: 'audio' }, { kind: 'video' }])
      videoRoomDriver.addTrack(peer.peerID, track.kind, track.source, track.isMute);
    return peer.peerID;
  },
  /** Reports a peer again as it is, with the given kind of update. */
  peerEvent(peerID: string, type: PeerUpdateType) {
    current().events.emit('peerUpdate', { type, peer: record(peerOf(peerID)) });
  },
  setMetadata(peerID: string, metadata: unknown) {
    peerOf(peerID).metadata = text(metadata);
    videoRoomDriver.peerEvent(peerID, 'METADATA_CHANGED');
  },
  setRole(peerID: string, role: string) {
    peerOf(peerID).role = { name: role };
    videoRoomDriver.peerEvent(peerID, 'ROLE_CHANGED');
  },
  removePeer(peerID: string) {
    const room = current();
    const peer = peerOf(peerID);
    room.peers.delete(peerID);
    room.events.emit('peerUpdate', { type: 'PEER_LEFT', peer: record(peer) });
  },
  /** Gives the new track's id. */
  addTrack(
    peerID: string,
    kind: 'audio' | 'video',
    source: TrackSource = 'regular',
    isMute = false,
  ): string {
    const peer = peerOf(peerID);
    const track: RoomTrack = { trackId: newId(`${kind}-${source}`), kind, source, isMute };
    peer.tracks.push(track);
    trackEvent(peer, 'TRACK_ADDED', track);
    return track.trackId;
  },
  removeTrack(peerID: string, trackId: string) {
    const peer = peerOf(peerID);
    const track = peer.tracks.find((item) => item.trackId === trackId);
    if (!track) return;
    peer.tracks = peer.tracks.filter((item) => item !== track);
    trackEvent(peer, 'TRACK_REMOVED', track);
  },
  /** A remote track muted or unmuted, or the room muting the local one. */
  muteTrack(peerID: string, trackId: string, mute: boolean) {
    const peer = peerOf(peerID);
    const track = peer.tracks.find((item) => item.trackId === trackId);
    if (!track) throw new Error(`No track ${trackId}`);
    track.isMute = mute;
    trackEvent(peer, mute ? 'TRACK_MUTED' : 'TRACK_UNMUTED', track);
  },
  /** A message from a peer to the room, or to the local peer alone. */
  message(fromPeerID: string, message: string, direct = false) {
    const room = current();
    const sender = peerOf(fromPeerID);
    room.events.emit('message', {
      messageId: newId('message'),
      message,
      time: new Date().toISOString(),
      sender: {
        peerID: sender.peerID,
        name: sender.name,
        customerUserID: sender.customerUserID,
        role: { ...sender.role },
      },
      ...(direct ? { recipient: { recipientPeer: { peerID: room.local!.peerID } } } : {}),
    });
  },
  removeLocal(reason = 'Removed by the trainer') {
    current().events.emit('removedFromRoom', { reason });
  },
  /** The connection drops, then comes back with the peers as they are. */
  dropConnection() {
    const room = current();
    room.events.emit('reconnecting', { message: 'The connection to the room was lost' });
    room.events.emit('reconnected', {
      localPeer: record(room.local!),
      peers: [...room.peers.values()].map(record),
    });
  },
  /** Lets every handler the room's events set off run to its end. */
  settle: () => new Promise<void>((resolve) => setImmediate(resolve)),
  reset() {
    driverState.rooms = [];
    driverState.failBuild = undefined;
    driverState.refuseJoin = undefined;
    driverState.refuseMetadata = undefined;
    driverState.failSends = [];
    driverState.captures = [];
    driverState.viewsMade = 0;
    driverState.deviceAnswers = Promise.resolve();
  },
};

/**
 * Media for the web room client in Jest: a camera and a microphone that carry nothing, so only
 * their records travel; the camera's side turns on a switch.
 */
export const recordsOnlyMedia = (): RoomMedia & { facing: 'FRONT' | 'BACK' } => ({
  facing: 'FRONT',
  cameraFacing() {
    return this.facing;
  },
  async switchCamera() {
    this.facing = this.facing === 'FRONT' ? 'BACK' : 'FRONT';
  },
  openLocal: async () => [
    { trackId: 'cam-1', kind: 'video', source: 'regular', isMute: false },
    { trackId: 'mic-1', kind: 'audio', source: 'regular', isMute: false },
  ],
  setLocalEnabled: () => undefined,
  connect: () => undefined,
  receive: () => undefined,
  disconnect: () => undefined,
  setVideoSending: () => undefined,
  setVolume: () => undefined,
  close: () => undefined,
});
