import type { ScreenMap } from '@/core/services/routeTypes';
import GameScreen from '@/games/catalogue/Game';
import ContactUs from '@/games/contact/ContactUs';
import Terms from '@/games/info/Terms';
import BarCafeScreen from '@/games/pages/BarCafe';
import SponsorsScreen from '@/games/pages/Sponsors';
import PollListing from '@/games/polls/PollListing';

/** The fan extras' routes and their params: the games, the club's pages and the contact form. */
export type GamesParamList = {
  /** A notification may name a game; the catalogue always opens at its top. */
  PublicGames: { gameCode?: string | number } | undefined;
  PublicSponsors: undefined;
  PublicBarCafe: undefined;
  PublicContact: undefined;
  /** `id` names the page, as the drawer and the settings give it ("about", "terms" ...). */
  PublicPageView: { id: string };
  PublicPoll: undefined;
};

export const gamesScreens: ScreenMap<GamesParamList> = {
  PublicGames: GameScreen,
  PublicSponsors: SponsorsScreen,
  PublicBarCafe: BarCafeScreen,
  PublicContact: ContactUs,
  PublicPageView: Terms,
  PublicPoll: PollListing,
};
