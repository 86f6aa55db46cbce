/** One band of the heart-rate ruler; a missing bound leaves that side open. */
export interface HeartRateZone {
  title: string;
  from?: number;
  to?: number;
}

export const HEART_RATE_ZONES: readonly HeartRateZone[] = [
  { title: 'Relax', to: 90 },
  { title: 'Fat Burn', from: 91, to: 145 },
  { title: 'Cardio', from: 146, to: 180 },
  { title: 'Peak', from: 181 },
];

/** The ruler's ticks at the zone borders, each in a column of its own width. */
export const RULER_TICKS: readonly { value: number; width: number }[] = [
  { value: 90, width: 96 },
  { value: 145, width: 93 },
  { value: 180, width: 89 },
];

/** A figure as it may come: a number, the text of one, or empty. */
export type FigureValue = number | string | null | undefined;

const isNumberText = (value: string): boolean =>
  value.trim() !== '' && Number.isFinite(Number(value));

/** A figure as the strip shows it: as it comes, unrounded; 0 for a missing or empty one. */
export function shownFigure(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && isNumberText(value) ? value : 0;
}

/**
 * The heart rate the ruler places, a number also when it comes as text: 0 for an empty or
 * unreadable one, and undefined when there is no value at all.
 */
export function rulerRate(value: FigureValue): number | undefined {
  if (value === null || value === undefined) return undefined;
  return Number(shownFigure(value));
}

export function holdsHeartRate(zone: HeartRateZone, heartRate: number): boolean {
  return (
    (zone.from === undefined || heartRate >= zone.from) &&
    (zone.to === undefined || heartRate <= zone.to)
  );
}
