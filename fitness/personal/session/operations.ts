import { sessionOperations } from '../../training/operations';
import type { TrainingSession } from '../../training/state/sessionStore';
import { sendPersonalMessage } from './chat';

/** The operations the personal session's views call: the group's, with its own chat send. */
export function personalOperations(session: TrainingSession) {
  return { ...sessionOperations(session), sendMessage: () => sendPersonalMessage(session) };
}

export type PersonalOperations = ReturnType<typeof personalOperations>;
