import { sameCode } from '@/core/services/enums';

/** What both bags share: their lines, and the sums over them. */
export interface BagState<Line> {
  products: Line[];
  /** The empty text until the first change, a number from then on. */
  total: number | '';
  quantity: number;
}

export function emptyBag<Line>(): BagState<Line> {
  return { products: [], total: '', quantity: 0 };
}

export function calculateTotal<Line extends { quantity: number; total: number }>(
  state: BagState<Line>,
): void {
  let quantity = 0;
  let total = 0;
  for (const line of state.products) {
    quantity += line.quantity;
    total += line.total;
  }
  state.quantity = quantity;
  state.total = total;
}

/** Removes the line at `index` when one stands there; other positions leave the lines alone. */
export function removeLineAt<Line>(state: BagState<Line>, index: number): void {
  if (Number.isInteger(index) && index >= 0 && index < state.products.length) {
    state.products.splice(index, 1);
  }
}

/**
 * Two fields of lines, as the partner gives them, by value: 12 and "12" are one code, and two
 * fields without a value (null or missing) are equal too.
 */
export function sameField(a: unknown, b: unknown): boolean {
  return (a === null || a === undefined) && (b === null || b === undefined) ? true : sameCode(a, b);
}
