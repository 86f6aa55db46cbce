import { fetchPersonalSession } from '@/fitness/services/liveSession';

import {
  beginStart,
  connectWithDeadline,
  fetchRoom,
  fetchUser,
  type StartUp,
} from '../../training/startUp';
import type { TrainingSession } from '../../training/state/sessionStore';

/** The wearables' handlers and the kept-awake screen of the personal session go under this key. */
export const PERSONAL_KEY = 'main-pt';

async function fetchLiveSession(session: TrainingSession): Promise<void> {
  const { pageError, userToken, liveSessionId } = session.store.getState();
  if (pageError) return;
  try {
    const liveSession = await fetchPersonalSession(userToken, liveSessionId);
    await session.store.setState({ liveSession });
  } catch {
    await session.store.setState({ pageError: true });
  }
}

/**
 * The personal session's start: as the group's, with the booking's session in place of the
 * group's and no friends to load.
 */
export async function initiatePersonal(session: TrainingSession, startUp: StartUp): Promise<void> {
  await beginStart(session, startUp);
  await fetchUser(session);
  await fetchLiveSession(session);
  await fetchRoom(session);
  connectWithDeadline(session, startUp);
}
