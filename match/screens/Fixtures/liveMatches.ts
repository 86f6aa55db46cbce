import { matchStatuses, refineFixture, type RefinedFixture } from '@/match/records/fixture';
import {
  currentCompetitionId,
  getCompetitions,
  readMatchSchedule,
} from '@/match/services/scoreFiles';

/**
 * The current competition's live matches, or null when they could not be read. The service's
 * `getLiveMatches` answers a failure as an empty list; the live block must tell the two apart,
 * since only a real empty answer means that no match is live any more.
 */
export async function fetchLiveFixtures(): Promise<RefinedFixture[] | null> {
  const info = await getCompetitions();
  if (!info) return null;
  const competitionId = currentCompetitionId(info);
  if (competitionId === undefined) return [];
  const schedule = await readMatchSchedule(competitionId);
  return schedule
    ? schedule.map(refineFixture).filter((match) => match.MatchStatus === matchStatuses.LIVE)
    : null;
}
