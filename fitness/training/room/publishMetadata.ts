import { parseMetadata } from '../peers';
import type { TrainingSession } from '../state/sessionStore';

/** `changes` laid over the metadata the room holds now, so fields another writer set stay. */
async function nextMetadata(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<string | undefined> {
  const local = await session.room?.getLocalPeer();
  if (!local) return undefined;
  return JSON.stringify({ ...parseMetadata(local.metadata), ...changes });
}

/**
 * Publishes the trainee's metadata with `changes`. Not awaited: the room's report of the change
 * updates `localMetadata`, and a refusal leaves it as it was.
 */
export async function publishMetadata(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<void> {
  const room = session.room;
  const next = await nextMetadata(session, changes);
  if (room && next !== undefined) room.changeMetadata(next).catch(() => undefined);
}

/** Publishes the trainee's metadata with `changes`; resolves once the room took it, else rejects. */
export async function commitMetadata(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<void> {
  const room = session.room;
  const next = await nextMetadata(session, changes);
  if (!room || next === undefined) throw new Error('Not in the room');
  await room.changeMetadata(next);
}
