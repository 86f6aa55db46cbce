/**
 * Ids that outside input (push data, notification records, links) hands to routes must look
 * like ids, so that they cannot reshape the endpoint a screen later calls.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function looksLikeId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && ID_PATTERN.test(value);
}
