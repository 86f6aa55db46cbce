const two = (value: number) => String(value).padStart(2, '0');

/**
 * The time left as "HH:MM:SS" (or "MM:SS" without hours). It never reads below zero; a video of
 * no known length shows none (the empty text).
 */
export function remainingTime(duration: number, position: number, withHours: boolean): string {
  if (!(duration > 0)) return '';
  const left = duration - position;
  const rest = left > 0 ? Math.floor(left) : 0;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  return withHours
    ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}
