const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * An amount as the partner sent it, in its shortest decimal form: 1299 and "1299.50" print as
 * 1299 and 1299.5. Text that is not a number prints as it came; anything else prints nothing.
 */
export function formatAmount(value: unknown): string {
  if (isAmount(value)) return String(Number(value));
  return typeof value === 'string' ? value : '';
}

/** Two amounts compared by value, so a price sent as text equals the same price as a number. */
export function sameAmount(a: unknown, b: unknown): boolean {
  if (isAmount(a) && isAmount(b)) return Number(a) === Number(b);
  return a === b;
}

/**
 * Whether a list price is struck through beside the selling price: only when it is present
 * (not missing, not empty, not zero) and differs from the selling price.
 */
export function showsListPrice(listPrice: unknown, price: unknown): boolean {
  if (listPrice === undefined || listPrice === null || listPrice === '') return false;
  if (isAmount(listPrice) && Number(listPrice) === 0) return false;
  return !sameAmount(listPrice, price);
}
