import { parseMetadata } from '../peers';
import type { TrainingSession } from '../state/sessionStore';

/**
 * Publishes the trainee's metadata with `changes` laid over what the room holds now, so fields
 * another writer set stay. Not awaited: the room's report of the change updates `localMetadata`,
 * and a refusal leaves it as it was.
 */
export async function publishMetadata(
  session: TrainingSession,
  changes: Record<string, unknown>,
): Promise<void> {
  const local = await session.room?.getLocalPeer();
  if (!session.room || !local) return;
  const next = { ...parseMetadata(local.metadata), ...changes };
  session.room.changeMetadata(JSON.stringify(next)).catch(() => undefined);
}
