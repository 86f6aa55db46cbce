/** A deep copy of plain, serialisable data (slice templates and records). */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
