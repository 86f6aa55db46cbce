import type { SignalMessage, WireTrack } from '@/wire/videoRoom';

import type { CameraFacing } from './types';
import type { RoomMedia } from './webRoom';

const FACING_MODES: Record<CameraFacing, string> = { FRONT: 'user', BACK: 'environment' };

interface Link {
  pc: RTCPeerConnection;
  polite: boolean;
  makingOffer: boolean;
  ignoreOffer: boolean;
  send: (message: SignalMessage) => void;
  /** Ids of the streams that came over this link. */
  streams: Set<string>;
  /** Signalling applied one message at a time: a candidate waits for its description. */
  queue: Promise<void>;
  video?: RTCRtpSender;
}

interface Player {
  /** Chrome hands a remote track to Web Audio only while an element plays it too. */
  element: HTMLAudioElement;
  source: MediaStreamAudioSourceNode;
  gain: GainNode;
  meter: AnalyserNode;
}

/**
 * Camera, microphone and peer connections in the browser. Each local track travels in a stream of
 * its own whose id is the track's id in the room, so the receiving side can tell them apart.
 * Remote audio plays through Web Audio, where a track's volume is a gain.
 */
export class BrowserMedia implements RoomMedia {
  private local: MediaStream[] = [];
  private readonly links = new Map<string, Link>();
  private readonly streams = new Map<string, MediaStream>();
  private readonly listeners = new Set<() => void>();
  private readonly players = new Map<string, Player>();
  private readonly volumes = new Map<string, number>();
  /** Peers the camera is not sent to. */
  private readonly unseen = new Set<string>();
  private audio: AudioContext | undefined;
  private facing: CameraFacing = 'FRONT';

  async openLocal(): Promise<WireTrack[]> {
    const captured = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    const camera = captured.getVideoTracks()[0];
    this.facing = camera?.getSettings().facingMode === 'environment' ? 'BACK' : 'FRONT';
    this.local = captured.getTracks().map((track) => new MediaStream([track]));
    for (const stream of this.local) this.streams.set(stream.id, stream);
    this.notify();
    return this.local.map((stream) => ({
      trackId: stream.id,
      kind: stream.getTracks()[0].kind === 'audio' ? 'audio' : 'video',
      source: 'regular',
      isMute: false,
    }));
  }

  setLocalEnabled(trackId: string, enabled: boolean): void {
    for (const track of this.streams.get(trackId)?.getTracks() ?? []) track.enabled = enabled;
  }

  connect(peerID: string, polite: boolean, send: (message: SignalMessage) => void): void {
    const known = this.links.get(peerID);
    if (known) {
      known.send = send;
      return;
    }
    const pc = new RTCPeerConnection();
    const link: Link = {
      pc,
      polite,
      makingOffer: false,
      ignoreOffer: false,
      send,
      streams: new Set(),
      queue: Promise.resolve(),
    };
    this.links.set(peerID, link);
    pc.onnegotiationneeded = async () => {
      // The polite side waits for the first offer, so the two never start with offers that cross.
      if (link.polite && !pc.remoteDescription) return;
      try {
        link.makingOffer = true;
        await pc.setLocalDescription();
        if (pc.localDescription) link.send({ peerID, description: pc.localDescription.toJSON() });
      } catch {
        // The other side's offer won; its answer carries on.
      } finally {
        link.makingOffer = false;
      }
    };
    pc.onicecandidate = ({ candidate }) => {
      if (candidate) link.send({ peerID, candidate: candidate.toJSON() });
    };
    pc.ontrack = ({ track, streams }) => {
      const stream = streams[0] ?? new MediaStream([track]);
      link.streams.add(stream.id);
      this.streams.set(stream.id, stream);
      if (track.kind === 'audio') this.play(stream);
      this.notify();
    };
    for (const stream of this.local)
      for (const track of stream.getTracks()) {
        const sender = pc.addTrack(track, stream);
        if (track.kind === 'video') link.video = sender;
      }
    if (this.unseen.has(peerID)) void link.video?.replaceTrack(null).catch(() => undefined);
  }

  setVideoSending(peerID: string, sending: boolean): void {
    if (sending) this.unseen.delete(peerID);
    else this.unseen.add(peerID);
    const sender = this.links.get(peerID)?.video;
    const camera = this.local.flatMap((stream) => stream.getVideoTracks())[0] ?? null;
    void sender?.replaceTrack(sending ? camera : null).catch(() => undefined);
  }

  cameraFacing(): CameraFacing | undefined {
    return this.cameraStream() ? this.facing : undefined;
  }

  private cameraStream(): MediaStream | undefined {
    return this.local.find((stream) => stream.getVideoTracks().length > 0);
  }

