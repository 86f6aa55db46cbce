import { Figure } from './Figure';

const HEART = require('../pictures/heart.png') as number;

/** The wearable's heart rate, the left half of the strip's pill. */
export function HeartRate({ heartRate }: { heartRate: number | '' | undefined }) {
  return <Figure icon={HEART} value={heartRate} unit="BPM" side="left" />;
}
