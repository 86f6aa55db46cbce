import { useCallback, useRef, useState } from 'react';

import { sameCode } from '@/core/services/enums';
import { TIMING } from '@/core/services/timing';
import { useLoad, type Load } from '@/core/ui/load/useLoad';
import type { StandingsRow } from '@/match/services/standings';
import { hasText, type ScoreValue } from '@/match/services/scoreValues';
import { createMatchFiles, type MatchFiles } from '@/match/services/matchFiles';

import { keepUnchanged, loadMatch, type LoadedMatch, type MatchData } from './loadMatch';

/** One load: the match, and the standings of its league when it has any. */
interface FeedData {
  loaded: LoadedMatch;
  points: StandingsRow[];
}

export interface MatchFeed {
  load: Load<FeedData>;
  /** The last match that loaded; it stays on screen when a later load fails. */
  data: MatchData | undefined;
  teamSelected: string;
  inningsSelected: number | null;
  isPointsAvailable: boolean;
  points: StandingsRow[];
  selectTeam(team: string): void;
  selectInning(index: number): void;
}

// Only league matches have standings.
function hasStandings(data: MatchData): boolean {
  const name = data.match.CompetitionName;
  return hasText(data.match.CompetitionID) && typeof name === 'string' && name.includes('DNL');
}

// Reloads until a first load succeeds, and then while the match is not over.
const stillLive = (data: FeedData | undefined) =>
  !data || sameCode(data.loaded.data.match.IsMatchEnd, '0');

/**
 * Loads the match, then its standings, and while the screen is focused loads again 15 s after
 * the end of each load, while the match is live. Every successful load selects the side and
 * innings anew.
 */
export function useMatchFeed(matchId: ScoreValue, files?: MatchFiles): MatchFeed {
  // One reader per screen, so that unchanged files are recognised across refreshes.
  const [reader] = useState(() => files ?? createMatchFiles());
  const [teamSelected, selectTeam] = useState('');
  const [inningsSelected, selectInning] = useState<number | null>(null);
  const last = useRef<FeedData | null>(null);

  const read = useCallback(async (): Promise<FeedData> => {
    const loaded = await loadMatch(reader, matchId);
    const previous = last.current;
    const data = keepUnchanged(previous?.loaded.data ?? null, loaded.data);
    let points = previous?.points ?? [];
    if (hasStandings(data)) {
      const rows = await reader.standings(data.match.CompetitionID as ScoreValue);
      // A failed or empty read keeps the table that was shown.
      if (rows.length > 0) points = rows;
    }
    const next = { loaded: { ...loaded, data }, points };
    last.current = next;
    return next;
  }, [reader, matchId]);

  const load = useLoad(read, {
    refresh: { everyMs: TIMING.liveRefreshMs, while: stillLive },
    onData: ({ loaded }) => {
      selectTeam(loaded.teamSelected);
      selectInning(loaded.inningsSelected);
    },
  });

  const points = load.data?.points ?? [];
  return {
    load,
    data: load.data?.loaded.data,
    teamSelected,
    inningsSelected,
    isPointsAvailable: points.length > 0,
    points,
    selectTeam,
    selectInning,
  };
}
