import { sameCode, type Code } from '@/core/services/enums';

/** A value that the score files give as a number or as its decimal text. */
export type ScoreValue = string | number;

function isCode(value: unknown): value is Code {
  return typeof value === 'string' || typeof value === 'number';
}

/** A flag of the score files is set when it equals "1". */
export function isFlag(value: unknown): boolean {
  return sameCode(value, 1);
}

/** A position or wicket number counts only when present and not zero. */
export function isSet(value: unknown): boolean {
  if (!isCode(value)) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** Text fields count as given only when they hold something other than blanks. */
export function hasText(value: unknown): value is ScoreValue {
  return isCode(value) && String(value).trim() !== '';
}

/** A count for arithmetic: unreadable values count as 0. */
export function toCount(value: unknown): number {
  const count = isCode(value) && String(value).trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}

export { isRecord } from '@/core/state/values';
