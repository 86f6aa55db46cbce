/*
 * Connects the shared session screen to the personal controller and the personal view.
 * SessionScreen receives the factory for the controller and a render callback, and the callback
 * looks up the operations belonging to the session it is given.
 */
import { useCallback } from 'react';

import type { TrainingParams } from '../../training/controller';
import { SessionScreen } from '../../training/SessionScreen';
import type { TrainingSession, TrainingState } from '../../training/state/sessionStore';
import { createPersonalController } from './controller';
import { personalOperations, type PersonalOperations } from './operations';
import { PersonalSessionView } from './PersonalSessionView';

export type PersonalTrainingParams = TrainingParams;

/**
 * Keyed weakly, so an entry does not keep a finished session in memory.
 */
const operations = new WeakMap<TrainingSession, PersonalOperations>();

/**
 * Builds the operations on the first render of a session and returns the same object afterwards,
 * which keeps the handlers passed to the view stable.
 */
function opsOf(session: TrainingSession): PersonalOperations {
  let ops = operations.get(session);
  if (!ops) operations.set(session, (ops = personalOperations(session)));
  return ops;
}

/**
 * One personal-training session: the trainee and the trainer alone in the room. The device's
 * back key closes it at once, as the ordinary back step does.
 */
export function PersonalTraining({ route }: { route: { params: PersonalTrainingParams } }) {
  // The empty dependency list is sound because the callback uses only its arguments and
  // module-level names.
  const renderSession = useCallback(
    (session: TrainingSession, state: TrainingState) => (
      <PersonalSessionView session={session} state={state} ops={opsOf(session)} />
    ),
    [],
  );
  return (
    <SessionScreen
      params={route.params}
      createController={createPersonalController}
      renderSession={renderSession}
      testID="screen-KinetraPersonalTraining"
    />
  );
}

export default PersonalTraining;
