import { sameCode } from '@/core/services/enums';
import type { PackProduct, PackReservationLine, PartnerId } from '@/shop/services/shopRecords';
import type { PackCartLine, PackCartLinePayload, PackFlavour } from '@/shop/state/products';

/** The order being built: packs, the units per flavour (keyed by id text) and the totals. */
export interface PackValues {
  quantity: number;
  packs: ReadonlyMap<string, PackFlavour>;
  packQuantityAvailable: number;
  packQuantityTotal: number;
  packQuantityBalance: number;
}

export const emptyPack = (): PackValues => ({
  quantity: 0,
  packs: new Map(),
  packQuantityAvailable: 0,
  packQuantityTotal: 0,
  packQuantityBalance: 0,
});

// Ids are compared by value, so the number 11 and the text "11" share one entry.
const keyOf = (id: PartnerId) => String(id);

// The partner sends counts as numbers or text; anything else counts as 0, so an unreadable quota
// lets no unit in and an unreadable pack size makes every order empty.
function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export const mpqOf = (product: PackProduct) => count(product.MPQ);
export const quotaOf = (product: PackProduct) => count(product.ONLINE_QUOTA);

/** The most packs the pack-count panel offers: the whole part of the quota over the pack size. */
export function packLimit(product: PackProduct): number {
  const mpq = mpqOf(product);
  return mpq > 0 ? Math.floor(quotaOf(product) / mpq) : 0;
}

export const unitsOf = (values: PackValues, id: PartnerId) =>
  values.packs.get(keyOf(id))?.quantity ?? 0;

export const isFull = (values: PackValues) =>
  values.packQuantityTotal > 0 && values.packQuantityBalance === 0;

/** `quantity` packs of the page's own flavour alone. */
export function resetPack(product: PackProduct, quantity: number): PackValues {
  const units = quantity * mpqOf(product);
  const own: PackFlavour = {
    id: product.MER_ID,
    name: product.MER_NAME,
    price: product.PRICE,
    quantity: units,
  };
  return {
    quantity,
    packs: new Map([[keyOf(product.MER_ID), own]]),
    packQuantityAvailable: units,
    packQuantityTotal: units,
    packQuantityBalance: 0,
  };
}

const wholeId = (id: PartnerId): number | undefined =>
  /^\d+$/.test(String(id)) ? Number(id) : undefined;

/** The entries in listing order: whole-number ids ascending, the others after in their order. */
export function listEntries(packs: ReadonlyMap<string, PackFlavour>): PackFlavour[] {
  const entries = [...packs.values()];
  const numbered = entries
    .filter((entry) => wholeId(entry.id) !== undefined)
    .sort((a, b) => (wholeId(a.id) as number) - (wholeId(b.id) as number));
  return [...numbered, ...entries.filter((entry) => wholeId(entry.id) === undefined)];
}

function withCounts(
  packs: ReadonlyMap<string, PackFlavour>,
  quantity: number,
  total: number,
  available: number,
): PackValues {
  return {
    quantity,
    packs,
    packQuantityAvailable: available,
    packQuantityTotal: total,
    packQuantityBalance: Math.max(0, total - available),
  };
}

/** What a flavour's plus does: nothing at its cap, one unit more, or first a question. */
export type Increase = { kind: 'none' } | { kind: 'add' } | { kind: 'ask'; units: number };

export function planIncrease(
  values: PackValues,
  product: PackProduct,
  bag: readonly PackCartLine[],
  item: PackProduct,
): Increase {
  // Units of this flavour already held by another product's bag line count against its cap.
  const elsewhere = bag
    .filter((line) => !sameCode(line.id, product.MER_ID))
    .flatMap((line) => line.packs)
    .filter((entry) => sameCode(entry.id, item.MER_ID))
    .reduce((sum, entry) => sum + count(entry.quantity), 0);
  if (elsewhere + unitsOf(values, item.MER_ID) + 1 > quotaOf(item)) return { kind: 'none' };
  if (values.packQuantityBalance > 0) return { kind: 'add' };
  return { kind: 'ask', units: (values.quantity + 1) * mpqOf(product) };
}

/** One unit more of `item`, and one pack more when `addPack`. */
export function addUnit(
  values: PackValues,
  item: PackProduct,
  addPack: boolean,
  mpq: number,
): PackValues {
  const packs = new Map(values.packs);
  const key = keyOf(item.MER_ID);
  const entry = packs.get(key);
  packs.set(
    key,
    entry
      ? { ...entry, quantity: entry.quantity + 1 }
      : { id: item.MER_ID, name: item.MER_NAME, price: item.PRICE, quantity: 1 },
  );
  const quantity = addPack ? values.quantity + 1 : values.quantity;
  const total = addPack ? quantity * mpq : values.packQuantityTotal;
  return withCounts(packs, quantity, total, values.packQuantityAvailable + 1);
}

/** What a flavour's minus does: nothing, one unit less, or first a question. */
export type Decrease = { kind: 'none' } | { kind: 'remove' } | { kind: 'ask'; units: number };

export function planDecrease(values: PackValues, product: PackProduct, id: PartnerId): Decrease {
  const units = unitsOf(values, id);
  if (units === 0) return { kind: 'none' };
  // The page's own flavour keeps at least one unit.
  if (sameCode(id, product.MER_ID) && units === 1) return { kind: 'none' };
  const mpq = mpqOf(product);
  const fewer = values.packQuantityAvailable - 1;
  if (values.packQuantityAvailable > 1 && fewer === (values.quantity - 1) * mpq) {
    return { kind: 'ask', units: fewer };
  }
  return { kind: 'remove' };
}

/** One unit less of flavour `id`, and one pack less when `removePack`. */
export function removeUnit(
  values: PackValues,
  id: PartnerId,
  removePack: boolean,
  mpq: number,
): PackValues {
  const packs = new Map(values.packs);
  const key = keyOf(id);
  const entry = packs.get(key);
  if (!entry) return values;
  if (entry.quantity <= 1) packs.delete(key);
  else packs.set(key, { ...entry, quantity: entry.quantity - 1 });
  const available = values.packQuantityAvailable - 1;
  // An order without units holds no packs.
  if (available <= 0) return withCounts(packs, 0, 0, 0);
  if (!removePack) return withCounts(packs, values.quantity, values.packQuantityTotal, available);
  const quantity = Math.max(0, values.quantity - 1);
  return withCounts(packs, quantity, quantity * mpq, available);
}

/** The bag line of a full order. */
export function packLine(product: PackProduct, values: PackValues): PackCartLinePayload {
  const images = Array.isArray(product.IMAGES) ? product.IMAGES : [];
  return {
    id: product.MER_ID,
    name: product.PACK_NAME,
    mpq: product.MPQ,
    image: typeof images[0] === 'string' ? images[0] : '',
    price: Number.parseFloat(String(product.PACK_PRICE)),
    quantity: Number.parseInt(String(values.quantity), 10),
    packs: listEntries(values.packs),
  };
}

/** The reservation: every flavour of every bag line, in bag order. */
export const reservationLines = (bag: readonly PackCartLine[]): PackReservationLine[] =>
  bag.flatMap((line) =>
    line.packs.map((entry) => ({ mid: entry.id, cid: null, qty: entry.quantity })),
  );
