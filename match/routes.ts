/*
 * Ties each match centre route name to its params and its screen; the type requires both maps to
 * name the same routes.
 */
import type { ScreenMap } from '@/core/services/routeTypes';
import type { ScoreValue } from '@/match/services/scoreValues';
import FixturesScreen from '@/match/fixtures/FixturesScreen';
import MatchViewScreen from '@/match/view/MatchView';

/** The match centre's routes and their params. */
export type MatchParamList = {
  PublicMatchView: { id: ScoreValue };
  PublicFixtures: undefined;
};

export const matchScreens: ScreenMap<MatchParamList> = {
  PublicMatchView: MatchViewScreen,
  PublicFixtures: FixturesScreen,
};
