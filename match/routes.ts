import type { ScreenMap } from '@/core/services/routeTypes';
import type { ScoreValue } from '@/match/records/values';
import FixturesScreen from '@/match/screens/Fixtures';
import MatchViewScreen from '@/match/screens/MatchView';

/** The match centre's routes and their params. */
export type MatchParamList = {
  PublicMatchView: { id: ScoreValue };
  PublicFixtures: undefined;
};

export const matchScreens: ScreenMap<MatchParamList> = {
  PublicMatchView: MatchViewScreen,
  PublicFixtures: FixturesScreen,
};
