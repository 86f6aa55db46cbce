import type { InningsField } from '@/match/services/fixture';

/** A value of a score file as shown: numbers and texts as given, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A per-innings field of a match record; nothing when the innings number is unset. */
export function inningsValue(
  record: Record<string, unknown>,
  innings: number | undefined,
  field: InningsField,
): string {
  return innings === undefined ? '' : shown(record[`${innings}${field}`]);
}

/** An image address worth loading. */
export function logoSource(uri: unknown): { uri: string } | undefined {
  return typeof uri === 'string' && uri.trim() !== '' ? { uri } : undefined;
}
