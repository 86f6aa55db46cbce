import { act } from '@testing-library/react-native';
import { useMemo, type ComponentType } from 'react';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { renderWithApp, type AppRenderOptions } from '@/test/render';

import type { KinetraUser } from '../../services/kinetraUser';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type SessionFlavour,
  type TrainingSession,
  type TrainingState,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

export const VIEWER: KinetraUser = {
  userID: 7001,
  profile: { firstName: 'Asha', lastName: 'Rao' },
};

const live: TrainingSession[] = [];

/** Stops the workout clocks that the tests' ongoing workouts started, as the screen's tear-down does. */
export function stopSessions(): void {
  for (const session of live.splice(0)) session.timer.stop();
}

/** A kind of session to draw: the group's unless told otherwise. */
export interface SessionOnScreenKind {
  liveSessionId: string;
  flavour?: SessionFlavour;
  join: (session: TrainingSession) => void;
  View: ComponentType<{ session: TrainingSession; state: TrainingState }>;
  metrics?: AppRenderOptions['metrics'];
}

function GroupView({ session, state }: { session: TrainingSession; state: TrainingState }) {
  const ops = useMemo(() => sessionOperations(session), [session]);
  return <SessionView session={session} state={state} ops={ops} />;
}

const GROUP: SessionOnScreenKind = { liveSessionId: '11', join: joinRoom, View: GroupView };

/** A trainee in the in-memory room, its session view drawn; the room is driven by the test. */
export async function sessionOnScreen(kind: SessionOnScreenKind = GROUP) {
  const session = createTrainingSession(
    {
      ...initialTrainingState('fit-token', kind.liveSessionId),
      user: VIEWER,
      roomToken: 'room-token',
      fetching: false,
    },
    undefined,
    kind.flavour,
  );
  live.push(session);
  kind.join(session);
  await videoRoomDriver.settle();
  function Live({ of }: { of: TrainingSession }) {
    const state = useTrainingState(of.store);
    return <kind.View session={of} state={state} />;
  }
  const element = () => <Live of={session} />;
  const view = renderWithApp(element(), { metrics: kind.metrics });
  return {
    session,
    view,
    /** The drawn element, to draw again with the same inputs. */
    element,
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

/** Moves fake time inside act, with what the timers set off. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
