import { sameCode } from '@/core/services/enums';
import { COLOR } from '@/core/ui/theme';
import type { OverHistoryRow } from '@/match/services/innings';
import { isFlag } from '@/match/services/scoreValues';

export interface BallColours {
  circle: string;
  text: string;
}

const FOUR = '#B1A371';

/** The summary card's strip goes by the boundary flags; an empty slot is plain. */
export function stripColours(ball: OverHistoryRow | null): BallColours {
  if (ball && isFlag(ball.IsWicket)) return { circle: COLOR.RED, text: COLOR.DEFAULT };
  if (ball && isFlag(ball.IsSix)) return { circle: COLOR.GOLD, text: COLOR.DEFAULT };
  if (ball && isFlag(ball.IsFour)) return { circle: FOUR, text: COLOR.DEFAULT };
  return { circle: COLOR.SMOKE_DARK, text: COLOR.DARK };
}

/** The commentary goes by the runs of the ball, boundaries or not. */
export function commentaryColours(ball: OverHistoryRow): BallColours {
  if (isFlag(ball.IsWicket)) return { circle: COLOR.RED, text: COLOR.LIGHT };
  if (sameCode(ball.Runs, 6)) return { circle: COLOR.GOLD, text: COLOR.LIGHT };
  if (sameCode(ball.Runs, 4)) return { circle: FOUR, text: COLOR.LIGHT };
  return { circle: 'rgba(228, 226, 226, 1)', text: COLOR.DARK };
}
