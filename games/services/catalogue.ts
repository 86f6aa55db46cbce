import { LoadFailure } from '@/core/services/failure';
import { httpGames } from '@/core/services/httpClients';
import { GAMES_PUBID, GAMES_URL } from '@/core/services/settings';
import { isRecord } from '@/core/state/values';

import { gamesByTags, toGameItem, type GameItem, type GamesByTags } from './gameRecords';

/**
 * The provider's whole catalogue, grouped by tag. Fails for a failed request (the client's
 * no-cache headers and time-out apply) and for an answer without a `games` list; records that
 * name no game are left out.
 */
export async function fetchGames(): Promise<GamesByTags> {
  const response = await httpGames.get<unknown>(GAMES_URL, {
    params: { id: GAMES_PUBID, lang: 'en' },
  });
  const games = isRecord(response.data) ? response.data.games : undefined;
  if (!Array.isArray(games)) throw new LoadFailure('badAnswer', 'The catalogue holds no games');
  return gamesByTags(games.map(toGameItem).filter((game): game is GameItem => game !== undefined));
}
