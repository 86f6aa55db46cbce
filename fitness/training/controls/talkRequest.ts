import { isRecord } from '@/core/state/values';
import type { VideoRoom } from '@/platform/videoRoom';

/** How a one-to-one request ended: published, not sent for want of metadata, or refused. */
export type TalkRequestOutcome = 'sent' | 'unreadable' | 'refused';

/** The metadata with the hand raised; a hand already up keeps the time it went up. */
export function withHandRaised(
  held: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  const raisedAt =
    held.isHandRaised === true && typeof held.handRaisedTime === 'number'
      ? held.handRaisedTime
      : now;
  return { ...held, isHandRaised: true, handRaisedTime: raisedAt };
}

/** The metadata the local peer holds, when it is a JSON record. */
async function heldMetadata(room: VideoRoom): Promise<Record<string, unknown> | undefined> {
  try {
    const text = (await room.getLocalPeer())?.metadata;
    const held: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    return isRecord(held) ? held : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the trainer for a one-to-one talk: the raised hand, with its time, published over what
 * the room holds. Nothing is sent when that cannot be read, since a publication replaces the
 * whole record and would wipe the trainee's other fields.
 */
export async function sendTalkRequest(room: VideoRoom | undefined): Promise<TalkRequestOutcome> {
  const held = room && (await heldMetadata(room));
  if (!room || !held) return 'unreadable';
  try {
    await room.changeMetadata(JSON.stringify(withHandRaised(held, Date.now())));
    return 'sent';
  } catch {
    return 'refused';
  }
}