  /**
   * The browser is asked for the other side's camera; its track takes the old one's place in the
   * same stream (so the room's track id stays) and on every link that sends the camera.
   */
  async switchCamera(): Promise<void> {
    const stream = this.cameraStream();
    const old = stream?.getVideoTracks()[0];
    if (!stream || !old) return;
    const facing: CameraFacing = this.facing === 'FRONT' ? 'BACK' : 'FRONT';
    const ask = () =>
      navigator.mediaDevices.getUserMedia({ video: { facingMode: FACING_MODES[facing] } });
    // Some phones open one camera at a time: let the old one go and ask once more.
    const captured = await ask().catch(() => {
      old.stop();
      return ask();
    });
    const camera = captured.getVideoTracks()[0];
    camera.enabled = old.enabled;
    stream.removeTrack(old);
    old.stop();
    stream.addTrack(camera);
    this.facing = facing;
    for (const [peerID, link] of this.links)
      if (!this.unseen.has(peerID)) void link.video?.replaceTrack(camera).catch(() => undefined);
    this.notify();
  }

  /** Perfect negotiation: the impolite side ignores a colliding offer, the polite side yields. */
  receive(message: SignalMessage): void {
    const link = this.links.get(message.peerID);
    if (!link) return;
    link.queue = link.queue.then(() => this.apply(link, message)).catch(() => undefined);
  }

  private async apply(link: Link, { peerID, description, candidate }: SignalMessage) {
    const { pc } = link;
    if (description) {
      const offer = description.type === 'offer';
      const collision = offer && (link.makingOffer || pc.signalingState !== 'stable');
      link.ignoreOffer = !link.polite && collision;
      if (link.ignoreOffer) return;
      await pc.setRemoteDescription(description as RTCSessionDescriptionInit);
      if (offer) {
        await pc.setLocalDescription();
        if (pc.localDescription) link.send({ peerID, description: pc.localDescription.toJSON() });
      }
    } else if (candidate) {
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        if (!link.ignoreOffer) throw error;
      }
    }
  }

  disconnect(peerID: string): void {
    const link = this.links.get(peerID);
    if (!link) return;
    link.pc.close();
    this.links.delete(peerID);
    for (const streamId of link.streams) {
      this.stop(streamId);
      this.streams.delete(streamId);
    }
    this.notify();
  }

  private play(stream: MediaStream): void {
    if (this.players.has(stream.id)) return;
    this.audio ??= new AudioContext();
    const audio = this.audio;
    void audio.resume().catch(() => undefined);
    const element = new Audio();
    element.muted = true;
    element.srcObject = stream;
    void element.play().catch(() => undefined);
    const source = audio.createMediaStreamSource(stream);
    const gain = audio.createGain();
    gain.gain.value = this.volumes.get(stream.id) ?? 1;
    const meter = audio.createAnalyser();
    source.connect(gain).connect(meter).connect(audio.destination);
    this.players.set(stream.id, { element, source, gain, meter });
  }

  private stop(streamId: string): void {
    const player = this.players.get(streamId);
    if (!player) return;
    player.source.disconnect();
    player.gain.disconnect();
    player.meter.disconnect();
    player.element.srcObject = null;
    this.players.delete(streamId);
  }

  setVolume(trackId: string, volume: number): void {
    this.volumes.set(trackId, volume);
    const player = this.players.get(trackId);
    if (player) player.gain.gain.value = volume;
  }

  /** How loud a remote audio track plays now, after its volume: the signal's RMS, 0 to 1. */
  playbackLevel(trackId: string): number {
    const player = this.players.get(trackId);
    if (!player) return 0;
    const samples = new Float32Array(player.meter.fftSize);
    player.meter.getFloatTimeDomainData(samples);
    const sum = samples.reduce((total, sample) => total + sample * sample, 0);
    return Math.sqrt(sum / samples.length);
  }

  /** How many video frames from that peer have been decoded here. */
  async receivedVideoFrames(peerID: string): Promise<number> {
    const link = this.links.get(peerID);
    if (!link) return 0;
    let frames = 0;
    (await link.pc.getStats()).forEach(
      (report: { type?: string; kind?: string; framesDecoded?: number }) => {
        if (report.type === 'inbound-rtp' && report.kind === 'video')
          frames += report.framesDecoded ?? 0;
      },
    );
    return frames;
  }

  /** The stream of a track, local or remote, once it is there. */
  streamOf(trackId: string): MediaStream | undefined {
    return this.streams.get(trackId);
  }

  /** Calls `listener` whenever a stream comes or goes; gives the call that stops it. */
  onStreams(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    for (const peerID of [...this.links.keys()]) this.disconnect(peerID);
    for (const stream of this.local) stream.getTracks().forEach((track) => track.stop());
    this.local = [];
    this.streams.clear();
    void this.audio?.close().catch(() => undefined);
    this.audio = undefined;
    this.notify();
  }
}
