/*
 * Puts a whole personal session on screen for tests: the shared harness gets this session's
 * flavour, join and view, so room events in a test pass through the personal handlers.
 */
import { useMemo } from 'react';

import { sessionOnScreen } from '../../training/trainerVideo/testing';
import type { TrainingSession, TrainingState } from '../../training/state/sessionStore';
import { personalFlavour } from './controller';
import { personalOperations } from './operations';
import { PersonalSessionView } from './PersonalSessionView';
import { joinPersonalRoom } from './room';

function PersonalView({ session, state }: { session: TrainingSession; state: TrainingState }) {
  // Rebuilt only for another session, so state changes hand the view the same operations.
  const ops = useMemo(() => personalOperations(session), [session]);
  return <PersonalSessionView session={session} state={state} ops={ops} />;
}

/** A trainee in a personal session's in-memory room (booking 55), its view drawn. */
export const personalSessionOnScreen = () =>
  sessionOnScreen({
    liveSessionId: '55',
    flavour: personalFlavour,
    join: joinPersonalRoom,
    View: PersonalView,
  });
