const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A playback time as MM:SS (minutes may pass 59), or HH:MM:SS with `showHours`; the time is held
 * to 0 … `duration` first, so no sign ever shows.
 */
export function formatTime(seconds: number, duration: number, showHours = false): string {
  const held = Math.max(0, Math.min(Number.isFinite(seconds) ? seconds : 0, duration));
  const minutes = Math.floor(held / 60);
  const rest = twoDigits(Math.floor(held % 60));
  if (!showHours) return `${twoDigits(minutes)}:${rest}`;
  return `${twoDigits(Math.floor(held / 3600))}:${twoDigits(minutes % 60)}:${rest}`;
}
