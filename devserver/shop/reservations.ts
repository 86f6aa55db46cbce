/*
 * Checks the body of a merchandise or pack reservation against the seeded catalogue and answers
 * with the first problem it meets, or undefined when the order holds. Both exported checks hand a
 * per-line check to one shared walk over the list, which also refuses an empty or non-list body.
 * The pack check then adds up units across lines, which no single line can show.
 */
import type { SeedItem, SeedPack } from './types';

/**
 * Ids match by their text, so 12 equals "12" but not "012". Undefined, null and objects match
 * nothing, so a missing id never finds an entry.
 */
const sameValue = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * The order of arguments matters: the sent amount must be a real number, while the seeded one may
 * be text. 499 matches "499.00", but a sent "499" fails.
 */
const sameAmount = (a: unknown, b: unknown) =>
  typeof a === 'number' && a === Number(b) && Number.isFinite(a);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown, least: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

function checkPrint(line: Record<string, unknown>, item: SeedItem, variantPrice: unknown) {
  const print = line.personalized;
  if (print === undefined) return undefined;
  if (item.Personalization !== 'Y') return `${item.Mer_Name} cannot be personalised`;
  if (!isRecord(print)) return '"personalized" must be an object';
  // The line's own copies were checked before this call, so a key missing from the print fails
  // here.
  for (const key of ['mer_id', 'cat_Id', 'size', 'quantity'] as const) {
    if (!sameValue(print[key], line[key])) return `"personalized.${key}" differs from the line`;
  }
  // A variant without a personalisation price turns into NaN here, so no sent price can match it.
  if (!sameAmount(print.price, variantPrice)) return 'Wrong personalisation price';
  // Only the blank test trims; spaces around the name count towards the 6.
  if (typeof print.text !== 'string' || print.text.trim() === '' || print.text.length > 6) {
    return 'The printed name must hold 1 to 6 characters';
  }
  if (typeof print.number !== 'string' || !/^\d{1,2}$/.test(print.number)) {
    return 'The printed number must hold 1 or 2 digits';
  }
  return undefined;
}

function checkMerchandiseLine(line: unknown, items: SeedItem[]): string | undefined {
  if (!isRecord(line)) return 'Every line must be an object';
  const item = items.find((entry) => sameValue(entry.Mer_Id, line.mer_id));
  if (!item) return `Unknown merchandise ${String(line.mer_id)}`;
  const variant = item.Category.find((entry) => sameValue(entry.Cat_Id, line.cat_Id));
  if (!variant) return `Unknown variant ${String(line.cat_Id)}`;
  if (!variant.Sizes.some((entry) => sameValue(entry.Size, line.size))) {
    return `Size ${String(line.size)} is not offered`;
  }
  if (!sameAmount(line.price, variant.Price)) return `Wrong price for ${item.Mer_Name}`;
  if (!isCount(line.quantity, 1)) return '"quantity" must be a whole number above 0';
  return checkPrint(line, item, variant.Personalization_Price);
}

function checkList(body: unknown, check: (line: unknown) => string | undefined) {
  if (!Array.isArray(body) || body.length === 0) return 'The body must be a list of lines';
  for (const line of body) {
    const problem = check(line);
    if (problem) return problem;
  }
  return undefined;
}

/** Why a merchandise reservation cannot be accepted, or nothing when it can. */
export function checkMerchandiseLines(body: unknown, items: SeedItem[]): string | undefined {
  return checkList(body, (line) => checkMerchandiseLine(line, items));
}

/** Why a pack reservation cannot be accepted: 400 for a malformed order, 422 above a quota. */
export function checkPackLines(
  body: unknown,
  packs: SeedPack[],
): { status: 400 | 422; message: string } | undefined {
  const problem = checkList(body, (line) => {
    if (!isRecord(line)) return 'Every line must be an object';
    if (!packs.some((entry) => sameValue(entry.MER_ID, line.mid))) {
      return `Unknown product ${String(line.mid)}`;
    }
    if (line.cid !== null) return '"cid" must be null';
    if (!isCount(line.qty, 0)) return '"qty" must be a whole number';
    return undefined;
  });
  if (problem) return { status: 400, message: problem };
  // The cast holds because the walk has passed every line: each is an object with a whole qty of 0
  // or more.
  const lines = body as { mid: unknown; qty: number }[];
  // A flavour may come in several lines of one order; its units count together.
  for (const pack of packs) {
    const units = lines
      .filter((line) => sameValue(line.mid, pack.MER_ID))
      .reduce((sum, line) => sum + line.qty, 0);
    // With a quota of 5, lines of 3 and 2 pass, while 3 and 3 make 6 and are refused.
    if (units > Number(pack.ONLINE_QUOTA)) {
      return { status: 422, message: `At most ${String(pack.ONLINE_QUOTA)} of ${pack.MER_NAME}` };
    }
  }
  // Lines of 0 units pass one by one, so an order made only of them is caught here.
  const units = lines.reduce((sum, line) => sum + line.qty, 0);
  return units > 0 ? undefined : { status: 400, message: 'The order holds no units' };
}
