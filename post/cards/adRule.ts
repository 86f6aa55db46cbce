/** Where the feed's native ads go, worked out once from the server's `ADCONFIG`. */
export interface AdRule {
  startRow: number;
  spacing: number;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Null when the setting is not a record; values sent as text count as missing. */
export function adRuleOf(config: unknown): AdRule | null {
  const ad = (config as { ADCONFIG?: unknown } | null | undefined)?.ADCONFIG;
  if (typeof ad !== 'object' || ad === null || Array.isArray(ad)) return null;
  const { ADStartPosition, frequency } = ad as Record<string, unknown>;
  return {
    startRow: numberOr(ADStartPosition, 1) - 1,
    spacing: numberOr(frequency, 2) - 1,
  };
}

/** Whether row `k` carries an ad below it; the header row (type "HEADER") never does. */
export function hasAdBelow(rule: AdRule | null, k: number): boolean {
  if (!rule || k < rule.startRow || rule.spacing === 0) return false;
  return (k - rule.startRow) % Math.abs(rule.spacing) === 0;
}
