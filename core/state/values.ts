/** A deep copy of plain, serialisable data (slice templates and records). */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entry of a table under a key that came from outside: only the table's own entries, never
 * what every object inherits ("constructor", "__proto__", "toString" …).
 */
export function ownValue<T>(
  table: Readonly<Partial<Record<string, T>>>,
  key: unknown,
): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
