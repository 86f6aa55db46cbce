import type { ScreenMap } from '@/core/services/routeTypes';
import GameScreen from '@/games/catalogue/Game';
import BarCafeScreen from '@/games/pages/BarCafe';
import SponsorsScreen from '@/games/pages/Sponsors';

/** The fan extras' routes and their params: the games and the club site's pages. */
export type GamesParamList = {
  /** A notification may name a game; the catalogue always opens at its top. */
  PublicGames: { gameCode?: string | number } | undefined;
  PublicSponsors: undefined;
  PublicBarCafe: undefined;
};

export const gamesScreens: ScreenMap<GamesParamList> = {
  PublicGames: GameScreen,
  PublicSponsors: SponsorsScreen,
  PublicBarCafe: BarCafeScreen,
};
