import type { RefinedPeer } from '../peers';

/** The row's three places: the trainee's own, then the two right-hand ones. */
export type TileSlots = [RefinedPeer | null, RefinedPeer | null, RefinedPeer | null];

/**
 * Who each tile shows. A pinned trainee holds its slot while in the room; the other slots take,
 * of the first two unpinned trainees in the order they came, the later one for slot 1 and the
 * earlier for slot 2. A pin whose trainee has left holds nothing back.
 */
export function tileSlots(
  localPeer: RefinedPeer | null,
  peers: Readonly<Record<string, RefinedPeer>>,
  pinnedPeerIds: Readonly<Record<number, string>>,
): TileSlots {
  let pinned1: RefinedPeer | undefined;
  let pinned2: RefinedPeer | undefined;
  const collected: RefinedPeer[] = [];
  for (const peer of Object.values(peers)) {
    if (peer.peerID === pinnedPeerIds[1]) pinned1 = peer;
    else if (peer.peerID === pinnedPeerIds[2]) pinned2 = peer;
    else if (collected.length < 2) collected.push(peer);
  }
  const slot1 = pinned1 ?? collected.pop() ?? null;
  const slot2 = pinned2 ?? collected.pop() ?? null;
  return [localPeer, slot1, slot2];
}

export interface TileLook {
  trackId: string | undefined;
  /** The camera is muted, or there is no camera track to ask. */
  cameraOff: boolean;
  /** The main area shows this peer's camera. */
  spotlighted: boolean;
  /** The picture shows; otherwise the initials do. */
  showsVideo: boolean;
}

/** What a tile draws for its peer. */
export function tileLook(
  peer: RefinedPeer,
  spotlightedPeer: RefinedPeer | null,
  allowed: boolean,
): TileLook {
  const trackId = peer.videoTrack?.trackId || undefined;
  const cameraOff = !peer.videoTrack || peer.videoTrack.isMute;
  const spotlightTrack = spotlightedPeer?.videoTrack?.trackId;
  const spotlighted = Boolean(spotlightTrack) && spotlightTrack === trackId;
  return {
    trackId,
    cameraOff,
    spotlighted,
    showsVideo: trackId !== undefined && allowed && !cameraOff && !spotlighted,
  };
}
