import { act } from '@testing-library/react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { LANDSCAPE_METRICS, renderWithApp } from '@/test/render';

import type { KinetraUser } from '../../services/kinetraUser';
import { SessionView } from '../layout/SessionView';
import { sessionOperations, type SessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
  type TrainingState,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

export const TRAINEE: KinetraUser = {
  userID: 7001,
  profile: { firstName: 'Asha', lastName: 'Rao' },
};

function LiveSessionView({ session, ops }: { session: TrainingSession; ops: SessionOperations }) {
  const state = useTrainingState(session.store);
  return <SessionView session={session} state={state} ops={ops} />;
}

/** Lets what the room's events set off run, and the views redraw with it. */
export const settleRoom = () => act(() => videoRoomDriver.settle());

/** What the room service or the other peers do, and what that sets off, drawn. */
export async function inRoom<T>(play: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = play();
    await videoRoomDriver.settle();
  });
  return result as T;
}

/**
 * A session joined to the in-memory room and drawn as the screen draws it once joined. The
 * operations are the real ones, each wrapped in a spy.
 */
export async function renderJoinedSession(extra: Partial<TrainingState> = {}) {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user: TRAINEE,
    roomToken: 'room-token',
    ...extra,
  });
  const ops = sessionOperations(session);
  for (const name of Object.keys(ops) as (keyof SessionOperations)[]) jest.spyOn(ops, name);
  joinRoom(session);
  await videoRoomDriver.settle();
  const view = renderWithApp(<LiveSessionView session={session} ops={ops} />, {
    metrics: LANDSCAPE_METRICS,
  });
  await settleRoom();
  return { session, ops, view, state: () => session.store.getState() };
}
