// Values from servers that the app later sends as a header on every request: printable ASCII only
// (no line break that would start another header), and no longer than a server accepts.
const MAX_HEADER_VALUE = 4096;
const PRINTABLE = /^[\x20-\x7e]*$/;

/** Whether a server's value can go out as a request header as it stands. */
export function isHeaderSafe(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_HEADER_VALUE && PRINTABLE.test(value);
}
