import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone the expiry line names (" IST"), whatever zone the phone is in. */
export const EXPIRY_ZONE = 'Asia/Kolkata';

const dayIn = (ms: number) => dayjs.utc(dayjs(ms).tz(EXPIRY_ZONE).format('YYYY-MM-DD'));

/**
 * The expiry time in the calendar wording relative to now: the time alone today, the named day
 * and time within a week either side, the date beyond.
 */
export function expiryText(expiry: number, now: number = Date.now()): string {
  const at = dayjs(expiry).tz(EXPIRY_ZONE);
  const days = dayIn(expiry).diff(dayIn(now), 'day');
  const time = at.format('h:mm A');
  if (days === 0) return at.format('hh:mm a');
  if (days === 1) return `Tomorrow at ${time}`;
  if (days === -1) return `Yesterday at ${time}`;
  if (days > 1 && days < 7) return `${at.format('dddd')} at ${time}`;
  if (days < -1 && days > -7) return `Last ${at.format('dddd')} at ${time}`;
  return at.format('DD/MM/YYYY');
}
