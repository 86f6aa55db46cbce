import type { ReactNode } from 'react';

import type { RefinedFixture } from '@/match/services/fixture';

import type { MatchTeams } from '../loadMatch';

/** What the match view gives the tabs that show one innings. */
export interface InningsTabProps {
  match: RefinedFixture;
  teams: MatchTeams;
  teamSelected: string;
  inningsSelected: number | null;
  renderTeamSelection: () => ReactNode;
  renderInningsSelection: () => ReactNode;
}
