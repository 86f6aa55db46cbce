import { Figure } from './Figure';
import type { FigureValue } from './heartRateZone';

const HEART = require('../pictures/heart.png') as number;

/** The wearable's heart rate: the left half of the strip's pill, or one widget inside a pill. */
export function HeartRate({
  heartRate,
  inPill = false,
}: {
  heartRate: FigureValue;
  inPill?: boolean;
}) {
  return <Figure icon={HEART} value={heartRate} unit="BPM" side={inPill ? 'inside' : 'left'} />;
}
