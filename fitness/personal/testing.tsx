import { LANDSCAPE_METRICS } from '@/test/render';

import { sessionOnScreen } from '../training/trainerVideo/testing';
import type { TrainingSession, TrainingState } from '../training/state/sessionStore';
import { personalFlavour } from './session/controller';
import { personalOperations, type PersonalOperations } from './session/operations';
import { PersonalSessionView } from './session/PersonalSessionView';
import { joinPersonalRoom } from './session/room';

export { advance, fakeClock, stopSessions } from '../training/trainerVideo/testing';

const spied = new WeakMap<TrainingSession, PersonalOperations>();

/** A session's real operations, each wrapped in a spy; the same ones for every drawing. */
function spiedOperations(session: TrainingSession): PersonalOperations {
  let ops = spied.get(session);
  if (!ops) {
    ops = personalOperations(session);
    for (const name of Object.keys(ops) as (keyof PersonalOperations)[]) jest.spyOn(ops, name);
    spied.set(session, ops);
  }
  return ops;
}

function PersonalView({ session, state }: { session: TrainingSession; state: TrainingState }) {
  return <PersonalSessionView session={session} state={state} ops={spiedOperations(session)} />;
}

/**
 * A personal session (booking 55) drawn on a landscape phone as the screen draws it while it
 * runs: joined to the in-memory room unless told (then there is no local peer yet).
 */
export async function renderPersonalSession({ join = true } = {}) {
  const area = await sessionOnScreen({
    liveSessionId: '55',
    flavour: personalFlavour,
    join: join ? joinPersonalRoom : () => undefined,
    View: PersonalView,
    metrics: LANDSCAPE_METRICS,
  });
  return { ...area, ops: spiedOperations(area.session) };
}

export type PersonalSessionOnScreen = Awaited<ReturnType<typeof renderPersonalSession>>;
