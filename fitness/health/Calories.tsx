import { Figure } from './Figure';

const BURN = require('../pictures/burn.png') as number;

/** The calories burnt, the right half of the strip's pill. */
export function Calories({ calories }: { calories: number | '' | undefined }) {
  return <Figure icon={BURN} value={calories} unit="CAL" side="right" />;
}
