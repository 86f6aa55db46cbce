import { httpFixture } from '@/core/services/httpClients';
import { matchStatuses, refineFixture, type RefinedFixture } from '@/match/records/fixture';
import { isRecord } from '@/match/records/values';
import { readScoreFile, scoreFilePaths } from '@/match/services/scoreFile';
import { currentCompetitionId, getCompetitions } from '@/match/services/scoreFiles';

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
  try {
    const response = await httpFixture.get<unknown>(scoreFilePaths.schedule(competitionId), {
      responseType: 'text',
    });
    const value = readScoreFile(response.data, 'schedule');
    const list = isRecord(value) ? value.Matchsummary : undefined;
    if (!Array.isArray(list)) return null;
    return list
      .flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]))
      .filter(isRecord)
      .map(refineFixture)
      .filter((match) => match.MatchStatus === matchStatuses.LIVE);
  } catch {
    return null;
  }
}
