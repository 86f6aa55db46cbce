import { videoPrivacies } from './enums';
import type { RefinedPeer } from './peers';

/** The friend ids a trainee published: the JSON text of a list, or the list itself. */
function friendIds(friendsList: unknown): string[] {
  let list = friendsList;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((id) => String(id)) : [];
}

/**
 * Whether a trainee's published camera privacy lets this viewer see its picture: never for
 * "TO_TRAINER", for "TO_FRIENDS" only when the viewer is in that trainee's friend list, else
 * always.
 */
export function privacyAdmits(
  videoPrivacy: unknown,
  friendsList: unknown,
  viewerUserID: unknown,
): boolean {
  if (videoPrivacy === videoPrivacies.TO_TRAINER) return false;
  if (videoPrivacy !== videoPrivacies.TO_FRIENDS) return true;
  const viewer =
    typeof viewerUserID === 'number' || (typeof viewerUserID === 'string' && viewerUserID !== '')
      ? String(viewerUserID)
      : undefined;
  return viewer !== undefined && friendIds(friendsList).includes(viewer);
}

/** Whether this viewer may see the peer's picture; the viewer's own peer is always seen. */
export function pictureAllowed(
  peer: RefinedPeer,
  viewerUserID: unknown,
  localPeerID: string | undefined,
): boolean {
  if (peer.isLocal || peer.peerID === localPeerID) return true;
  return privacyAdmits(peer.metadata.videoPrivacy, peer.metadata.friendsList, viewerUserID);
}
