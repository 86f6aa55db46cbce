import { act } from '@testing-library/react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { LANDSCAPE_METRICS, renderWithApp } from '@/test/render';

import type { KinetraUser } from '../services/kinetraUser';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
  type TrainingState,
} from '../training/state/sessionStore';
import { useTrainingState } from '../training/state/useTrainingState';
import { personalFlavour } from './session/controller';
import { personalOperations, type PersonalOperations } from './session/operations';
import { PersonalSessionView } from './session/PersonalSessionView';
import { joinPersonalRoom } from './session/room';

export const TRAINEE: KinetraUser = {
  userID: 7001,
  profile: { firstName: 'Asha', lastName: 'Rao' },
};

const live: TrainingSession[] = [];

/** Stops the workout clocks that the tests' ongoing workouts started, as the screen's tear-down does. */
export function stopPersonalSessions(): void {
  for (const session of live.splice(0)) session.timer.stop();
}

function LiveView({ session, ops }: { session: TrainingSession; ops: PersonalOperations }) {
  const state = useTrainingState(session.store);
  return <PersonalSessionView session={session} state={state} ops={ops} />;
}

/**
 * A personal session drawn on a landscape phone as the screen draws it while it runs: joined to
 * the in-memory room unless told (then there is no local peer yet). The operations are the real
 * ones, each wrapped in a spy.
 */
export async function renderPersonalSession({ join = true } = {}) {
  const session = createTrainingSession(
    {
      ...initialTrainingState('fit-token', '55'),
      user: TRAINEE,
      roomToken: 'room-token',
      fetching: false,
    },
    {},
    personalFlavour,
  );
  live.push(session);
  const ops = personalOperations(session);
  for (const name of Object.keys(ops) as (keyof PersonalOperations)[]) jest.spyOn(ops, name);
  if (join) {
    joinPersonalRoom(session);
    await videoRoomDriver.settle();
  }
  const view = renderWithApp(<LiveView session={session} ops={ops} />, {
    metrics: LANDSCAPE_METRICS,
  });
  return {
    session,
    ops,
    view,
    state: () => session.store.getState(),
    /** Room events (or store changes) and what they set off, inside act. */
    room: (play: () => unknown) =>
      act(async () => {
        await play();
        await videoRoomDriver.settle();
      }),
    setState: (change: Partial<TrainingState>) =>
      act(async () => {
        await session.store.setState(change);
      }),
  };
}

export type PersonalSessionOnScreen = Awaited<ReturnType<typeof renderPersonalSession>>;

/** Moves fake time inside act, with what the timers set off. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
