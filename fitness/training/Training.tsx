/*
 * Fits the general session screen to a group workout by supplying its controller and its view,
 * with one set of operations per session.
 */
import { useCallback } from 'react';

import { createTrainingController, type TrainingParams } from './controller';
import { SessionView } from './layout/SessionView';
import { sessionOperations } from './operations';
import { SessionScreen } from './SessionScreen';
import type { TrainingSession, TrainingState } from './state/sessionStore';

export type { TrainingParams };

/**
 * Weak keys let a finished session be collected together with its operations.
 */
const operations = new WeakMap<TrainingSession, ReturnType<typeof sessionOperations>>();

/** The operations of a session, bound once. */
function opsOf(session: TrainingSession) {
  // Called on each render of the session, so the same object must come back for `SessionView` to
  // see unchanged operations.
  let ops = operations.get(session);
  if (!ops) operations.set(session, (ops = sessionOperations(session)));
  return ops;
}

/** One live group workout: the trainer, the other trainees, the workout panel and controls. */
export function Training({ route }: { route: { params: TrainingParams } }) {
  // Needs no dependencies, as it uses just its arguments and module-level names.
  const renderSession = useCallback(
    (session: TrainingSession, state: TrainingState) => (
      <SessionView session={session} state={state} ops={opsOf(session)} />
    ),
    [],
  );
  return (
    <SessionScreen
      params={route.params}
      createController={createTrainingController}
      renderSession={renderSession}
      testID="screen-KinetraTraining"
    />
  );
}

export default Training;
