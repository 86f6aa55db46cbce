import type { SessionDialog, SessionDialogName, TrainingSession } from './sessionStore';

const refs = new WeakMap<
  TrainingSession,
  Map<SessionDialogName, (dialog: SessionDialog | null) => void>
>();

/**
 * The ref a dialog's view takes: while it is mounted the session's `open` reaches it, and
 * before it is mounted (or after) opening it does nothing. One ref per name, so a redraw does
 * not detach and reattach it.
 */
export function dialogRef(session: TrainingSession, name: SessionDialogName) {
  let byName = refs.get(session);
  if (!byName) refs.set(session, (byName = new Map()));
  let ref = byName.get(name);
  if (!ref) {
    ref = (dialog) => {
      if (dialog) session.dialogs[name] = dialog;
      else delete session.dialogs[name];
    };
    byName.set(name, ref);
  }
  return ref;
}
