import { Figure } from './Figure';
import type { FigureValue } from './heartRateZone';

const BURN = require('../pictures/burn.png') as number;

/** The calories burnt: the right half of the strip's pill, or one widget inside a pill. */
export function Calories({
  calories,
  inPill = false,
}: {
  calories: FigureValue;
  inPill?: boolean;
}) {
  return <Figure icon={BURN} value={calories} unit="CAL" side={inPill ? 'inside' : 'right'} />;
}
