import { ownValue } from '@/core/state/values';

import { peerRoles, pictureAddress, type RefinedPeer } from '../peers';

/** A person the chat input can mention. */
export interface MentionCandidate {
  /** The peer's id in the video room. */
  id: string;
  name: string;
  profilePicture?: string;
}

// Only the room's plain roles: a trainee in a one-to-one talk or still waiting is not reachable.
const MENTIONABLE: ReadonlySet<string> = new Set([peerRoles.TRAINEE, peerRoles.TRAINER]);

/** The peers the trainee can mention, in the map's order; none without a map. */
export function mentionCandidates(
  peers: Readonly<Record<string, RefinedPeer>> | undefined,
): MentionCandidate[] {
  if (!peers) return [];
  return Object.keys(peers).flatMap((peerID) => {
    const peer = ownValue(peers, peerID);
    if (!peer || peer.isLocal || !MENTIONABLE.has(peer.role?.name ?? '')) return [];
    const profilePicture = pictureAddress(peer.metadata.profilePicture);
    return [
      {
        id: peer.peerID,
        // The name comes from the room service: anything but text reads as no name.
        name: typeof peer.name === 'string' ? peer.name : '',
        ...(profilePicture === undefined ? {} : { profilePicture }),
      },
    ];
  });
}

/**
 * The suggestions for the keyword typed after "@": every candidate for an empty keyword, else
 * those whose name holds it in any case; none outside a mention being typed.
 */
export function mentionSuggestions(
  candidates: readonly MentionCandidate[],
  keyword: string | undefined,
): MentionCandidate[] {
  if (keyword === undefined) return [];
  const wanted = keyword.toLocaleLowerCase();
  return candidates.filter((candidate) => candidate.name.toLocaleLowerCase().includes(wanted));
}
