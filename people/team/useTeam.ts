import { useCallback, useState } from 'react';

import { useLoad } from '@/core/ui/load/useLoad';

import {
  fetchTeam,
  type Gender,
  type SquadPlayer,
  type StaffMember,
  type TeamAnswer,
  type TeamKind,
} from '../services/team';

export type TeamList =
  { kind: 0; answer: TeamAnswer<SquadPlayer> } | { kind: 1; answer: TeamAnswer<StaffMember> };

interface Selection {
  gender: Gender;
  kind: TeamKind;
  /** Counts the presses, so a press on the tab already selected loads anew as well. */
  press: number;
}

/**
 * The selected side and kind and the list shown for them. Every selection loads anew from the
 * placeholders; only the answer to the latest selection is taken, so a slow answer for another
 * tab never replaces it.
 */
export function useTeam(startGender: Gender) {
  const [selection, setSelection] = useState<Selection>({ gender: startGender, kind: 0, press: 0 });
  const { gender, kind, press } = selection;
  const load = useCallback(
    async (): Promise<TeamList> =>
      kind === 0
        ? { kind, answer: await fetchTeam(0, gender) }
        : { kind, answer: await fetchTeam(1, gender) },
    // A press changes the loader, which starts over from loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gender, kind, press],
  );
  const team = useLoad(load, { isEmpty: (list) => list.answer.records.length === 0 });

  const select = useCallback(
    (gender: Gender, kind: TeamKind) =>
      setSelection((current) => ({ gender, kind, press: current.press + 1 })),
    [],
  );

  return { gender, kind, team, select };
}
