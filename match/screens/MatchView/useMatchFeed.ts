import { useEffect, useRef, useState } from 'react';

import { sameCode } from '@/core/services/enums';
import type { StandingsRow } from '@/match/records/standings';
import { hasText, type ScoreValue } from '@/match/records/values';

import { keepUnchanged, loadMatch, type MatchData } from './loadMatch';
import { createMatchFiles, type MatchFiles } from './scoreReader';

/** Live matches reload this long after the end of the previous load. */
export const LIVE_FEED_INTERVAL = 15000;

/** What the feed needs of the navigator: the screen's focus. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface MatchFeed {
  /** The last match that loaded; it stays on screen when a later load fails. */
  data: MatchData | null;
  teamSelected: string;
  inningsSelected: number | null;
  /** True until the first load has ended. */
  fetching: boolean;
  /** True while no load has succeeded and the last one failed. */
  pageError: boolean;
  isPointsAvailable: boolean;
  points: StandingsRow[];
  selectTeam(team: string): void;
  selectInning(index: number): void;
}

// Only league matches have standings.
function hasStandings(data: MatchData | null): data is MatchData {
  const name = data?.match.CompetitionName;
  return hasText(data?.match.CompetitionID) && typeof name === 'string' && name.includes('DNL');
}

/**
 * Loads the match, then its standings, and while the screen is focused schedules the next
 * load 15000 ms after the end of this one: while the match is not over, and until a first
 * load succeeds.
 */
export function useMatchFeed(
  matchId: ScoreValue,
  focus: FocusSource,
  files?: MatchFiles,
): MatchFeed {
  const [data, setData] = useState<MatchData | null>(null);
  const [teamSelected, selectTeam] = useState('');
  const [inningsSelected, selectInning] = useState<number | null>(null);
  const [fetching, setFetching] = useState(true);
  const [pageError, setPageError] = useState(false);
  const [points, setPoints] = useState<StandingsRow[]>([]);
  // One reader per screen, so that unchanged files are recognised across refreshes.
  const [reader] = useState(() => files ?? createMatchFiles());

  const latest = useRef<MatchData | null>(null);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void)[] = [];

    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    const schedule = () => {
      cancel();
      const match = latest.current?.match;
      if (!match || sameCode(match.IsMatchEnd, '0')) {
        timer = setTimeout(run, LIVE_FEED_INTERVAL);
      }
    };

    const loadStandings = async () => {
      const current = latest.current;
      if (!hasStandings(current)) return;
      const rows = await reader.standings(current.match.CompetitionID as ScoreValue);
      if (open && rows.length > 0) setPoints(rows);
    };

    async function run() {
      timer = undefined;
      const loaded = await loadMatch(reader, matchId).catch(() => null);
      if (!open) return;
      if (loaded) {
        latest.current = keepUnchanged(latest.current, loaded.data);
        setData(latest.current);
        selectTeam(loaded.teamSelected);
        selectInning(loaded.inningsSelected);
      }
      setPageError(latest.current === null);
      setFetching(false);
      await loadStandings();
      if (open && focus.isFocused()) schedule();
    }

    void run().then(() => {
      if (!open) return;
      unsubscribe = [focus.addListener('focus', schedule), focus.addListener('blur', cancel)];
    });

    return () => {
      open = false;
      cancel();
      unsubscribe.forEach((off) => off());
    };
  }, [matchId, focus, reader]);

  return {
    data,
    teamSelected,
    inningsSelected,
    fetching,
    pageError,
    isPointsAvailable: points.length > 0,
    points,
    selectTeam,
    selectInning,
  };
}
