import { parseMetadata } from '../peers';
import type { TrainingSession } from '../state/sessionStore';

/** Starts the publication; `taken` settles once the room has answered it. */
async function beginPublication(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<{ taken: Promise<boolean> }> {
  const local = await session.room?.getLocalPeer();
  if (!session.room || !local) return { taken: Promise.resolve(false) };
  const next = { ...parseMetadata(local.metadata), ...changes };
  return {
    taken: session.room.changeMetadata(JSON.stringify(next)).then(
      () => true,
      () => false,
    ),
  };
}

/**
 * Publishes the trainee's metadata with `changes`. Not awaited: the room's report of the change
 * updates `localMetadata`, and a refusal leaves it as it was.
 */
export async function publishMetadata(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<void> {
  await beginPublication(session, changes);
}

/** The same publication, awaited: true once the room has taken it, false when it could not. */
export async function publishMetadataTaken(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<boolean> {
  return (await beginPublication(session, changes)).taken;
}
