import { isRecord } from '@/core/state/values';

/** The fitness user's weight in whole kilograms, from the start of its text; 0 when it has none. */
export function profileWeight(user: Record<string, unknown> | undefined): number {
  const profile = user && isRecord(user.profile) ? user.profile : undefined;
  const weight = profile?.weight;
  if (typeof weight !== 'string' && typeof weight !== 'number') return 0;
  const kilograms = parseInt(String(weight), 10);
  return Number.isNaN(kilograms) ? 0 : kilograms;
}

/**
 * The calorie estimate of a workout: six per minute for each 200 kg of body weight, rounded to
 * the nearest whole number (halves up), never below 0.
 */
export function caloriesBurnt(minutes: number, weight: number): number {
  return Math.max(0, Math.round((minutes * 6 * weight) / 200));
}
