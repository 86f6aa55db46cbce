/** A deep copy of plain, serialisable data (slice templates and records). */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Server ids and codes arrive as numbers or texts: 12 and "12" are one value. */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}
