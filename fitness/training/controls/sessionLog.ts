import { logCustomEvent } from '@/core/services/analytics';

import { displayName, type KinetraUser } from '../../services/kinetraUser';
import type { TrainingSession } from '../state/sessionStore';

/** A usage event of the session under its name, with its category; the extras win a clash. */
export function sendLogEvent(
  session: TrainingSession,
  category: string,
  extras: Record<string, unknown> = {},
): void {
  const { user, liveSessionId } = session.store.getState();
  const trainee = user as Partial<KinetraUser>;
  void logCustomEvent(session.flavour?.eventName ?? 'KinetraTraining', {
    category,
    liveSessionId,
    userID: trainee.userID,
    username: trainee.profile ? displayName(trainee as KinetraUser) : '',
    ...extras,
  });
}

/** Opens one of the session's dialogs, once its view is there. */
export function openDialog(
  session: TrainingSession,
  name: keyof TrainingSession['dialogs'],
  ...args: unknown[]
): void {
  (session.dialogs[name]?.open as ((...given: unknown[]) => void) | undefined)?.(...args);
}
