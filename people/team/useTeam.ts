import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchTeam,
  type Gender,
  type SquadPlayer,
  type StaffMember,
  type TeamKind,
} from '../services/team';

export interface TeamState {
  gender: Gender;
  kind: TeamKind;
  players: SquadPlayer[];
  playersLoading: boolean;
  staff: StaffMember[];
  staffLoading: boolean;
  /** The last answer had HTTP 204: the list is not published yet. */
  comingSoon: boolean;
}

const LIST = { 0: 'players', 1: 'staff' } as const;
const LOADING = { 0: 'playersLoading', 1: 'staffLoading' } as const;

/**
 * The selected side and kind and the list shown for them. Every selection loads anew; only the
 * answer to the latest selection is applied, so a slow answer for another tab never replaces it.
 */
export function useTeam(startGender: Gender) {
  const [state, setState] = useState<TeamState>({
    gender: startGender,
    kind: 0,
    players: [],
    playersLoading: true,
    staff: [],
    staffLoading: true,
    comingSoon: false,
  });
  const latest = useRef(0);

  const load = useCallback(async (gender: Gender, kind: TeamKind) => {
    const request = ++latest.current;
    let change: Partial<TeamState>;
    try {
      const answer = await (kind === 0 ? fetchTeam(0, gender) : fetchTeam(1, gender));
      change = { [LIST[kind]]: answer.records, comingSoon: answer.comingSoon };
    } catch {
      change = { [LIST[kind]]: [], comingSoon: false };
    }
    if (request !== latest.current) return;
    setState((current) => ({ ...current, ...change, [LOADING[kind]]: false }));
  }, []);

  /** A tab press, also on the tab already selected: placeholders until the answer. */
  const select = useCallback(
    (gender: Gender, kind: TeamKind) => {
      setState((current) => ({ ...current, gender, kind, [LOADING[kind]]: true }));
      return load(gender, kind);
    },
    [load],
  );

  // Both lists start as loading, so the first load needs no state change of its own.
  useEffect(() => {
    void load(startGender, 0);
    return () => {
      // Answers that arrive after the screen closed are dropped as well.
      latest.current += 1;
    };
  }, [load, startGender]);

  return { state, select };
}
