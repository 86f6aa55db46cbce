import { appControl } from '@/platform/app';

/** Runs `fn` for each item in order, each call after the previous one's promise; stops at a rejection. */
export async function asyncForEach<T>(
  list: readonly T[],
  fn: (item: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await fn(list[index], index, list);
  }
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A hashtag is "#" and the longest run of non-blank characters after it, possibly none.
const HASHTAG = /#\S*/g;

export async function extractHashTags(text: string): Promise<string[]> {
  return text.match(HASHTAG) ?? [];
}

export interface HashTagPart {
  /** Absent only for the one part of an absent text. */
  text?: string;
  matched: boolean;
}

export function extractHashTagParts(text?: string | null): HashTagPart[] {
  const tags = [...(text ?? '').matchAll(HASHTAG)];
  if (!text || tags.length === 0) return [{ text: text ?? undefined, matched: false }];
  const parts: HashTagPart[] = [];
  let position = 0;
  for (const tag of tags) {
    if (tag.index > position) parts.push({ text: text.slice(position, tag.index), matched: false });
    parts.push({ text: tag[0], matched: true });
    position = tag.index + tag[0].length;
  }
  if (position < text.length) parts.push({ text: text.slice(position), matched: false });
  return parts;
}

// Punctuation, symbols, dingbats, private use and emoji do not make a text non-English.
const NOT_LANGUAGE = /[\u{2011}-\u{27BF}\u{E000}-\u{F8FF}\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;
const NON_ASCII = /[^\u0000-\u007F]/;

export function isNonEnglishAvailable(text?: string | null): boolean {
  if (!text) return false;
  return NON_ASCII.test(text.replace(NOT_LANGUAGE, ''));
}

export function numberOrdinal(n: number): string {
  const r = Math.abs(n) % 100;
  const last = r % 10;
  const teen = r >= 11 && r <= 13;
  const suffix = teen || last < 1 || last > 3 ? 'th' : ['st', 'nd', 'rd'][last - 1];
  return `${n}${suffix}`;
}

// Written out rather than taken from Intl: the phones' engine may lack compact notation.
const COMPACT_UNITS = [
  { size: 1e3, suffix: 'K' },
  { size: 1e6, suffix: 'M' },
  { size: 1e9, suffix: 'B' },
  { size: 1e12, suffix: 'T' },
] as const;

/** The compact short English form of a count: 999, 1.2K, 12K, 1.5M. */
export function numberToShort(n: number): string {
  const abs = Math.abs(n);
  if (!(abs >= 1e3)) return String(n);
  const sign = n < 0 ? '-' : '';
  for (let unit = 0; ; unit += 1) {
    const { size, suffix } = COMPACT_UNITS[unit];
    const next = COMPACT_UNITS[unit + 1];
    if (next && abs >= next.size) continue;
    // One decimal while the leading part has a single digit, else a whole number.
    const lead = abs < 10 * size ? Math.round(abs / (size / 10)) / 10 : Math.round(abs / size);
    // Rounding up to 1000 of a unit reads as 1 of the next one (999999 is 1M).
    if (lead < 1000 || !next) return `${sign}${lead}${suffix}`;
  }
}

export function exitApp(): void {
  appControl.exitApp();
}
